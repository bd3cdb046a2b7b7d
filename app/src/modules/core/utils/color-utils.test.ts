/*
 * Covers reading hexadecimal colours and darkening them, with colours as unsigned 32-bit numbers
 * in alpha, red, green, blue order. It also follows a parsing failure through to the text the user
 * would see.
 */
import { CustomExceptionImpl } from "../exception/custom-exception.ts";
import { setCurrentLocale } from "../i18n/localization.ts";
import { colorFromHex, darken, FormatError } from "./color-utils.ts";

describe("colorFromHex", () => {
  // "FF" is put in front and the lowest 32 bits are kept: "#4B4B4B" becomes FF4B4B4B, while
  // "#80FF0000" becomes FF80FF0000 and loses the added FF again.
  it.each([
    ["#4B4B4B", 0xff4b4b4b],
    ["a33b41", 0xffa33b41],
    ["#80FF0000", 0x80ff0000],
    ["#00000000", 0x00000000],
    ["##fff", 0x000fffff], // "FF" + "fff": the lowest 32 bits of 0xFFFFF
    ["", 0x000000ff],
  ])("%j is %s", (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });

  // Only "#" is stripped, so spaces, a sign or a letter beyond F remain and fail the digit check.
  it.each(["#GGGGGG", "red", "#12 34 56", "-1"])("refuses %j", (text) => {
    expect(() => colorFromHex(text)).toThrow(FormatError);
  });

  it("is shown to the user as the data-problem text, not its message", () => {
    setCurrentLocale("pt_br");
    let failure: unknown;
    try {
      colorFromHex("verde");
    } catch (error) {
      failure = error;
    }
    expect(new CustomExceptionImpl().getExceptionText(failure)).toBe(
      "Houve um problema com os dados tente novamente.",
    );
    setCurrentLocale("en_us");
  });
});

describe("darken", () => {
  it.each([
    [0xff646464, 0xff5a5a5a], // 100 → 90
    [0xff050505, 0xff050505], // 4.5 rounds up to 5
    [0xffffffff, 0xffe6e6e6], // 255 → 229.5 → 230
    [0x80ff0a00, 0x80e60900], // alpha kept, channels apart
    [0x00000000, 0x00000000],
  ])("%s darkens to %s", (color, darker) => {
    // The expected values are positive, so the result must be unsigned: bitwise operators alone
    // would give a negative number for an alpha of 0x80 or more.
    expect(darken(color)).toBe(darker);
  });
});

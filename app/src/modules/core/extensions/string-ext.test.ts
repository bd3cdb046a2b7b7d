/*
 * Checks the shared text helpers: filters for digits and letters, Instagram names and addresses,
 * capitalization, line breaks and phone formats. The tables concentrate on empty input and on
 * characters just outside the accepted ranges.
 */
import {
  capitalize,
  capitalizeFirstOfEach,
  formatPhone,
  getInstagramUrl,
  getOnlyLettersAndSpace,
  getOnlyNumbers,
  getPhone,
  hasDigits,
  isDigit,
  isInstagram,
  isOnlyLettersAndSpace,
  toHtmlLineBreaks,
} from "./string-ext.ts";

describe("digit filters", () => {
  // Only 0 to 9 count as digits, so the Arabic-Indic ones are dropped.
  it.each([
    ["(11) 98765-4321", "11987654321"],
    ["abc", ""],
    ["١٢3", "3"],
  ])("getOnlyNumbers(%j) is %j", (text, expected) => {
    expect(getOnlyNumbers(text)).toBe(expected);
  });

  // isDigit needs the whole text to be digits, while hasDigits looks at the first character only.
  it.each([
    ["0123", true, true],
    ["", false, false],
    ["12a", false, true],
    ["a12", false, false],
    [" 1", false, false],
  ])("%j: isDigit %s, hasDigits %s", (text, digit, startsWithDigit) => {
    expect(isDigit(text)).toBe(digit);
    expect(hasDigits(text)).toBe(startsWithDigit);
  });
});

describe("letter filters", () => {
  // Accented letters are accepted from U+00C0 to U+00FF; "Œ" is U+0152 and falls outside. Removed
  // characters leave no space behind, and the empty text fails the check because at least one
  // character is needed.
  it.each([
    ["João da Silva", "João da Silva", true],
    ["Ana-Maria 2", "AnaMaria ", false],
    ["ÿÀ", "ÿÀ", true],
    ["Œuvre", "uvre", false],
    ["", "", false],
  ])("%j keeps %j (only letters: %s)", (text, kept, only) => {
    expect(getOnlyLettersAndSpace(text)).toBe(kept);
    expect(isOnlyLettersAndSpace(text)).toBe(only);
  });
});

describe("Instagram", () => {
  it.each([
    ["", true],
    ["loja.moda_2024", true],
    ["a".repeat(30), true],
    ["a".repeat(31), false],
    ["loja-moda", false],
    ["@loja", false],
  ])("isInstagram(%j) is %s", (text, expected) => {
    expect(isInstagram(text)).toBe(expected);
  });

  it("removes only the first at sign, wherever it stands", () => {
    // The second at sign stays in the name and is encoded as %40.
    expect(getInstagramUrl("loja@moda@")).toBe("https://www.instagram.com/lojamoda%40");
    expect(getInstagramUrl("@loja")).toBe("https://www.instagram.com/loja");
  });

  // Slash, question mark and equals sign are encoded, so the typed text remains one path segment
  // with no query.
  it("keeps a typed path out of the profile address", () => {
    expect(getInstagramUrl("../admin?x=1")).toBe("https://www.instagram.com/..%2Fadmin%3Fx%3D1");
  });
});

describe("capitalization", () => {
  // Only the first character changes; capitals further on are kept.
  it.each([
    ["", ""],
    ["moda", "Moda"],
    ["éRica", "ÉRica"],
  ])("capitalize(%j) is %j", (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Splitting at each space yields empty pieces for double or leading spaces. They stay empty, and
  // joining restores the spacing.
  it.each([
    ["moda  praia", "Moda  Praia"],
    [" moda", " Moda"],
    ["MODA praia", "MODA Praia"],
  ])("capitalizeFirstOfEach(%j) is %j", (text, expected) => {
    expect(capitalizeFirstOfEach(text)).toBe(expected);
  });
});

it("turns line feeds into HTML line breaks", () => {
  expect(toHtmlLineBreaks("a\nb\n\nc")).toBe("a<br>b<br><br>c");
});

describe("phones", () => {
  // More than 11 digits are taken to include a country code, as with the 12 digits starting 351.
  // Shorter numbers get +55.
  it.each([
    ["(11) 98765-4321", "+5511987654321"],
    ["351 912 345 678", "+351912345678"],
    ["1198765432", "+551198765432"],
  ])("getPhone(%j) is %j", (text, expected) => {
    expect(getPhone(text)).toBe(expected);
  });

  // "+55" is removed before the digits are counted. Eleven digits split 2-5-4, ten split 2-4-4,
  // and nine give the empty text.
  it.each([
    ["+5511987654321", "(11) 98765-4321"],
    ["11987654321", "(11) 98765-4321"],
    ["(11) 3456-7890", "(11) 3456-7890"],
    ["+55 11 3456 7890", "(11) 3456-7890"],
    ["1234", ""],
    ["113456789", ""],
  ])("formatPhone(%j) is %j", (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});

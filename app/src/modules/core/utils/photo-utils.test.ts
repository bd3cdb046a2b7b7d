/*
 * Checks the data URI built from a file's name and bytes: the type comes from the extension alone,
 * so the same five bytes serve for each row.
 */
import { bytesToBase64, PhotoUtilsImpl } from "./photo-utils.ts";

const photoUtils = new PhotoUtilsImpl();
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);

describe("getBase64", () => {
  it.each([
    ["documento.jpeg", "data:image/jpg;base64,/9j/4AA="],
    ["documento.JPG", "data:image/jpg;base64,/9j/4AA="],
    ["selfie.png", "data:image/png;base64,/9j/4AA="],
    ["documento", "data:;base64,/9j/4AA="],
    ["documento.xyz", "data:;base64,/9j/4AA="],
  ])("%s gives %s", async (name, uri) => {
    expect(await photoUtils.getBase64(new File([bytes], name))).toBe(uri);
  });
});

it("encodes large files without line breaks and with padding", () => {
  // Longer than three chunks of 32768 bytes, so joins between chunks are covered; 100001 leaves 2
  // over when divided by 3, which gives one "=".
  const big = new Uint8Array(100_001).map((_, i) => i % 256);
  const text = bytesToBase64(big);
  expect(text).not.toMatch(/\s/);
  expect(text.endsWith("=")).toBe(true);
  expect(Buffer.from(text, "base64").equals(Buffer.from(big))).toBe(true);
});

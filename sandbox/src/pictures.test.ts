/*
 * Checks the drawn pictures by decoding the PNG bytes and reading single pixels, and checks that
 * names outside the accepted patterns draw nothing. The last test ties the seed catalogue to the
 * drawing code, so a product whose photo cannot be drawn fails here.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { drawPicture, kindOfName } from "./pictures.ts";
import { createSeed } from "./seed.ts";
import { defaultSettings } from "./settings.ts";

/** Width, height and the RGB of one pixel of an unfiltered 8-bit RGB PNG. */
function decode(png: Buffer) {
  // The 8-byte signature, the chunk length and the chunk type put the IHDR data at byte 16. Its 13
  // bytes and CRC end at 33, where the IDAT length stands, so the compressed rows begin at 41.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data = png.subarray(41, png.length - 16);
  const rows = inflateSync(data.subarray(0, png.readUInt32BE(33)));
  // A row is one filter byte plus three bytes a pixel, hence the stride of width * 3 + 1 and the
  // extra 1.
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3)];
  return { width, height, pixel };
}

const noBrand = () => undefined;

describe("the drawn pictures", () => {
  it.each([
    // name, a point inside the garment, its colour
    ["calca-azul.png", [120, 100], [0x1e, 0x4e, 0x8c]],
    ["vestido-preto.png", [120, 240], [0x1a, 0x1a, 0x1a]],
    ["saia-vermelho-3.png", [120, 200], [0xb3, 0x26, 0x1e]],
    ["tenis-verde.png", [120, 240], [0x2e, 0x7d, 0x32]],
  ])("draws %s in its colour over a light backdrop", (name, [x, y], colour) => {
    const picture = decode(drawPicture(name, noBrand)!);
    expect([picture.width, picture.height]).toEqual([240, 360]);
    expect(picture.pixel(x!, y!)).toEqual(colour);
    expect(picture.pixel(2, 2).every((channel) => channel > 0xd0)).toBe(true);
  });

  it("draws a brand's icon in its colour, and knows no brand it cannot find", () => {
    const icon = decode(drawPicture("marca-101.png", () => ({ name: "Linha Azul", color: "#1E4E8C" }))!);
    expect(icon.pixel(2, 2)).toEqual([0x1e, 0x4e, 0x8c]);
    expect(drawPicture("marca-999.png", noBrand)).toBeUndefined();
  });

  // Each name breaks one part of the pattern: an unlisted colour, a view above 5, another
  // extension, a leading path, a kind without a shape.
  it.each([
    "vestido-roxo.png",
    "vestido-azul-9.png",
    "vestido-azul.jpg",
    "../vestido-azul.png",
    "sapatilha-azul.png",
  ])("draws nothing for %s", (name) => {
    expect(drawPicture(name, noBrand)).toBeUndefined();
  });

  it("gives every catalogue product a picture of its own kind and first colour", () => {
    const { products } = createSeed(defaultSettings).catalog;
    const wrong = products.filter(
      (product) =>
        `${product.photo.file}.${product.photo.extension}` !==
        `${kindOfName(product.name)}-${product.colors[0]?.toLowerCase() ?? ""}.png`,
    );
    expect(wrong).toEqual([]);
    const names = new Set(products.map((product) => `${product.photo.file}.png`));
    expect([...names].filter((name) => drawPicture(name, noBrand) === undefined)).toEqual([]);
  });
});

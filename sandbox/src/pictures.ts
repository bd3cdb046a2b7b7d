// The demo pictures, drawn in memory as PNG: a garment of the product's kind in its colour, a brand's
// icon and logo in the brand's colour with its initials, a sales person's avatar. No file, no network.
import { deflateSync } from "node:zlib";

type Rgb = readonly [number, number, number];
/**
 * SHAPES holds points in the 100 × 150 box; garment scales them to pixels before Canvas sees them.
 */
type Point = readonly [number, number];

/** Colour ids of the products, as drawn. */
const COLOURS: Readonly<Record<string, Rgb>> = {
  azul: [0x1e, 0x4e, 0x8c],
  preto: [0x1a, 0x1a, 0x1a],
  branco: [0xff, 0xff, 0xff],
  vermelho: [0xb3, 0x26, 0x1e],
  verde: [0x2e, 0x7d, 0x32],
  amarelo: [0xf2, 0xc9, 0x4c],
  rosa: [0xe9, 0x1e, 0x63],
  bege: [0xd8, 0xc3, 0xa5],
  cinza: [0x9e, 0x9e, 0x9e],
  marrom: [0x6d, 0x4c, 0x41],
  "off-white": [0xf4, 0xf0, 0xe6],
  "sem-cor": [0xb9, 0xaf, 0xa0],
  // Prints: the base colour; the pattern is drawn over it.
  floral: [0xf6, 0xe7, 0xd8],
  listrado: [0xf7, 0xf7, 0xf7],
};

/**
 * The same tone as "sem-cor", used when a colour id is missing from the table.
 */
const NO_COLOUR: Rgb = [0xb9, 0xaf, 0xa0];

// Garments in a 100 × 150 box, as polygons (one or more parts).
const TOP: Point[] = [
  [35, 30],
  [44, 26],
  [50, 32],
  [56, 26],
  [65, 30],
  [82, 45],
  [74, 56],
  [66, 50],
  [66, 110],
  [34, 110],
  [34, 50],
  [26, 56],
  [18, 45],
];
const SHIRT: Point[] = [
  [35, 28],
  [50, 36],
  [65, 28],
  [84, 50],
  [84, 100],
  [76, 100],
  [70, 56],
  [68, 114],
  [32, 114],
  [30, 56],
  [24, 100],
  [16, 100],
  [16, 50],
];
/**
 * The keys become PICTURE_KINDS and part of the PRODUCT pattern, so a new key is at once a
 * drawable kind. Keep keys to plain lower-case letters, because kindOfName strips everything else
 * before comparing. Some shapes are derived: cropped lifts the hem of TOP from 110 to 82, and
 * jaqueta widens SHIRT by a tenth around x = 50, taking 84 to 87.4.
 */
const SHAPES: Readonly<Record<string, Point[][]>> = {
  vestido: [
    [
      [38, 18],
      [43, 18],
      [45, 30],
      [55, 30],
      [57, 18],
      [62, 18],
      [64, 46],
      [59, 58],
      [80, 132],
      [20, 132],
      [41, 58],
      [36, 46],
    ],
  ],
  saia: [
    [
      [32, 45],
      [68, 45],
      [78, 118],
      [22, 118],
    ],
  ],
  calca: [
    [
      [32, 22],
      [68, 22],
      [73, 136],
      [56, 136],
      [50, 62],
      [44, 136],
      [27, 136],
    ],
  ],
  bermuda: [
    [
      [30, 35],
      [70, 35],
      [75, 108],
      [55, 108],
      [50, 70],
      [45, 108],
      [25, 108],
    ],
  ],
  short: [
    [
      [30, 42],
      [70, 42],
      [75, 96],
      [55, 96],
      [50, 72],
      [45, 96],
      [25, 96],
    ],
  ],
  blusa: [TOP],
  camiseta: [TOP],
  cropped: [TOP.map(([x, y]) => [x, y > 100 ? 82 : y] as const)],
  body: [[...TOP.slice(0, 8), [66, 104], [56, 116], [44, 116], [34, 104], ...TOP.slice(10)]],
  camisa: [SHIRT],
  jaqueta: [SHIRT.map(([x, y]) => [50 + (x - 50) * 1.1, y] as const)],
  kimono: [
    [
      [36, 30],
      [64, 30],
      [90, 55],
      [90, 82],
      [68, 76],
      [68, 128],
      [32, 128],
      [32, 76],
      [10, 82],
      [10, 55],
    ],
  ],
  macacao: [
    [
      [40, 18],
      [45, 18],
      [46, 32],
      [54, 32],
      [55, 18],
      [60, 18],
      [63, 62],
      [67, 136],
      [55, 136],
      [50, 84],
      [45, 136],
      [33, 136],
      [37, 62],
    ],
  ],
  conjunto: [
    TOP.map(([x, y]) => [50 + (x - 50) * 0.8, 10 + y * 0.6] as const),
    [
      [32, 82],
      [68, 82],
      [72, 132],
      [55, 132],
      [50, 104],
      [45, 132],
      [28, 132],
    ],
  ],
  tenis: [
    [
      [15, 96],
      [20, 74],
      [40, 78],
      [55, 70],
      [70, 86],
      [86, 94],
      [86, 106],
      [15, 106],
    ],
  ],
  sapato: [
    [
      [14, 104],
      [26, 86],
      [60, 86],
      [86, 98],
      [86, 110],
      [14, 110],
    ],
  ],
  sandalia: [
    [
      [14, 104],
      [86, 104],
      [86, 111],
      [14, 111],
    ],
    [
      [28, 104],
      [40, 84],
      [46, 84],
      [36, 104],
    ],
    [
      [56, 104],
      [62, 82],
      [68, 82],
      [64, 104],
    ],
  ],
  bolsa: [
    [
      [24, 66],
      [76, 66],
      [82, 122],
      [18, 122],
    ],
    [
      [36, 66],
      [40, 44],
      [60, 44],
      [64, 66],
      [58, 66],
      [56, 50],
      [44, 50],
      [42, 66],
    ],
  ],
  cinto: [
    [
      [8, 70],
      [92, 70],
      [92, 82],
      [8, 82],
    ],
  ],
  estampa: [
    [
      [0, 0],
      [100, 0],
      [100, 150],
      [0, 150],
    ],
  ],
};

/** The kinds a product picture may show: `<kind>-<colour>[-<view>].png`. */
export const PICTURE_KINDS: readonly string[] = Object.keys(SHAPES);

/** Backgrounds of the views of one product (front, back, detail…). */
const BACKDROPS: readonly Rgb[] = [
  [0xec, 0xe9, 0xe4],
  [0xe3, 0xe8, 0xec],
  [0xee, 0xe4, 0xe0],
  [0xe4, 0xea, 0xe1],
  [0xea, 0xe6, 0xee],
];

/** A 5 × 7 face for the initials of brand icons and logos. */
const GLYPHS: Readonly<Record<string, string>> = {
  A: "01110100011000111111100011000110001",
  B: "11110100011000111110100011000111110",
  C: "01110100011000010000100001000101110",
  D: "11110100011000110001100011000111110",
  E: "11111100001000011110100001000011111",
  F: "11111100001000011110100001000010000",
  G: "01110100011000010111100011000101111",
  H: "10001100011000111111100011000110001",
  I: "01110001000010000100001000010001110",
  J: "00111000100001000010000101001001100",
  K: "10001100101010011000101001001010001",
  L: "10000100001000010000100001000011111",
  M: "10001110111010110101100011000110001",
  N: "10001110011010110011100011000110001",
  O: "01110100011000110001100011000101110",
  P: "11110100011000111110100001000010000",
  Q: "01110100011000110001101011001001101",
  R: "11110100011000111110101001001010001",
  S: "01111100001000001110000010000111110",
  T: "11111001000010000100001000010000100",
  U: "10001100011000110001100011000101110",
  V: "10001100011000110001100010101000100",
  W: "10001100011000110101101011010101010",
  X: "10001100010101000100010101000110001",
  Y: "10001100010101000100001000010000100",
  Z: "11111000010001000100010001000011111",
};

/**
 * An RGB raster, three bytes a pixel, rows from top to bottom. Drawing overwrites what is there,
 * so later calls cover earlier ones, and the shapes all write through set, which does the
 * clipping.
 */
class Canvas {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, () => background);
  }

  set(x: number, y: number, colour: Rgb): void {
    // Without this check an x equal to the width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Coordinates must be whole numbers, or the byte offset would be wrong. On a canvas 240 wide,
    // (2, 1) starts at byte (240 + 2) * 3 = 726.
    this.pixels.set(colour, (y * this.width + x) * 3);
  }

  /**
   * The right and bottom edges are excluded, so rectangles that share an edge do not overlap. Here
   * paint receives canvas coordinates, not offsets within the rectangle.
   */
  rect(x0: number, y0: number, x1: number, y1: number, paint: (x: number, y: number) => Rgb): void {
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y1)); y++)
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x1)); x++)
        this.set(x, y, paint(x, y));
  }

  /** Fills a polygon (even-odd), sampled at the pixel centres. */
  polygon(points: readonly Point[], paint: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const cy = y + 0.5;
      const crossings: number[] = [];
      points.forEach(([x1, y1], i) => {
        // The modulo joins the last point back to the first, so shapes need not repeat their
        // starting point.
        const [x2, y2] = points[(i + 1) % points.length] as Point;
        // An edge counts only when exactly one of its ends lies at or above the centre line. A
        // vertex shared by two edges is therefore not counted twice on the way through, horizontal
        // edges are skipped, and the division never has a zero divisor. The number of crossings in
        // a row stays even.
        if (y1 <= cy !== y2 <= cy) crossings.push(x1 + ((cy - y1) / (y2 - y1)) * (x2 - x1));
      });
      // The comparator is needed because the default sort compares numbers as text, and the pairs
      // below rely on left-to-right order.
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        // Fills the pixels whose centre lies from the left crossing up to, but not including, the
        // right one. Crossings at 2.5 and 6.5 fill x = 2 to 5.
        for (let x = Math.ceil((crossings[i] as number) - 0.5); x < (crossings[i + 1] as number) - 0.5; x++)
          this.set(x, y, paint(x, y));
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    for (let y = Math.floor(cy - ry); y < cy + ry; y++)
      for (let x = Math.floor(cx - rx); x < cx + rx; x++) {
        // Measured from the pixel's centre and scaled by the radius, so the ellipse becomes a unit
        // circle and the test below is a plain distance check.
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, colour);
      }
  }

  /** Capital letters of the 5 × 7 face, `scale` pixels a dot, the text's box starting at (x, y). */
  text(letters: string, x: number, y: number, scale: number, colour: Rgb): void {
    for (let n = 0; n < letters.length; n++) {
      // A character without a glyph draws nothing but still takes up its cell, since the position
      // depends on n alone.
      const glyph = GLYPHS[letters.charAt(n)] ?? "";
      for (let i = 0; i < glyph.length; i++) {
        if (glyph.charAt(i) !== "1") continue;
        // A letter is five dots wide plus one dot of gap, hence 6. The glyph string runs row by
        // row: at scale 8, dot 7 of the second letter is column 2 of row 1, so it lands at x + 64,
        // y + 8.
        const left = x + (n * 6 + (i % 5)) * scale;
        const top = y + Math.trunc(i / 5) * scale;
        this.rect(left, top, left + scale, top + scale, () => colour);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Lookup table for the CRC-32 that PNG requires, one entry per byte value, built bit by bit with
 * the reflected polynomial.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // Bitwise operators give signed results; the final shift makes the value unsigned, as
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the CRC covers the type and the
 * data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the pixels (rows top to bottom, no filter). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row has one leading byte for its filter type. Buffer.alloc leaves it 0, meaning no
  // filter, and the loop copies the pixels in after it: a row of 240 pixels takes 721 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  // The order matters to PNG readers: signature, IHDR, image data, IEND.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/**
 * Factors from 0 to 1 darken; a larger one could push a channel past 255, which the pixel array
 * would wrap. For example, 0xec (236) at 0.86 becomes 203.
 */
const shade = ([r, g, b]: Rgb, factor: number): Rgb => [
  Math.round(r * factor),
  Math.round(g * factor),
  Math.round(b * factor),
];

/** What a colour id paints: plain, or its print. */
function fabric(colour: string, unit: number): (x: number, y: number) => Rgb {
  const base = COLOURS[colour] ?? NO_COLOUR;
  if (colour === "listrado") {
    const navy: Rgb = [0x1e, 0x2e, 0x5c];
    // Stripes are unit * 6 high, 14.4 pixels at a unit of 2.4: rows 0 to 14 are navy, and row 15
    // starts the first base stripe.
    return (_x, y) => (Math.floor(y / (unit * 6)) % 2 === 0 ? navy : base);
  }
  if (colour === "floral") {
    const petals: Rgb[] = [
      [0xc2, 0x3b, 0x5a],
      [0x3f, 0x7a, 0x4a],
      [0xe0, 0x8a, 0x2c],
    ];
    const cell = unit * 12;
    return (x, y) => {
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      const dx = (x % cell) - cell / 2;
      const dy = (y % cell) - cell / 2;
      // Puts a round dot in the middle of each cell. At a unit of 2.4 the cell is 28.8 pixels and
      // the dot's radius about 9. The weight on cy shifts the colours from row to row, so equal
      // colours do not line up in columns.
      return dx * dx + dy * dy < (cell * cell) / 10 ? (petals[(cx + cy * 2) % 3] as Rgb) : base;
    };
  }
  return () => base;
}

function garment(kind: string, colour: string, view: number): Buffer {
  // Scales the 100 × 150 box to exactly the 240 × 360 canvas, so changing one means changing the
  // other.
  const unit = 2.4;
  // Views count from 1, so view 1 takes the first backdrop and view 5 the last.
  const backdrop = BACKDROPS[(view - 1) % BACKDROPS.length] as Rgb;
  const canvas = new Canvas(240, 360, backdrop);
  const parts = (SHAPES[kind] ?? []).map((part) => part.map(([x, y]) => [x * unit, y * unit] as const));
  const shadow = shade(backdrop, 0.86);
  // An estampa fills the whole canvas and would hide its shadow.
  if (kind !== "estampa") {
    // All shadows are drawn before any part is painted; otherwise the shadow of a second part
    // could fall on the first.
    for (const part of parts)
      canvas.polygon(
        part.map(([x, y]) => [x + 4, y + 4]),
        () => shadow,
      );
  }
  const paint = fabric(colour, unit);
  for (const part of parts) canvas.polygon(part, paint);
  // Details: a belt's buckle, a sole under the shoes.
  if (kind === "cinto") canvas.rect(44 * unit, 66 * unit, 56 * unit, 86 * unit, () => [0xc9, 0xa2, 0x4a]);
  // Begins at y = 106, the bottom edge of the shoe's polygon, and has the same width.
  if (kind === "tenis") canvas.rect(15 * unit, 106 * unit, 86 * unit, 112 * unit, () => [0xf5, 0xf5, 0xf5]);
  return canvas.png();
}

function hexColour(code: string): Rgb {
  // Takes six hex digits with or without "#", in either case. Any other text falls back to a fixed
  // colour instead of failing.
  const digits = /^#?([0-9a-f]{6})$/i.exec(code)?.[1] ?? "a33b41";
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as unknown as Rgb;
}

/** Up to two capitals: the first letters of the first two words. */
export function initialsOf(name: string): string {
  // NFD splits an accented letter into letter and mark, and the filter then drops the mark, so
  // "São" keeps its "a". Digits and punctuation vanish without splitting a word: "A-B Casa" gives
  // "AC". A name with no Latin letters gives an empty string.
  const words = name
    .normalize("NFD")
    .replace(/[^A-Za-z ]/g, "")
    .toUpperCase()
    .split(/\s+/)
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join("");
}

function brandIcon(name: string, colour: Rgb): Buffer {
  const canvas = new Canvas(128, 128, colour);
  const letters = initialsOf(name);
  const scale = 8;
  // The last letter needs no gap after it, hence the - 1. Two letters are 11 dots or 88 pixels
  // wide, which leaves 20 on either side.
  const width = (letters.length * 6 - 1) * scale;
  canvas.text(letters, (128 - width) / 2, (128 - 7 * scale) / 2, scale, [0xff, 0xff, 0xff]);
  return canvas.png();
}

function brandLogo(name: string, colour: Rgb): Buffer {
  const canvas = new Canvas(384, 128, [0xff, 0xff, 0xff]);
  canvas.rect(0, 112, 384, 128, () => colour);
  const letters = initialsOf(name);
  const scale = 10;
  const width = (letters.length * 6 - 1) * scale;
  // Centred in the 112 rows above the colour band, not in the full height.
  canvas.text(letters, (384 - width) / 2, (112 - 7 * scale) / 2, scale, colour);
  return canvas.png();
}

function avatar(seed: string): Buffer {
  let hash = 7;
  // The shift keeps the hash within 32 bits, so the next multiplication by 31 stays exact in a
  // double. The seed "a" gives 7 * 31 + 97 = 314.
  for (let i = 0; i < seed.length; i++) hash = (hash * 31 + seed.charCodeAt(i)) >>> 0;
  const tones: Rgb[] = [
    [0xd8, 0xe6, 0xf2],
    [0xf2, 0xdf, 0xd8],
    [0xe2, 0xf0, 0xdc],
    [0xec, 0xe0, 0xf2],
  ];
  const skins: Rgb[] = [
    [0xf1, 0xc2, 0x9c],
    [0xc6, 0x8c, 0x5e],
    [0x8d, 0x5a, 0x3b],
    [0xe8, 0xb8, 0x8f],
  ];
  const canvas = new Canvas(128, 128, tones[hash % tones.length] as Rgb);
  canvas.ellipse(64, 128, 46, 40, shade(tones[(hash >> 2) % tones.length] as Rgb, 0.55));
  canvas.ellipse(64, 54, 24, 28, skins[(hash >> 4) % skins.length] as Rgb);
  return canvas.png();
}

export interface PictureBrand {
  name: string;
  /** "#RRGGBB". */
  color: string;
}

/** File names of the drawn pictures. */
export const pictureName = {
  // View 1 is written without a suffix, as PRODUCT accepts only 2 to 5 there. The names made here
  // must keep matching the patterns below, or drawPicture returns undefined for them.
  product: (kind: string, colour: string, view = 1) => `${kind}-${colour}${view > 1 ? `-${view}` : ""}.png`,
  icon: (companyId: string) => `marca-${companyId}.png`,
  logo: (companyId: string) => `logo-${companyId}.png`,
  avatar: (personId: string) => `vendedor-${personId}.png`,
};

/**
 * Built from the tables, so a new shape or colour is accepted without touching the pattern. The
 * anchors reject any path before the name.
 */
const PRODUCT = new RegExp(
  `^(${PICTURE_KINDS.join("|")})-(${Object.keys(COLOURS).join("|")})(?:-([2-5]))?\\.png$`,
);
const BRAND = /^(marca|logo)-([0-9]{1,6})\.png$/;
const AVATAR = /^vendedor-([a-z0-9-]{1,40})\.png$/;

/**
 * The PNG of a drawn picture's name, or undefined for a name that is none. Brand pictures need the
 * brand: `brandOf` finds it by company id.
 */
export function drawPicture(name: string, brandOf: (companyId: string) => PictureBrand | undefined) {
  const product = PRODUCT.exec(name);
  // A name without a view suffix leaves the third group undefined, which counts as view 1.
  if (product) return garment(product[1] as string, product[2] as string, Number(product[3] ?? 1));
  const brand = BRAND.exec(name);
  if (brand) {
    const found = brandOf(brand[2] as string);
    // A well-formed name of an unknown company gets the same answer as a name that matches no
    // pattern.
    if (found === undefined) return undefined;
    return (brand[1] === "marca" ? brandIcon : brandLogo)(found.name, hexColour(found.color));
  }
  const person = AVATAR.exec(name);
  return person ? avatar(person[1] as string) : undefined;
}

/** The picture kind of a product name: its first word, without accents ("Calça jeans" → "calca"). */
export function kindOfName(name: string): string {
  const first = (name.split(" ")[0] ?? "")
    .normalize("NFD")
    .replace(/[^A-Za-z]/g, "")
    .toLowerCase();
  // An unlisted first word falls back to the full-canvas swatch, so every product name maps to a
  // drawable kind.
  return PICTURE_KINDS.includes(first) ? first : "estampa";
}

// The products of each seller: prices, grids and photos, as the retail API's product endpoint gives them.
import { pictureName } from "./pictures.ts";

/**
 * The id is also the colour part of a picture name, since photo() passes it to
 * pictureName.product; renaming one changes which picture is asked for.
 */
export interface SeedColor {
  id: string;
  name: string;
  /** Hexadecimal RGB; null for a print or for "Sem Cor". */
  code: string | null;
  /** A print's picture (a photo name). */
  stamp?: string;
}

/**
 * The size is declared by the seed rather than read from the picture, so it has to be kept in step
 * by hand.
 */
export interface SeedPhoto {
  /** A file of the sandbox's photo folder. */
  name: string;
  /** Pixel size of the xlarge rendition; large and xxlarge scale from it. */
  width: number;
  height: number;
}

/**
 * Sizes, colours and cells are parallel: cells[row][column] belongs to colors[row] and
 * sizes[column]. In "Vestido midi", cells[1][2] is 0, so Preto in G is sold out, while cells[0][3]
 * is null, so Azul in GG is not sold.
 */
export interface SeedProduct {
  id: string;
  /** The seller's company id. */
  companyId: string;
  code: string;
  reference: string;
  name: string;
  /** HTML. */
  description: string;
  composition: string;
  /**
   * Stays the full price during a promotion; the reduced one goes in pricePromotional.
   */
  price: number;
  promotion: boolean;
  /**
   * Moves together with promotion: a number when that is true, null when it is false.
   */
  pricePromotional: number | null;
  /** "1"/"2" open grid; any other value a closed pack. */
  ptype: string;
  /**
   * A flag of its own, not worked out from the cells. "Camisa de linho" sets it and has zeros
   * throughout, but catalogSeedProducts copies it from a random draw beside cells of 2 to 10.
   */
  stockout: boolean;
  sizes: string[];
  /**
   * The order is the row order of cells, so moving a colour means moving its row too.
   */
  colors: SeedColor[];
  /**
   * One row per colour, one cell per size. Open grid: the stock of the cell (0 = sold out);
   * closed pack: the pieces of that size in one pack. Null: the cell cannot be sold.
   */
  cells: (number | null)[][];
  /** Closed packs: the packs in stock. */
  packStock: number | null;
  /**
   * Photos need not cover each colour: "Body de renda" has two colours and one photo, in the
   * first.
   */
  photos: SeedPhoto[];
}

/**
 * These colour objects are shared by several templates; createProductSeed clones them, so no two
 * products hold the same one.
 */
const AZUL: SeedColor = { id: "azul", name: "Azul", code: "#1E4E8C" };
/**
 * The order seed has its own "preto" with another code, #222222, so the same id does not promise
 * the same shade across seeds.
 */
const PRETO: SeedColor = { id: "preto", name: "Preto", code: "#1A1A1A" };
const OFF_WHITE: SeedColor = { id: "off-white", name: "Off-white", code: "F4F0E6" };
const VERMELHO: SeedColor = { id: "vermelho", name: "Vermelho", code: "#B3261E" };
const VERDE: SeedColor = { id: "verde", name: "Verde", code: "#2E7D32" };
/**
 * A null code together with a stamp marks a print; the stamp is a picture of the pattern, not of a
 * garment.
 */
const FLORAL: SeedColor = {
  id: "floral",
  name: "Floral",
  code: null,
  stamp: pictureName.product("estampa", "floral"),
};
/**
 * Null code and no stamp, which tells it apart from a print. The product test finds it by the
 * exact name "Sem Cor".
 */
const SEM_COR: SeedColor = { id: "sem-cor", name: "Sem Cor", code: null };
const LISTRADO: SeedColor = {
  id: "listrado",
  name: "Listrado",
  code: null,
  stamp: pictureName.product("estampa", "listrado"),
};

// The sizes the gallery is laid out by.
const TALL = { width: 1200, height: 1500 };
/**
 * Ratio 1, against exactly 0.8 for TALL and 0.5625 for NARROW.
 */
const SQUARE = { width: 1200, height: 1200 };
// Narrower than 0.8: the gallery keeps 0.8.
const NARROW = { width: 900, height: 1600 };

/** The product's kind in one of its colours, from one of its views. */
function photo(
  kind: string,
  color: SeedColor,
  view: number,
  size: { width: number; height: number },
): SeedPhoto {
  // The spread copies width and height, so photos do not share the size constant.
  return { name: pictureName.product(kind, color.id, view), ...size };
}

/**
 * Leaves out the four fields that createProductSeed derives from the seller and the template's
 * position.
 */
type Template = Omit<SeedProduct, "id" | "companyId" | "code" | "reference">;

/**
 * Position sets the id, so add new templates at the end: inserting one renumbers those after it,
 * and the seeded carts point at "la-01" and "tc-02" with their sizes and colours. The cart for
 * "la-01" takes 2 of Azul in M, which is the whole stock of that cell. The product test expects
 * exactly twelve templates.
 */
const TEMPLATES: readonly Template[] = [
  {
    name: "Vestido midi",
    description: "<p>Vestido midi em viscose, com <b>alças reguláveis</b>.</p>",
    composition: "100% viscose",
    price: 89.9,
    promotion: false,
    pricePromotional: null,
    ptype: "1",
    stockout: false,
    sizes: ["P", "M", "G", "GG"],
    colors: [AZUL, PRETO],
    cells: [
      [10, 2, 8, null],
      [6, 6, 0, 4],
    ],
    packStock: null,
    photos: [
      photo("vestido", AZUL, 1, TALL),
      photo("vestido", PRETO, 1, TALL),
      photo("vestido", AZUL, 2, SQUARE),
    ],
  },
  {
    name: "Calça jeans",
    description:
      '<p>Jeans com elastano. Veja a <a href="https://vivazuvud.example/medidas">tabela de medidas</a>.</p>',
    composition: "98% algodão, 2% elastano",
    price: 129.9,
    promotion: true,
    pricePromotional: 99.9,
    ptype: "2",
    stockout: false,
    sizes: ["36", "38", "40", "42", "44"],
    colors: [AZUL],
    cells: [[5, 8, 8, 5, 3]],
    packStock: null,
    photos: [photo("calca", AZUL, 1, TALL), photo("calca", AZUL, 2, NARROW)],
  },
  {
    name: "Blusa de tricô",
    description: '<p>Tricô leve.</p><script>alert("x")</script>',
    composition: "70% acrílico, 30% lã",
    price: 74.5,
    promotion: false,
    pricePromotional: null,
    ptype: "3",
    stockout: false,
    sizes: ["P", "M", "G"],
    colors: [OFF_WHITE, VERMELHO],
    cells: [
      [1, 2, 1],
      [1, 2, 1],
    ],
    packStock: 5,
    photos: [photo("blusa", OFF_WHITE, 1, TALL)],
  },
  {
    name: "Saia plissada",
    description: "<p>Saia plissada com cós de elástico.</p>",
    composition: "100% poliéster",
    price: 69.9,
    promotion: false,
    pricePromotional: null,
    ptype: "1",
    stockout: false,
    sizes: ["U"],
    colors: [SEM_COR],
    cells: [[20]],
    packStock: null,
    photos: [SQUARE, SQUARE, TALL, TALL, NARROW].map((size, index) =>
      photo("saia", SEM_COR, index + 1, size),
    ),
  },
  {
    name: "Vestido estampado",
    description: "<p>Estampa floral exclusiva.</p>",
    composition: "100% algodão",
    price: 99.9,
    promotion: true,
    pricePromotional: 79.9,
    ptype: "4",
    stockout: false,
    sizes: ["P", "M", "G"],
    colors: [FLORAL],
    cells: [[1, 1, 1]],
    packStock: 3,
    photos: [photo("vestido", FLORAL, 1, TALL), photo("vestido", FLORAL, 2, TALL)],
  },
  {
    name: "Camisa de linho",
    description: "<p>Camisa de linho com botões de madeira.</p>",
    composition: "100% linho",
    price: 149.0,
    promotion: false,
    pricePromotional: null,
    ptype: "1",
    stockout: true,
    sizes: ["P", "M", "G"],
    colors: [VERDE],
    cells: [[0, 0, 0]],
    packStock: null,
    photos: [photo("camisa", VERDE, 1, SQUARE)],
  },
  {
    name: "Macacão de linho",
    description: "<p>Macacão de linho com amarração na cintura.</p>",
    composition: "55% linho, 45% viscose",
    price: 159.9,
    promotion: false,
    pricePromotional: null,
    ptype: "1",
    stockout: false,
    sizes: ["P", "M", "G"],
    colors: [VERDE, PRETO],
    cells: [
      [3, null, 3],
      [5, 5, 1],
    ],
    packStock: null,
    photos: [photo("macacao", VERDE, 1, SQUARE), photo("macacao", PRETO, 1, TALL)],
  },
  {
    name: "Short de alfaiataria",
    description: "<p>Short de alfaiataria com bolsos faca.</p>",
    composition: "100% poliéster",
    price: 79.9,
    promotion: true,
    pricePromotional: 59.9,
    ptype: "2",
    stockout: false,
    sizes: ["36", "38", "40", "42"],
    colors: [OFF_WHITE, PRETO],
    cells: [
      [4, 6, 6, 2],
      [0, 6, 6, 0],
    ],
    packStock: null,
    photos: [photo("short", OFF_WHITE, 1, TALL)],
  },
  {
    name: "Cropped canelado",
    description: "<p>Cropped canelado em malha macia, vendido em pacotes.</p>",
    composition: "95% algodão, 5% elastano",
    price: 39.9,
    promotion: false,
    pricePromotional: null,
    ptype: "3",
    stockout: false,
    sizes: ["P", "M", "G", "GG"],
    colors: [PRETO, OFF_WHITE, VERMELHO],
    cells: [
      [1, 1, 1, 1],
      [1, 1, 1, 1],
      [1, 1, 1, 1],
    ],
    packStock: 2,
    photos: [
      photo("cropped", PRETO, 1, TALL),
      photo("cropped", OFF_WHITE, 1, SQUARE),
      photo("cropped", VERMELHO, 1, TALL),
    ],
  },
  {
    name: "Jaqueta jeans",
    description: "<p>Jaqueta jeans com lavagem clara.</p>",
    composition: "100% algodão",
    price: 219.9,
    promotion: false,
    pricePromotional: null,
    ptype: "1",
    stockout: false,
    sizes: ["P", "M", "G", "GG"],
    colors: [AZUL],
    cells: [[2, 4, 4, 1]],
    packStock: null,
    photos: [TALL, NARROW, TALL, SQUARE].map((size, index) => photo("jaqueta", AZUL, index + 1, size)),
  },
  {
    name: "Body de renda",
    description: "<p>Body de renda com bojo removível.</p>",
    composition: "90% poliamida, 10% elastano",
    price: 89.9,
    promotion: false,
    pricePromotional: null,
    ptype: "4",
    stockout: false,
    sizes: ["P", "M", "G"],
    colors: [FLORAL, LISTRADO],
    cells: [
      [1, 2, 1],
      [1, 2, 1],
    ],
    packStock: 4,
    photos: [photo("body", FLORAL, 1, TALL)],
  },
  {
    name: "Kimono estampado",
    description: "<p>Kimono leve em crepe estampado.</p>",
    composition: "100% viscose",
    price: 119.9,
    promotion: true,
    pricePromotional: 89.9,
    ptype: "1",
    stockout: false,
    sizes: ["U"],
    colors: [SEM_COR],
    cells: [[12]],
    packStock: null,
    photos: [photo("kimono", SEM_COR, 1, SQUARE), photo("kimono", SEM_COR, 2, NARROW)],
  },
];

/**
 * Prefixes must differ, because they are all that separates the ids of two sellers' copies of one
 * template. The company ids are the ones the product test runs through.
 */
const SELLERS: readonly { companyId: string; prefix: string }[] = [
  { companyId: "101", prefix: "la" },
  { companyId: "102", prefix: "tc" },
  { companyId: "1", prefix: "bv" },
];

/** Every seller gets each template under its own ids ("la-01", "tc-01", …). */
export function createProductSeed(): SeedProduct[] {
  // Gives 3 × 12 = 36 products, grouped by seller and in template order within each.
  return SELLERS.flatMap(({ companyId, prefix }) =>
    TEMPLATES.map((template, index) => {
      // Counts from 1 and pads to two digits: index 0 becomes "01", index 11 becomes "12".
      const number = String(index + 1).padStart(2, "0");
      // The deep clone gives each product its own cells, colours and photos; with a plain spread,
      // changing stock for one seller would change it for the others and for later calls. For
      // prefix "la" and index 1 the result is id "la-02", code "LA02" and reference "REF-LA-02".
      return {
        ...structuredClone(template),
        id: `${prefix}-${number}`,
        companyId,
        code: `${prefix.toUpperCase()}${number}`,
        reference: `REF-${prefix.toUpperCase()}-${number}`,
      };
    }),
  );
}

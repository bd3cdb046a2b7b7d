// The products of each seller: prices, grids and photos, as the retail API's product endpoint gives them.

export interface SeedColor {
  id: string;
  name: string;
  /** Hexadecimal RGB; null for a print or for "Sem Cor". */
  code: string | null;
  /** A print's picture (a photo name). */
  stamp?: string;
}

export interface SeedPhoto {
  /** A file of the sandbox's photo folder. */
  name: string;
  /** Pixel size of the xlarge rendition; large and xxlarge scale from it. */
  width: number;
  height: number;
}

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
  price: number;
  promotion: boolean;
  pricePromotional: number | null;
  /** "1"/"2" open grid; any other value a closed pack. */
  ptype: string;
  stockout: boolean;
  sizes: string[];
  colors: SeedColor[];
  /**
   * One row per colour, one cell per size. Open grid: the stock of the cell (0 = sold out);
   * closed pack: the pieces of that size in one pack. Null: the cell cannot be sold.
   */
  cells: (number | null)[][];
  /** Closed packs: the packs in stock. */
  packStock: number | null;
  photos: SeedPhoto[];
}

const AZUL: SeedColor = { id: "azul", name: "Azul", code: "#1E4E8C" };
const PRETO: SeedColor = { id: "preto", name: "Preto", code: "#1A1A1A" };
const OFF_WHITE: SeedColor = { id: "off-white", name: "Off-white", code: "F4F0E6" };
const VERMELHO: SeedColor = { id: "vermelho", name: "Vermelho", code: "#B3261E" };
const VERDE: SeedColor = { id: "verde", name: "Verde", code: "#2E7D32" };
const FLORAL: SeedColor = { id: "floral", name: "Floral", code: null, stamp: "vestido-vermelho.jpg" };
const SEM_COR: SeedColor = { id: "sem-cor", name: "Sem Cor", code: null };

const PHOTO = {
  azul: { name: "vestido-azul.jpg", width: 1200, height: 1500 },
  vermelho: { name: "vestido-vermelho.jpg", width: 1200, height: 1500 },
  verde: { name: "saia-verde.png", width: 1200, height: 1200 },
  // Narrower than 0.8: the gallery keeps 0.8.
  estreita: { name: "vestido-azul.jpg", width: 900, height: 1600 },
} satisfies Record<string, SeedPhoto>;

type Template = Omit<SeedProduct, "id" | "companyId" | "code" | "reference">;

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
    photos: [PHOTO.azul, PHOTO.vermelho, PHOTO.verde],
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
    photos: [PHOTO.azul, PHOTO.estreita],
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
    photos: [PHOTO.vermelho],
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
    photos: [PHOTO.verde, PHOTO.verde, PHOTO.azul, PHOTO.vermelho, PHOTO.estreita],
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
    photos: [PHOTO.vermelho, PHOTO.azul],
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
    photos: [PHOTO.verde],
  },
];

const SELLERS: readonly { companyId: string; prefix: string }[] = [
  { companyId: "101", prefix: "la" },
  { companyId: "102", prefix: "tc" },
  { companyId: "1", prefix: "bv" },
];

/** Every seller gets each template under its own ids ("la-01", "tc-01", …). */
export function createProductSeed(): SeedProduct[] {
  return SELLERS.flatMap(({ companyId, prefix }) =>
    TEMPLATES.map((template, index) => {
      const number = String(index + 1).padStart(2, "0");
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

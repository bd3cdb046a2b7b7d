// The marketplace's catalogue: the 250 brands' 5,000 products, built the same way on every reset
// from a fixed seed, so journeys can rely on what each page holds.
import { brandRecords, random } from "./seed-brands.ts";
import { kindOfName, pictureName } from "./pictures.ts";

export interface CatalogBrand {
  id: string;
  name: string;
  scheme_url: string;
  active: boolean;
}

export interface CatalogCategory {
  id: string;
  name: string;
  children: CatalogCategory[];
}

export interface CatalogSize {
  id: string;
  name: string;
}

export interface CatalogProduct {
  id: string;
  name: string;
  brandId: string;
  /** The leaf category and its two ancestors, leaf last. */
  categoryPath: string[];
  sizeIds: string[];
  colors: string[];
  price: number;
  /** Set on a product in promotion. */
  pricePromo: number | null;
  stockout: boolean;
  /** Days since it arrived. */
  ageDays: number;
  photo: { file: string; extension: string };
}

export interface CatalogSeed {
  brands: CatalogBrand[];
  categories: CatalogCategory[];
  sizes: CatalogSize[];
  products: CatalogProduct[];
}

export const CATALOG_PRODUCT_COUNT = 5000;
export const CATALOG_BRAND_COUNT = 250;

const LETTER_SIZES = ["PP", "P", "M", "G", "GG"];
const NUMBER_SIZES = ["34", "36", "38", "40", "42", "44", "46", "48"];
const COLORS = ["Azul", "Preto", "Branco", "Vermelho", "Verde", "Amarelo", "Rosa", "Bege", "Cinza", "Marrom"];
const STYLES = [
  "Básica",
  "Midi",
  "Longa",
  "Curta",
  "Estampada",
  "Lisa",
  "Canelada",
  "Oversized",
  "Slim",
  "Plissada",
];

/** Three levels: department, group, kind; products hang from the kinds. */
const TREE: [string, [string, string[]][]][] = [
  [
    "Feminino",
    [
      ["Roupas", ["Vestidos", "Blusas", "Saias", "Calças"]],
      ["Calçados", ["Sandálias", "Tênis"]],
      ["Acessórios", ["Bolsas", "Cintos"]],
    ],
  ],
  [
    "Masculino",
    [
      ["Roupas", ["Camisetas", "Camisas", "Bermudas", "Calças"]],
      ["Calçados", ["Tênis", "Sapatos"]],
    ],
  ],
  ["Infantil", [["Roupas", ["Conjuntos", "Vestidos", "Camisetas"]]]],
];

/** Kinds sold in number sizes; the others in letter sizes. */
const NUMBERED = new Set(["Calças", "Bermudas", "Sandálias", "Tênis", "Sapatos"]);

function buildTree(): CatalogCategory[] {
  let next = 1;
  return TREE.map(([department, groups]) => ({
    id: String(next++),
    name: department,
    children: groups.map(([group, kinds]) => ({
      id: String(next++),
      name: group,
      children: kinds.map((kind) => ({ id: String(next++), name: kind, children: [] })),
    })),
  }));
}

/** The catalogue's view of the brand records. */
export function catalogBrands(): CatalogBrand[] {
  return brandRecords().map(({ id, name, scheme_url, active }) => ({ id, name, scheme_url, active }));
}

/** One product of a kind: "Calças" → "Calça", "Tênis" → "Tênis". */
function singular(kind: string): string {
  return kind.endsWith("is") ? kind : kind.replace(/s$/, "");
}

/** The tile's picture: the product's kind in its first colour. */
function photoOf(name: string, color: string): { file: string; extension: string } {
  const file = pictureName.product(kindOfName(name), color.toLowerCase());
  return { file: file.replace(/\.png$/, ""), extension: "png" };
}

const cents = (value: number) => Math.round(value * 100) / 100;

export function createCatalogSeed(): CatalogSeed {
  const next = random(20_240_201);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const categories = buildTree();
  const sizes: CatalogSize[] = [...LETTER_SIZES, ...NUMBER_SIZES].map((name, index) => ({
    id: String(index + 1),
    name,
  }));
  const sizeId = (name: string) => sizes.find((size) => size.name === name)?.id ?? "";
  const leaves = categories.flatMap((department) =>
    department.children.flatMap((group) =>
      group.children.map((kind) => ({ path: [department.id, group.id, kind.id], kind: kind.name })),
    ),
  );
  const brands = catalogBrands();
  const products: CatalogProduct[] = [];
  for (let i = 0; i < CATALOG_PRODUCT_COUNT; i++) {
    const leaf = pick(leaves);
    const brand = brands[i % brands.length] as CatalogBrand;
    const range = NUMBERED.has(leaf.kind) ? NUMBER_SIZES : LETTER_SIZES;
    const from = Math.floor(next() * (range.length - 2));
    const color = pick(COLORS);
    const price = cents(29.9 + Math.floor(next() * 370));
    const promo = next() < 0.2;
    const name = `${singular(leaf.kind)} ${pick(STYLES)} ${color}`;
    products.push({
      id: `p${String(i + 1).padStart(5, "0")}`,
      name,
      brandId: brand.id,
      categoryPath: leaf.path,
      sizeIds: range.slice(from, from + 3).map(sizeId),
      colors: [color, pick(COLORS)],
      price,
      pricePromo: promo ? cents(price * 0.8) : null,
      stockout: next() < 0.08,
      ageDays: Math.floor(next() * 180),
      photo: photoOf(name, color),
    });
    // The earlier seed drew a photo here; the draw stays so later products keep their figures.
    next();
  }
  return { brands, categories, sizes, products };
}

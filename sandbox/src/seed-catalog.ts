// The marketplace's catalogue: about 250 brands and 5,000 products, built the same way on every
// reset from a fixed seed, so journeys can rely on what each page holds.
import { company, type SeedCompany } from "./seed.ts";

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

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
const PHOTOS = [
  { file: "vestido-azul", extension: "jpg" },
  { file: "vestido-vermelho", extension: "jpg" },
  { file: "saia-verde", extension: "png" },
  { file: "blusa-amarela", extension: "svg" },
];
const NAME_PARTS = [
  ["Linha", "Terra", "Casa", "Rua", "Flor", "Mar", "Sol", "Vila", "Arte", "Bossa", "Raiz", "Nova", "Brisa"],
  ["Azul", "Crua", "Viva", "Clara", "Doce", "Leve", "Rara", "Bela", "Pura", "Alta", "Fina", "Livre", "Nobre"],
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

function schemeOf(name: string): string {
  return name
    .normalize("NFD")
    .replace(/[^A-Za-z]/g, "")
    .toLowerCase();
}

/** The brands alone; their own generator, so companies can be made from them without the products. */
export function catalogBrands(): CatalogBrand[] {
  const next = random(7);
  const brands: CatalogBrand[] = [
    { id: "101", name: "Linha Azul", scheme_url: "linhaazul", active: true },
    { id: "102", name: "Terra Crua", scheme_url: "terracrua", active: true },
  ];
  const taken = new Set(brands.map((brand) => brand.scheme_url));
  for (const first of NAME_PARTS[0] ?? []) {
    for (const second of NAME_PARTS[1] ?? []) {
      if (brands.length >= CATALOG_BRAND_COUNT) break;
      const name = `${first} ${second}`;
      const scheme = schemeOf(name);
      if (taken.has(scheme)) continue;
      taken.add(scheme);
      const id = String(200 + brands.length);
      brands.push({ id, name, scheme_url: scheme, active: next() > 0.1 });
    }
  }
  // Not enough two-word names: the rest are numbered collections.
  while (brands.length < CATALOG_BRAND_COUNT) {
    const n = brands.length;
    brands.push({
      id: String(200 + n),
      name: `Coleção ${n}`,
      scheme_url: `colecao${n}`,
      active: next() > 0.1,
    });
  }
  return brands;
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
    products.push({
      id: `p${String(i + 1).padStart(5, "0")}`,
      name: `${leaf.kind.replace(/s$/, "")} ${pick(STYLES)} ${color}`,
      brandId: brand.id,
      categoryPath: leaf.path,
      sizeIds: range.slice(from, from + 3).map(sizeId),
      colors: [color, pick(COLORS)],
      price,
      pricePromo: promo ? cents(price * 0.8) : null,
      stockout: next() < 0.08,
      ageDays: Math.floor(next() * 180),
      photo: pick(PHOTOS),
    });
  }
  return { brands, categories, sizes, products };
}

/** A company for each catalogue brand that has none yet, so its catalogue has a configuration. */
export function withCatalogCompanies(companies: SeedCompany[]): SeedCompany[] {
  const known = new Set(companies.map((entry) => entry.scheme_url));
  const added = catalogBrands()
    .filter((brand) => !known.has(brand.scheme_url))
    .map((brand) =>
      company({
        id: brand.id,
        scheme_url: brand.scheme_url,
        company_name: brand.name,
        social_name: `${brand.name} Moda Ltda`,
        doc_number: `${brand.id.padStart(8, "1")}000199`,
        color: "#A33B41",
        informative: `<p>Bem-vinda à <b>${brand.name}</b>.</p><p><a href="https://${brand.scheme_url}.example/medidas">Tabela de medidas</a></p>`,
      }),
    );
  return [...companies, ...added];
}

// The marketplace's brands: one record each, from which the brand list and pages, the companies and
// their configuration, the catalogues, the sales people, the carts' rules and the orders all read.
// Also their featured products. Photos are names of the sandbox's pictures; the routes turn them
// into addresses.
import { pictureName } from "./pictures.ts";

export interface SeedTag {
  id: string;
  name: string;
}

export interface SeedSalesPerson {
  id: string;
  name: string;
  /** Digits only; "" for one without a phone. */
  phone: string;
  email: string;
  /** A demo photo name, or null for none. */
  photo: string | null;
}

/** The smallest order a brand takes; null: none. */
export type SeedMinimum = { type: "pecas"; pieces: number } | { type: "valor"; value: number } | null;

export interface SeedStore {
  /** Also its company id on every API. */
  id: string;
  name: string;
  scheme_url: string;
  /** A picture name. */
  icon: string;
  /** "#RRGGBB": its icon, logo and catalogue colour. */
  color: string;
  /** Shown as selectable in the catalogue's brand filter. */
  active: boolean;
  minimum: SeedMinimum;
  phone1: string;
  phone2: string;
  site: string;
  instagram: string;
  bio: string;
  customer_profile: string;
  tags: SeedTag[];
  sales_policy: string[];
  /** A follow request waits until the brand accepts it by hand. */
  follow_approval: boolean;
  /** Ids of the brand filters it belongs to. */
  filters: string[];
  seller: SeedSalesPerson;
}

export interface SeedFeatured {
  id: string;
  store_id: string;
  name: string;
  description: string;
  composition: string;
  price: number;
  price_off: number | null;
  featured_at: string;
  photos: string[];
}

export interface BrandsSeed {
  stores: SeedStore[];
  brandFilters: SeedTag[];
  featured: SeedFeatured[];
  /** Last contact of a retailer with a sales person, ISO-8601, by "<user id>:<seller id>". */
  lastContacts: Record<string, string>;
}

const FIRST = ["Linha", "Terra", "Flor", "Vento", "Mar", "Sol", "Lua", "Rio", "Pedra", "Brisa"];
const SECOND = ["Azul", "Crua", "Bela", "Leve", "Nobre", "Viva", "Doce", "Clara", "Forte", "Livre"];
const THIRD = ["", " Moda", " Jeans", " Kids", " Fit"];
const COLORS = ["#A33B41", "#2F6B5E", "#5B4B8A", "#B0643A", "#3D5A80", "#8A3B6F", "#4F7A28", "#7A5C3E"];
// The featured posts' colours, by brand.
const POST_COLORS = ["azul", "preto", "vermelho", "verde", "rosa", "bege", "branco", "marrom"];
const TAGS: SeedTag[] = [
  { id: "t1", name: "Moda feminina" },
  { id: "t2", name: "Jeans" },
  { id: "t3", name: "Infantil" },
  { id: "t4", name: "Fitness" },
];
const FILTERS: SeedTag[] = [
  { id: "f1", name: "Feminino" },
  { id: "f2", name: "Masculino" },
  { id: "f3", name: "Infantil" },
  { id: "f4", name: "Plus size" },
];
const PEOPLE = ["Marina", "Rafael", "Luana", "Pedro", "Sofia", "Tiago", "Helena", "Caio"];

export const STORE_COUNT = 250;

function slug(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[^A-Za-z]/g, "")
    .toLowerCase();
}

function phoneOf(index: number): string {
  return `11${String(990000000 + index * 7919).slice(0, 9)}`;
}

/** Plain text: the brand's minimum order as its sales policy says it. */
function minimumText(minimum: SeedMinimum): string {
  if (minimum === null) return "Sem pedido mínimo";
  if (minimum.type === "valor") return `Pedido mínimo de R$ ${minimum.value.toFixed(2).replace(".", ",")}`;
  return `Pedido mínimo de ${minimum.pieces} peças`;
}

// The demo's named brands: the cart, order and catalogue journeys know them by these names.
const NAMED: Readonly<Record<number, { name: string; scheme: string; color: string; minimum: SeedMinimum }>> =
  {
    0: { name: "Linha Azul", scheme: "linhaazul", color: "#1E4E8C", minimum: { type: "pecas", pieces: 12 } },
    1: { name: "Terra Crua", scheme: "terracrua", color: "#8C5A1E", minimum: { type: "valor", value: 300 } },
    2: {
      name: "Sol Nascente",
      scheme: "solnascente",
      color: "#C77D1A",
      minimum: { type: "pecas", pieces: 18 },
    },
    3: { name: "Mar Aberto", scheme: "maraberto", color: "#1F6F8B", minimum: { type: "pecas", pieces: 24 } },
  };

function store(index: number, active: boolean): SeedStore {
  const id = String(101 + index);
  const named = NAMED[index];
  let name =
    named?.name ??
    `${FIRST[index % 10] ?? ""} ${SECOND[Math.trunc(index / 10) % 10] ?? ""}${THIRD[Math.trunc(index / 100) % 5] ?? ""}`;
  if (named === undefined && Object.values(NAMED).some((entry) => entry.name === name))
    name = `${name} Studio`;
  const scheme = named?.scheme ?? slug(name);
  const person = PEOPLE[index % PEOPLE.length] ?? "Ana";
  const minimum = named?.minimum ?? { type: "pecas", pieces: 6 + (index % 5) * 6 };
  // Linha Azul also asks for a few pieces of each model, which only its sales people check.
  const policy =
    index === 0 ? "Pedido mínimo de 6 peças por modelo e 12 peças no pedido" : minimumText(minimum);
  return {
    id,
    name,
    scheme_url: scheme,
    icon: pictureName.icon(id),
    color: named?.color ?? COLORS[index % COLORS.length] ?? "#A33B41",
    active,
    minimum,
    phone1: phoneOf(index),
    phone2: "",
    site: `https://${scheme}.example.com`,
    instagram: `@${scheme}`,
    bio: `${name} cria roupas para o varejo desde ${2000 + (index % 20)}. Peças pensadas para revenda.`,
    customer_profile: "",
    tags: index % 3 === 0 ? [] : TAGS.slice(0, 1 + (index % TAGS.length)),
    sales_policy: index % 4 === 3 ? [] : [policy, "Frete por conta do lojista", "Troca em até 30 dias"],
    // Terra Crua and every seventh brand accept followers by hand.
    follow_approval: index === 1 || index % 7 === 6,
    filters: [FILTERS[index % FILTERS.length]?.id ?? "f1"],
    seller: {
      id: `s${id}`,
      name: `${person} ${name}`,
      // Every ninth sales person has no phone on record.
      phone: index % 9 === 8 ? "" : phoneOf(index + 500),
      email: `${slug(person)}@${scheme}.example.com`,
      photo: index % 2 === 0 ? pictureName.avatar(`s${id}`) : null,
    },
  };
}

const postColor = (index: number) => POST_COLORS[index % POST_COLORS.length] ?? "azul";

function featuredOf(stores: readonly SeedStore[]): SeedFeatured[] {
  const start = Date.parse("2026-12-20T12:00:00.000Z");
  const products: SeedFeatured[] = [];
  stores.forEach((brand, index) => {
    for (let n = 0; n < 2; n++) {
      const at = start - (index * 2 + n) * 3_600_000;
      products.push({
        id: `p${brand.id}-${n}`,
        store_id: brand.id,
        name: n === 0 ? `Vestido ${brand.name}` : `Saia ${brand.name}`,
        description:
          n === 0
            ? "Vestido midi de alças finas, forrado, com fenda lateral e amarração na cintura. Cai bem em todos os tipos de corpo e combina com sandália ou tênis. Tamanhos do P ao GG."
            : "Saia curta.",
        composition: n === 0 ? "100% viscose" : "98% algodão, 2% elastano",
        price: 89.9 + index,
        price_off: n === 1 ? 59.9 : null,
        featured_at: new Date(at).toISOString(),
        photos:
          n === 0
            ? [
                pictureName.product("vestido", postColor(index)),
                pictureName.product("vestido", postColor(index), 2),
              ]
            : [pictureName.product("saia", postColor(index + 1))],
      });
    }
  });
  return products;
}

/** A small deterministic generator (mulberry32). */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every brand of the marketplace, the same on every call. */
export function brandRecords(): SeedStore[] {
  const next = random(7);
  // About one in ten is greyed out in the catalogue's brand filter (the first two never).
  return Array.from({ length: STORE_COUNT }, (_, index) => store(index, index < 2 || next() > 0.1));
}

/** A fresh set; nothing in it is shared with an earlier call. */
export function createBrandsSeed(): BrandsSeed {
  const stores = brandRecords();
  return {
    stores,
    brandFilters: FILTERS.map((filter) => ({ ...filter })),
    featured: featuredOf(stores),
    lastContacts: { "1:s101": "2026-12-01T10:00:00.000Z" },
  };
}

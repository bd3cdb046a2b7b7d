// The marketplace's brands as the retail API shows them (profile, contacts, tags, sales policy and
// seller), their featured products and their sales people. Photos are names of the demo photos;
// the routes turn them into addresses.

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

export interface SeedStore {
  id: string;
  name: string;
  scheme_url: string;
  /** A demo photo name. */
  icon: string;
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
const PHOTOS = ["vestido-azul.jpg", "vestido-vermelho.jpg", "saia-verde.png", "blusa-amarela.svg"];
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

function store(index: number): SeedStore {
  const id = String(101 + index);
  // The first two are the catalogue's demo brands.
  let name =
    index === 0
      ? "Linha Azul"
      : index === 1
        ? "Terra Crua"
        : `${FIRST[index % 10] ?? ""} ${SECOND[Math.trunc(index / 10) % 10] ?? ""}${THIRD[Math.trunc(index / 100) % 5] ?? ""}`;
  if (index > 1 && (name === "Linha Azul" || name === "Terra Crua")) name = `${name} Studio`;
  const scheme = index === 0 ? "linhaazul" : index === 1 ? "terracrua" : `${slug(name)}${index}`;
  const person = PEOPLE[index % PEOPLE.length] ?? "Ana";
  return {
    id,
    name,
    scheme_url: scheme,
    icon: PHOTOS[index % PHOTOS.length] ?? "",
    phone1: phoneOf(index),
    phone2: "",
    site: `https://${scheme}.example.com`,
    instagram: `@${scheme}`,
    bio: `${name} cria roupas para o varejo desde ${2000 + (index % 20)}. <b>Peças</b> pensadas para revenda.`,
    customer_profile: "",
    tags: index % 3 === 0 ? [] : TAGS.slice(0, 1 + (index % TAGS.length)),
    sales_policy:
      index % 4 === 3
        ? []
        : [
            `Pedido mínimo de <b>${6 + (index % 5) * 6}</b> peças`,
            "Frete por conta do lojista",
            "Troca em até 30 dias",
          ],
    // Terra Crua and every seventh brand accept followers by hand.
    follow_approval: index === 1 || index % 7 === 6,
    filters: [FILTERS[index % FILTERS.length]?.id ?? "f1"],
    seller: {
      id: `s${id}`,
      name: `${person} ${name}`,
      // Every ninth sales person has no phone on record.
      phone: index % 9 === 8 ? "" : phoneOf(index + 500),
      email: `${slug(person)}@${scheme}.example.com`,
      photo: index % 2 === 0 ? (PHOTOS[(index + 1) % PHOTOS.length] ?? null) : null,
    },
  };
}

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
          n === 0 ? [PHOTOS[index % PHOTOS.length] ?? "", PHOTOS[(index + 1) % PHOTOS.length] ?? ""] : [],
      });
    }
  });
  return products;
}

/** A fresh set; nothing in it is shared with an earlier call. */
export function createBrandsSeed(): BrandsSeed {
  const stores = Array.from({ length: STORE_COUNT }, (_, index) => store(index));
  return {
    stores,
    brandFilters: FILTERS.map((filter) => ({ ...filter })),
    featured: featuredOf(stores),
    lastContacts: { "1:s101": "2026-12-01T10:00:00.000Z" },
  };
}

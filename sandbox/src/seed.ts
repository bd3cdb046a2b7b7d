import type { EmailChangeRequest, PasswordRecovery } from "./seed-recovery.ts";
import type { SandboxSettings } from "./settings.ts";
import { createProfileSeed, profileUsers, type ProfileState } from "./seed-profile.ts";
import { createCatalogSeed, type CatalogSeed } from "./seed-catalog.ts";
import {
  createAddressSeed,
  createCartRules,
  createCartSeed,
  type SeedCart,
  type SeedCartRule,
} from "./seed-carts.ts";
import { createProductSeed, type SeedProduct } from "./seed-products.ts";
import { catalogSeedProducts } from "./seed-catalog-products.ts";
import { createOrdersSeed, type SeedOrder } from "./seed-orders.ts";
import { createBrandsSeed, type BrandsSeed, type SeedStore } from "./seed-brands.ts";
import { pictureName } from "./pictures.ts";

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface SeedUser {
  id: number;
  name: string;
  lastname: string;
  email: string;
  /** Brazilian mobile number, digits only (area code + number). */
  phone: string;
  /** CPF (11 digits) or CNPJ (14 digits), digits only. */
  document: string;
  password: string;
}

/** A company: its retail configuration, its marketplace sections and how it takes follow requests. */
export interface SeedCompany {
  /** The company id of the retail and orders APIs. */
  id: string;
  scheme_url: string;
  company_name: string;
  social_name: string;
  doc_number: string;
  /** Picture names of its icon and logo. */
  icon: string;
  logo: string;
  color: string;
  address: string;
  /** Welcome text of its catalogue (HTML). */
  informative: string;
  /** Who may register; "cpf" lets a CPF sign in. */
  public_target: string[];
  /** Null: the scheme has no such section (answered with 204). */
  product_section: { is_show_brand: boolean | null; markup: number | null } | null;
  stock_section: { minimum_stock: number | null; is_manageable: boolean | null } | null;
  /** A follow request waits for the brand's approval instead of following at once. */
  follow_approval: boolean;
}

/** A company record of the orders API, found by the company id it belongs to. */
export interface SeedCompanyDoc {
  id: string;
  companyId: string;
  name: string;
}

/** A device's push token registered for a user. */
export interface SeedAppliance {
  id: string;
  user_id: string;
  device_key: string;
  created_at: string;
  updated_at: string;
  origin: string;
}

export interface SandboxState {
  users: SeedUser[];
  /** The marketplace's own schemes, then one company per brand record. */
  companies: SeedCompany[];
  companyDocs: SeedCompanyDoc[];
  appliances: SeedAppliance[];
  catalog: CatalogSeed;
  /** The brands' profiles, featured products and sales people. */
  brandsSeed: BrandsSeed;
  /** Follow state (0 not following, 1 requested, 2 following) by "<user id>:<store id>". */
  follows: Record<string, number>;
  /** Open carts, one per buyer and seller. */
  carts: SeedCart[];
  /** What each seller asks of a cart, one per company that sells. */
  cartRules: SeedCartRule[];
  products: SeedProduct[];
  // Not modelled yet: each becomes a typed record when its endpoints are written.
  orders: JsonObject[];
  /** The orders of the orders list besides the checkout ones. */
  orderHistory: SeedOrder[];
  addresses: JsonObject[];
  /** Stores and contact messages of the profile screens. */
  profile: ProfileState;
  /** Issued bearer token → user id. */
  tokens: Record<string, number>;
  /** Next id handed out for records created at run time; above every seeded id. */
  nextId: number;
  passwordRecoveries: PasswordRecovery[];
  emailChanges: EmailChangeRequest[];
}

export function company(
  fields: Pick<SeedCompany, "id" | "scheme_url" | "company_name" | "social_name" | "doc_number" | "color"> &
    Partial<SeedCompany>,
): SeedCompany {
  return {
    icon: pictureName.icon(fields.id),
    logo: pictureName.logo(fields.id),
    address: "Rua José Paulino, 100",
    informative: "",
    public_target: ["cnpj", "cpf"],
    product_section: null,
    stock_section: null,
    follow_approval: false,
    ...fields,
  };
}

/** The company of a brand record: its grid shows the stock its cart API holds it to. */
function brandCompany(store: SeedStore): SeedCompany {
  return company({
    id: store.id,
    scheme_url: store.scheme_url,
    company_name: store.name,
    social_name: `${store.name} Moda Ltda`,
    doc_number: `${store.id.padStart(8, "1")}000199`,
    color: store.color,
    informative: `<p>Bem-vinda à <b>${store.name}</b>.</p><p>Tabela de medidas em cada produto.</p>`,
    stock_section: { minimum_stock: 0, is_manageable: true },
    follow_approval: store.follow_approval,
  });
}

/** The marketplace's own companies, then one per brand record with its own settings over the defaults. */
function companiesOf(
  stores: readonly SeedStore[],
  marketplace: SeedCompany[],
  own: Readonly<Record<string, Partial<SeedCompany>>>,
): SeedCompany[] {
  return [...marketplace, ...stores.map((store) => ({ ...brandCompany(store), ...own[store.id] }))];
}

/** A fresh demo data set; nothing in it is shared with an earlier call. */
export function createSeed(settings: SandboxSettings): SandboxState {
  const { password } = settings;
  const catalog = createCatalogSeed();
  const brandsSeed = createBrandsSeed();
  return {
    users: [
      {
        id: 1,
        name: "Ana",
        lastname: "Souza",
        email: "ana.souza@example.com",
        phone: "11987654321",
        document: "52998224725",
        password,
      },
      {
        id: 2,
        name: "Bruno",
        lastname: "Lima",
        email: "bruno.lima@example.com",
        phone: "21998765432",
        document: "11222333000181",
        password,
      },
      {
        id: 3,
        name: "Carla",
        lastname: "Mendes",
        email: "carla.mendes@example.com",
        phone: "31991234567",
        document: "12345678909",
        password,
      },
      // Password sign-in: one by CPF, one by CNPJ, and one e-mail address with two accounts.
      {
        id: 21,
        name: "Diego",
        lastname: "Rocha",
        email: "diego.rocha@example.com",
        phone: "11955550021",
        document: "39053344705",
        password,
      },
      {
        id: 22,
        name: "Elisa",
        lastname: "Prado",
        email: "elisa.prado@example.com",
        phone: "11955550022",
        document: "27486351000100",
        password,
      },
      {
        id: 23,
        name: "Fabio",
        lastname: "Nunes",
        email: "lojas.nunes@example.com",
        phone: "11955550023",
        document: "87123456017",
        password,
      },
      {
        id: 24,
        name: "Fabio",
        lastname: "Nunes",
        email: "lojas.nunes@example.com",
        phone: "11955550024",
        document: "60291873000122",
        password,
      },
      // Phone sign-in with several accounts: one mobile number shared by two stores.
      {
        id: 31,
        name: "Gabriela",
        lastname: "Torres",
        email: "gabriela.torres@example.com",
        phone: "11966660031",
        document: "71428793860",
        password,
      },
      {
        id: 32,
        name: "Gabriela",
        lastname: "Torres",
        email: "torres.modas@example.com",
        phone: "11966660031",
        document: "19131243000197",
        password,
      },
      ...profileUsers(password),
    ],
    companies: companiesOf(
      brandsSeed.stores,
      [
        company({
          id: "1",
          scheme_url: "brivo",
          company_name: "Brivo",
          social_name: "Brivo Marketplace Ltda",
          doc_number: "04252011000110",
          color: "#A33B41",
          product_section: { is_show_brand: true, markup: 2 },
          stock_section: { minimum_stock: 1, is_manageable: true },
        }),
        company({
          id: "2",
          scheme_url: "vivazuvud",
          company_name: "VivazUvud",
          social_name: "VivazUvud Comercio Ltda",
          doc_number: "33000167000101",
          color: "#A33B41",
        }),
      ],
      {
        // The brand's own configuration; name, scheme and colour come from its record.
        "101": {
          social_name: "Linha Azul Confeccoes Ltda",
          doc_number: "11444777000161",
          informative: "<p>Bem-vinda à <b>Linha Azul</b>: pedido mínimo de 12 peças.</p>",
          public_target: ["cnpj"],
          product_section: { is_show_brand: false, markup: null },
          // On purpose: the grid shows no stock while the cart API refuses past it (the refusal journeys).
          stock_section: { minimum_stock: 0, is_manageable: false },
        },
        "102": { social_name: "Terra Crua Moda Ltda", doc_number: "45997418000153", informative: "" },
      },
    ),
    companyDocs: [
      { id: "doc-101-a", companyId: "101", name: "Linha Azul Matriz" },
      { id: "doc-101-b", companyId: "101", name: "Linha Azul Filial" },
      { id: "doc-102-a", companyId: "102", name: "Terra Crua" },
    ],
    appliances: [],
    catalog,
    brandsSeed,
    // Ana follows the two brands she has carts with, so she sees what she pays.
    follows: { "1:101": 2, "1:102": 2 },
    carts: createCartSeed(),
    cartRules: createCartRules(brandsSeed.stores),
    products: [...createProductSeed(), ...catalogSeedProducts(catalog)],
    orders: [],
    addresses: createAddressSeed(),
    profile: createProfileSeed(),
    orderHistory: createOrdersSeed(),
    tokens: {},
    nextId: 1000,
    passwordRecoveries: [],
    emailChanges: [],
  };
}

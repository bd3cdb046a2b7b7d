// The buyers' open carts (one per buyer and seller), the sellers' cart rules, and the delivery addresses.
import type { JsonObject } from "./seed.ts";
import type { SeedMinimum, SeedStore } from "./seed-brands.ts";
import { pictureName } from "./pictures.ts";

export interface SeedCartSku {
  size: string;
  /** A colour id of the product. */
  color: string;
  qnt: number;
}

export interface SeedCartLine {
  productId: string;
  skus: SeedCartSku[];
}

export interface SeedProvider {
  name: string;
  value: number;
  estimate: number;
}

export interface SeedCart {
  id: string;
  /** The buyer. */
  userId: string;
  schemeUrl: string;
  companyId: string;
  lines: SeedCartLine[];
  observations: string | null;
  /** The id of the chosen delivery address. */
  address: string | null;
  provider: SeedProvider | null;
  source: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface SeedSellerCard {
  name: string;
  phone: string;
  photos: { small: string }[] | null;
}

/** What a seller asks of a cart. */
export interface SeedCartRule {
  companyId: string;
  /** The minimum order, in pieces or in reais; null: none. */
  minimum: SeedMinimum;
  /** The seller delivers: the cart asks for an address and a provider. */
  delivery: boolean;
  /** The marketplace's own logistics delivers for this seller. */
  logistics: boolean;
  providers: SeedProvider[];
  /** The seller card of the buyer's customer record; null: the buyer record has a null seller. */
  seller: SeedSellerCard | null;
}

const CREATED = "2026-01-10T13:00:00.000Z";

const CORREIOS: SeedProvider[] = [
  { name: "Correios PAC", value: 32.9, estimate: 8 },
  { name: "Correios SEDEX", value: 58.4, estimate: 3 },
];

/** "(11) 99111-2222", as the orders' seller records and the app write a mobile number. */
export function shownPhone(digits: string): string {
  return digits === "" ? "" : `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
}

/** The cart rule of every brand record (its minimum, Correios and its sales person), then the marketplace's. */
export function createCartRules(stores: readonly SeedStore[]): SeedCartRule[] {
  const own: Record<string, Omit<SeedCartRule, "companyId" | "minimum">> = {
    "101": {
      delivery: true,
      logistics: false,
      providers: [
        ...CORREIOS.map((provider) => ({ ...provider })),
        { name: "Outra forma de entrega", value: 0, estimate: 5 },
      ],
      seller: {
        name: "Rita Moraes",
        phone: "(11) 99111-2222",
        photos: [{ small: pictureName.avatar("rita") }],
      },
    },
    // The buyer's customer record names no sales person.
    "102": {
      delivery: false,
      logistics: true,
      providers: [{ name: "VivazUvud Entregas", value: 19.9, estimate: 5 }],
      seller: null,
    },
  };
  const brands = stores.map((store): SeedCartRule => ({
    companyId: store.id,
    minimum: store.minimum,
    ...(own[store.id] ?? {
      delivery: true,
      logistics: false,
      providers: CORREIOS.map((provider) => ({ ...provider })),
      seller: {
        name: store.seller.name,
        phone: shownPhone(store.seller.phone),
        photos: store.seller.photo === null ? null : [{ small: store.seller.photo }],
      },
    }),
  }));
  // Delivery off: no address, no provider.
  const brivo: SeedCartRule = {
    companyId: "1",
    minimum: null,
    delivery: false,
    logistics: false,
    providers: [],
    seller: null,
  };
  return [...brands, brivo];
}

export function createCartSeed(): SeedCart[] {
  return [
    {
      id: "cart-1-101",
      userId: "1",
      schemeUrl: "linhaazul",
      companyId: "101",
      lines: [
        {
          productId: "la-01",
          skus: [
            { size: "P", color: "azul", qnt: 4 },
            { size: "M", color: "azul", qnt: 2 },
            { size: "G", color: "azul", qnt: 6 },
          ],
        },
      ],
      observations: null,
      address: "addr-1-1",
      provider: null,
      source: null,
      createdAt: CREATED,
      updatedAt: CREATED,
    },
    {
      id: "cart-1-102",
      userId: "1",
      schemeUrl: "terracrua",
      companyId: "102",
      lines: [
        {
          productId: "tc-02",
          skus: [
            { size: "36", color: "azul", qnt: 3 },
            { size: "38", color: "azul", qnt: 3 },
          ],
        },
      ],
      observations: "Entregar pela manhã",
      address: null,
      provider: null,
      source: null,
      createdAt: CREATED,
      updatedAt: CREATED,
    },
  ];
}

/** Delivery addresses of the retail API (snake_case), with the buyer they belong to. */
export function createAddressSeed(): JsonObject[] {
  return [
    {
      id: "addr-1-1",
      user_id: "1",
      title: "Loja Centro",
      address: "Rua José Paulino",
      address_number: "512",
      complement: "Loja 3",
      neighborhood: "Bom Retiro",
      cep: "01120-000",
      recipient: "Ana Souza",
      reference: "Em frente à praça",
      city: { id: "3550308", state_id: "35", name: "São Paulo" },
      state: { id: "35", initials: "SP", name: "São Paulo" },
      is_current: true,
      default: true,
    },
  ];
}

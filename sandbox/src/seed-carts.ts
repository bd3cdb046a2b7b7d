// The buyers' open carts (one per buyer and seller), the sellers' cart rules, and the delivery addresses.
import type { JsonObject } from "./seed.ts";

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
  minimum: { type: "pecas"; pieces: number } | { type: "valor"; value: number } | null;
  /** The seller delivers: the cart asks for an address and a provider. */
  delivery: boolean;
  /** The marketplace's own logistics delivers for this seller. */
  logistics: boolean;
  providers: SeedProvider[];
  /** The seller card of the buyer's customer record; null: the buyer record has a null seller. */
  seller: SeedSellerCard | null;
}

const CREATED = "2026-01-10T13:00:00.000Z";

export const CART_RULES: readonly SeedCartRule[] = [
  {
    companyId: "101",
    minimum: { type: "pecas", pieces: 12 },
    delivery: true,
    logistics: false,
    providers: [
      { name: "Correios PAC", value: 32.9, estimate: 8 },
      { name: "Correios SEDEX", value: 58.4, estimate: 3 },
      { name: "Outra forma de entrega", value: 0, estimate: 5 },
    ],
    seller: { name: "Rita Moraes", phone: "11991112222", photos: [{ small: "vestido-azul.jpg" }] },
  },
  {
    companyId: "102",
    minimum: { type: "valor", value: 300 },
    delivery: false,
    logistics: true,
    providers: [{ name: "VivazUvud Entregas", value: 19.9, estimate: 5 }],
    seller: null,
  },
  // Delivery off: no address, no provider.
  { companyId: "1", minimum: null, delivery: false, logistics: false, providers: [], seller: null },
];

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
      cep: "01120000",
      recipient: "Ana Souza",
      reference: "Em frente à praça",
      city: { id: "3550308", state_id: "35", name: "São Paulo" },
      state: { id: "35", initials: "SP", name: "São Paulo" },
      is_current: true,
      default: true,
    },
  ];
}

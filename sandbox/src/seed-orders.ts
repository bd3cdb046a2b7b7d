// The demo buyer's orders over several brands, in both server formats, and the checkout orders.
import { pictureName } from "./pictures.ts";
import type { JsonObject, JsonValue, SandboxState } from "./seed.ts";

export type SeedOrderStatus = "SEPARATED" | "ANALYSING" | "PAID" | "CANCELED";
export type SeedLineStatus = "WAITING" | "SEPARATED" | "PARTIAL_SEPARATED" | "NOT_SEPARATED";

export interface SeedColor {
  id: string;
  name: string;
  /** Hexadecimal RGB, "sem_cor" for a product without colour, null when the product has none on record. */
  code: string | null;
}

export interface SeedOrderCell {
  color: string;
  size: string;
  qnt: number;
  /** Pieces separated; all of them when absent. */
  reserved?: number;
}

export interface SeedOrderLine {
  productId: string;
  name: string;
  code: string;
  price: number;
  /** A file of the sandbox's photos, or none. */
  photo: string | null;
  colors: SeedColor[];
  sizes: string[];
  /** Sold in closed packs (older format only). */
  closedPacks: number | null;
  cells: SeedOrderCell[];
  status: SeedLineStatus;
}

export interface SeedOrder {
  id: string;
  number: number;
  /** "2.0": the orders API serves it; anything else: the retail API's older format. */
  version: string;
  buyerDocument: string;
  customerName: string;
  companyId: string;
  /** ISO-8601, or none. */
  createdAt: string | null;
  status: SeedOrderStatus | null;
  lines: SeedOrderLine[];
  discount: number;
  additional: number;
  freight: { name: string; value: number };
  payment: { name: string; installments: number | null } | null;
  observation: string | null;
  seller: { name: string; lastname: string; phone: string };
  /** A checkout order: its total as the cart computed it. */
  checkoutTotal?: number;
}

export const DEMO_BUYER_DOCUMENT = "52998224725";
const OTHER_BUYER_DOCUMENT = "11222333000181";

const AZUL: SeedColor = { id: "azul", name: "Azul", code: "#1E4E8C" };
const ROSA: SeedColor = { id: "rosa", name: "Rosa", code: "#D94F8C" };
const PRETO: SeedColor = { id: "preto", name: "Preto", code: "#222222" };
const SEM_COR: SeedColor = { id: "sem-cor", name: "Sem Cor", code: "sem_cor" };

const BRANDS = ["101", "102", "103", "104"];
const CUSTOMERS = ["Ana Souza", "Boutique da Ana", "Ana Souza Modas"];
const STATUSES: SeedOrderStatus[] = ["SEPARATED", "ANALYSING", "PAID", "CANCELED"];
/** The one order the server sends without a status, on purpose: the list must still show it. */
const WITHOUT_STATUS = 4;
const SELLERS = [
  { name: "Carla", lastname: "Mendes", phone: "(11) 98765-4321" },
  { name: "Rafael", lastname: "Lima", phone: "" },
];

/** The item at `index`, counted round the list. */
function pick<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new RangeError("pick from an empty list");
  return item;
}

function cells(
  colors: SeedColor[],
  sizes: string[],
  n: number,
  partial: boolean,
  none: boolean,
): SeedOrderCell[] {
  return colors.flatMap((color, row) =>
    sizes.map((size, column) => {
      const qnt = 1 + ((n + row + column) % 4);
      if (none) return { color: color.id, size, qnt, reserved: 0 };
      return partial && column === 0
        ? { color: color.id, size, qnt, reserved: qnt - 1 }
        : { color: color.id, size, qnt };
    }),
  );
}

function lineOf(n: number, k: number): SeedOrderLine {
  const kind = (n + k) % 5;
  const noColor = kind === 4;
  const colors = noColor ? [SEM_COR] : kind % 2 === 0 ? [AZUL, ROSA] : [PRETO];
  const sizes = ["P", "M", "G"];
  const status = pick<SeedLineStatus>(
    ["SEPARATED", "PARTIAL_SEPARATED", "NOT_SEPARATED", "WAITING", "SEPARATED"],
    kind,
  );
  // Named and drawn after their colours; the plain T-shirt has no photo on record.
  const names = [
    "Vestido Azul e Rosa",
    "Saia Preta",
    "Blusa Azul e Rosa",
    "Vestido Preto",
    "Camiseta Básica",
  ];
  const photos = [
    pictureName.product("vestido", "azul"),
    pictureName.product("saia", "preto"),
    pictureName.product("blusa", "azul"),
    pictureName.product("vestido", "preto"),
    null,
  ];
  return {
    productId: `prod-${(n + k) % 5}`,
    name: pick(names, kind),
    code: `REF-${100 + kind}`,
    price: pick([89.9, 59.5, 45, 129.9, 29.9], kind),
    photo: photos[kind] ?? null,
    colors,
    sizes,
    closedPacks: n % 7 === 3 && k === 0 ? 2 : null,
    cells: cells(colors, sizes, n, status === "PARTIAL_SEPARATED", status === "NOT_SEPARATED"),
    status,
  };
}

function dateOf(n: number): string | null {
  if (n === 17) return null;
  const day = new Date(Date.UTC(2026, 11, 20) - n * 86_400_000);
  // Some just after midnight UTC: their date is the UTC one on any device.
  day.setUTCHours(n % 4 === 0 ? 1 : 14, 30, 0, 0);
  return day.toISOString();
}

function seededOrder(n: number, buyerDocument: string, customerName: string): SeedOrder {
  const number = 1001 + n;
  return {
    id: `pedido-${number}`,
    number,
    version: n % 3 === 2 ? "1.0" : "2.0",
    buyerDocument,
    customerName,
    companyId: pick(BRANDS, n),
    createdAt: dateOf(n),
    status: n === WITHOUT_STATUS ? null : pick(STATUSES, n % 5 === 4 ? Math.trunc(n / 5) : n % 5),
    lines: Array.from({ length: 1 + (n % 3) }, (_, k) => lineOf(n, k)),
    discount: n % 4 === 1 ? 25 : 0,
    additional: n % 6 === 5 ? 15 : 0,
    freight:
      n % 2 === 0 ? { name: "Transportadora Rápida", value: 35.5 } : { name: "Retirada na loja", value: 0 },
    payment:
      n % 5 === 0
        ? null
        : { name: n % 2 === 0 ? "Visa" : "Mastercard", installments: n % 3 === 0 ? null : 3 },
    observation: n % 4 === 2 ? "Entregar no período da tarde" : null,
    seller: pick(SELLERS, n),
  };
}

/** About a hundred orders of the demo buyer and a few of another buyer. */
export function createOrdersSeed(): SeedOrder[] {
  const mine = Array.from({ length: 100 }, (_, n) => seededOrder(n, DEMO_BUYER_DOCUMENT, pick(CUSTOMERS, n)));
  const others = Array.from({ length: 5 }, (_, n) =>
    seededOrder(200 + n, OTHER_BUYER_DOCUMENT, "Bruno Lima"),
  );
  return [...mine, ...others];
}

/**
 * Stores a checkout order (the cart's current-format record: id, createdAt, status, companyId,
 * customer {name, doc}, seller {name}, products [{id, name, parts, value, skus [{color, size, qnt}]}],
 * total) so that the orders list shows it first.
 */
export function addOrder(state: SandboxState, order: JsonObject): void {
  state.orders.push(order);
}

const text = (value: JsonValue | undefined): string => (typeof value === "string" ? value : "");
const num = (value: JsonValue | undefined): number => (typeof value === "number" ? value : 0);
const obj = (value: JsonValue | undefined): JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
const list = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

/** A checkout order as a seeded one, so that both read alike. */
export function checkoutOrderOf(order: JsonObject, index: number): SeedOrder {
  const status = text(order.status);
  const lines = list(order.products).map((value) => {
    const product = obj(value);
    const skus = list(product.skus).map(obj);
    const colors = new Map<string, SeedColor>();
    for (const sku of skus) {
      const code = sku.colorCode;
      colors.set(text(sku.color), {
        id: text(sku.color),
        name: text(sku.colorName) || text(sku.color),
        code: typeof code === "string" ? code : null,
      });
    }
    const sizes = [...new Set(skus.map((sku) => text(sku.size)))];
    const parts = num(product.parts);
    return {
      productId: text(product.id),
      name: text(product.name),
      code: text(product.code),
      price: parts > 0 ? num(product.value) / parts : 0,
      photo: text(product.photo) || null,
      colors: [...colors.values()],
      sizes,
      closedPacks: null,
      cells: skus.map((sku) => ({
        color: text(sku.color),
        size: text(sku.size),
        qnt: num(sku.qnt),
        reserved: num(sku.reserved),
      })),
      status: "WAITING" as const,
    };
  });
  const customer = obj(order.customer);
  const provider = obj(obj(order.delivery).provider);
  return {
    id: text(order.id) || `checkout-${index}`,
    number: 9000 + index,
    version: "2.0",
    buyerDocument: text(customer.doc),
    customerName: text(customer.name),
    companyId: text(order.companyId),
    createdAt: text(order.createdAt) || null,
    status:
      (["SEPARATED", "ANALYSING", "PAID", "CANCELED"] as const).find((known) => known === status) ?? null,
    lines,
    discount: 0,
    additional: 0,
    freight: { name: text(provider.name), value: num(provider.value) },
    payment: null,
    observation: text(order.observations) || null,
    seller: { name: text(obj(order.seller).name), lastname: "", phone: "" },
    checkoutTotal: num(order.total),
  };
}

/** Every order a buyer sees: checkout orders first, newest first, then the seeded ones newest first. */
export function ordersOf(state: SandboxState, buyerDocument: string): SeedOrder[] {
  const newestFirst = (a: SeedOrder, b: SeedOrder) => (b.createdAt ?? "").localeCompare(a.createdAt ?? "");
  const checkout = state.orders.map(checkoutOrderOf).sort(newestFirst);
  const seeded = [...state.orderHistory].sort(newestFirst);
  return [...checkout, ...seeded].filter((order) => order.buyerDocument === buyerDocument);
}

/** What the lines and the order add up to. */
export function totalsOf(order: SeedOrder) {
  let parts = 0;
  let value = 0;
  let reservedParts = 0;
  let reservedValue = 0;
  for (const line of order.lines) {
    for (const cell of line.cells) {
      const reserved = cell.reserved ?? cell.qnt;
      parts += cell.qnt;
      value += cell.qnt * line.price;
      reservedParts += reserved;
      reservedValue += reserved * line.price;
    }
  }
  const round = (amount: number) => Math.round(amount * 100) / 100;
  const total =
    order.checkoutTotal ?? round(reservedValue + order.additional + order.freight.value - order.discount);
  return {
    parts,
    value: round(value),
    reservedParts,
    reservedValue: round(reservedValue),
    rate: parts === 0 ? 0 : reservedParts / parts,
    total,
  };
}

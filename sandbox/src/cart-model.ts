// The cart API's rules over the seeded records: pieces, prices, stock, minimum orders and the wire shapes.
import type { SandboxContext } from "./context.ts";
import { PHOTOS_PATH } from "./routes/photos.ts";
import type { SeedCart, SeedCartRule, SeedCartSku } from "./seed-carts.ts";
import type { SeedProduct } from "./seed-products.ts";
import type { JsonObject, JsonValue } from "./seed.ts";

/** The size text of a closed-pack quantity. */
export const PACK_SIZE = "pack";

/**
 * Decides how a SKU's quantity is read: types "1" and "2" count single pieces by colour and size,
 * while other types count closed packs whose contents come from the colour's row of cells.
 */
export function isOpenGrid(product: SeedProduct): boolean {
  return product.ptype === "1" || product.ptype === "2";
}

/**
 * Undefined when the company has no rule; cartWire then falls back to its defaults and ruleFailure
 * sets no minimum.
 */
export function ruleOf(ctx: SandboxContext, companyId: string): SeedCartRule | undefined {
  return ctx.state.cartRules.find((rule) => rule.companyId === companyId);
}

export function productOf(ctx: SandboxContext, id: string): SeedProduct | undefined {
  return ctx.state.products.find((product) => product.id === id);
}

export function photoUrl(ctx: SandboxContext, name: string): string {
  return `${ctx.urls.retailApiUrl}${PHOTOS_PATH}/${name}`;
}

/** Pieces of one SKU: its quantity, or packs × the pieces of one pack of that colour. */
function skuPieces(product: SeedProduct | undefined, sku: SeedCartSku): number {
  // An unknown product has no pack to multiply by, so its quantity passes through as pieces, which
  // unitPrice then values at 0.
  if (product === undefined || isOpenGrid(product)) return sku.qnt;
  const row = product.colors.findIndex((color) => color.id === sku.color);
  // Adds up the colour's row, with empty cells as 0: a row of 1, 2, empty, 1 makes 4 pieces, so 3
  // packs are 12. An unknown colour gives row -1, hence no cells and 0 pieces.
  const perPack = (product.cells[row] ?? []).reduce<number>((sum, cell) => sum + (cell ?? 0), 0);
  return sku.qnt * perPack;
}

function unitPrice(product: SeedProduct | undefined): number {
  if (product === undefined) return 0;
  // Both the flag and a price are needed for the promotion to count. The test is against null, so
  // a promotional price of 0 is still used.
  return product.promotion && product.pricePromotional !== null ? product.pricePromotional : product.price;
}

/**
 * Rounds to two decimals, which removes the drift of binary fractions: 0.1 + 0.2 is
 * 0.30000000000000004 and becomes 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

export interface CartTotals {
  pieces: number;
  productsTotal: number;
  lines: { productId: string; pieces: number; value: number }[];
}

/**
 * Works out the pieces and value of each cart line, then sums them. `lines` keeps the cart's order
 * and length, because cartWire and orderOf look up a line's totals by its index; filtering here
 * would shift them.
 */
export function totalsOf(ctx: SandboxContext, cart: SeedCart): CartTotals {
  const lines = cart.lines.map((line) => {
    const product = productOf(ctx, line.productId);
    const pieces = line.skus.reduce((sum, sku) => sum + skuPieces(product, sku), 0);
    // Rounding each line before the sum keeps the products total equal to the line values added
    // together: 12 pieces at 39.9 are stored as 478.8.
    return { productId: line.productId, pieces, value: cents(pieces * unitPrice(product)) };
  });
  return {
    pieces: lines.reduce((sum, line) => sum + line.pieces, 0),
    productsTotal: cents(lines.reduce((sum, line) => sum + line.value, 0)),
    lines,
  };
}

/** The cart record as the cart API answers every cart operation. */
export function cartWire(ctx: SandboxContext, cart: SeedCart): JsonObject {
  const totals = totalsOf(ctx, cart);
  const rule = ruleOf(ctx, cart.companyId);
  // Counts as 0 while no provider is set, and enters only the summary's `total`: products of 100
  // with shipping of 15.5 give a `value` of 100 and a `total` of 115.5.
  const shipping = cart.provider?.value ?? 0;
  return {
    id: cart.id,
    companyId: cart.companyId,
    products: cart.lines.map((line, i) => ({
      id: line.productId,
      parts: totals.lines[i]?.pieces ?? 0,
      skus: line.skus.map((sku) => ({ size: sku.size, qnt: sku.qnt, color: sku.color })),
    })),
    payment: { creditCard: null, installments: null, method: null },
    delivery: { provider: cart.provider ? { ...cart.provider } : {}, address: cart.address },
    settings: {
      seller: rule?.seller?.name ?? null,
      observations: cart.observations,
      isDeliveryEnabled: rule?.delivery ?? true,
      isDeliveryVivazuvud: rule?.logistics ?? false,
      isPaymentEnabled: false,
      createdAt: cart.createdAt,
      updatedAt: cart.updatedAt,
    },
    summary: {
      value: totals.productsTotal,
      total: cents(totals.productsTotal + shipping),
      productsTotal: totals.productsTotal,
      parts: totals.pieces,
    },
  };
}

function stockoutEntry(
  ctx: SandboxContext,
  product: SeedProduct,
  sku: SeedCartSku,
  left: number,
): JsonObject {
  // Falls back to the colour's id, since a SKU in a colour the product lacks has a stock of 0 and
  // so can end up here.
  const color = product.colors.find((item) => item.id === sku.color)?.name ?? sku.color;
  const size = sku.size === PACK_SIZE ? "pacote fechado" : sku.size;
  return {
    header: product.name,
    message: left > 0 ? `Só ${left} em estoque: ajuste a quantidade` : "Esgotado: retire do carrinho",
    image: photoUrl(ctx, product.photos[0]?.name ?? ""),
    subheader: `${color} · ${size}`,
  };
}

/** What is left in stock for a SKU (packs for a closed pack); 0 for what cannot be sold. */
function stockFor(product: SeedProduct, sku: SeedCartSku): number {
  if (product.stockout) return 0;
  const row = product.colors.findIndex((color) => color.id === sku.color);
  if (row < 0) return 0;
  // A closed pack takes its stock from one figure on the product and ignores the SKU's size; the
  // colour must still exist to get this far.
  if (!isOpenGrid(product)) return product.packStock ?? 0;
  const column = product.sizes.indexOf(sku.size);
  // In an open grid the row is the colour and the column the size, so an unknown size or an empty
  // cell leaves nothing to sell.
  return column < 0 ? 0 : (product.cells[row]?.[column] ?? 0);
}

/** The stock-out entries of SKUs over their stock; empty when everything is there. */
export function stockouts(
  ctx: SandboxContext,
  lines: readonly { productId: string; sku: SeedCartSku }[],
): JsonObject[] {
  const entries: JsonObject[] = [];
  for (const { productId, sku } of lines) {
    const product = productOf(ctx, productId);
    if (product === undefined || sku.qnt <= 0) continue;
    const left = stockFor(product, sku);
    // Asking for exactly what is left passes: with 5 in stock, 5 gives no entry and 6 gives one
    // that names the 5 left.
    if (sku.qnt > left) entries.push(stockoutEntry(ctx, product, sku, left));
  }
  return entries;
}

/**
 * Flattens the cart into one pair per SKU, the shape that stockouts takes.
 */
export function skusOf(cart: SeedCart): { productId: string; sku: SeedCartSku }[] {
  return cart.lines.flatMap((line) => line.skus.map((sku) => ({ productId: line.productId, sku })));
}

/**
 * Writes an amount with a decimal comma and no thousands separator: 1500 becomes "1500,00".
 */
const money = (value: number) => value.toFixed(2).replace(".", ",");

/** The minimum-order failure of a cart, or undefined when the seller's rule is met. */
export function ruleFailure(ctx: SandboxContext, cart: SeedCart): JsonObject | undefined {
  const minimum = ruleOf(ctx, cart.companyId)?.minimum;
  if (!minimum) return undefined;
  const totals = totalsOf(ctx, cart);
  // Type "pecas" is measured in pieces and any other type in money. Reaching the minimum exactly
  // is enough in both cases.
  if (minimum.type === "pecas") {
    if (totals.pieces >= minimum.pieces) return undefined;
    return {
      message: `O pedido mínimo desta marca é de ${minimum.pieces} peças`,
      requiredType: "pecas",
      requiredValue: String(minimum.pieces),
    };
  }
  // Compares the products total alone, so shipping does not help a cart reach the minimum.
  if (totals.productsTotal >= minimum.value) return undefined;
  return {
    message: `O pedido mínimo desta marca é de R$ ${money(minimum.value)}`,
    requiredType: "valor",
    requiredValue: money(minimum.value),
  };
}

/** The order the checkout stores, in the current format ("2.0"), for the orders list. */
export function orderOf(ctx: SandboxContext, cart: SeedCart, id: string, now: string): JsonObject {
  const totals = totalsOf(ctx, cart);
  // The cart holds its user id as text, so the user's id is converted before the strict
  // comparison; without that, a numeric id would never match.
  const user = ctx.state.users.find((item) => String(item.id) === cart.userId);
  const company = ctx.state.companies.find((item) => item.id === cart.companyId);
  // Same sum as the `total` in cartWire, so the stored order agrees with the cart the customer
  // saw; it fills both `value` and `total` below.
  const total = cents(totals.productsTotal + (cart.provider?.value ?? 0));
  // A line whose product is not found stays in the order with null name, code and photo, which
  // keeps the index into `totals.lines` aligned.
  const products: JsonValue[] = cart.lines.map((line, i) => {
    const product = productOf(ctx, line.productId);
    const colorOf = (id: string) => product?.colors.find((color) => color.id === id);
    return {
      id: line.productId,
      name: product?.name ?? null,
      code: product?.code ?? null,
      photo: product?.photos[0]?.name ?? null,
      parts: totals.lines[i]?.pieces ?? 0,
      value: totals.lines[i]?.value ?? 0,
      // The checkout passed the stock check, so the seller holds every piece asked for.
      skus: line.skus.map((sku) => ({
        size: sku.size,
        qnt: sku.qnt,
        reserved: sku.qnt,
        color: sku.color,
        colorName: colorOf(sku.color)?.name ?? sku.color,
        colorCode: colorOf(sku.color)?.code ?? null,
      })),
    };
  });
  return {
    id,
    version: "2.0",
    createdAt: now,
    status: "ANALYSING",
    value: total,
    companyId: cart.companyId,
    customer: {
      id: cart.userId,
      name: user ? `${user.name} ${user.lastname}` : "",
      doc: user?.document ?? "",
    },
    seller: { id: cart.companyId, name: company?.company_name ?? "", schemeUrl: cart.schemeUrl },
    products,
    pieces: totals.pieces,
    total,
    observations: cart.observations,
    source: cart.source,
    delivery: { address: cart.address, provider: cart.provider ? { ...cart.provider } : null },
  };
}

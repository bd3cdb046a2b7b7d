// The wire shapes of an order: the list entry, the current format and the older format.
import type { SandboxContext } from "../context.ts";
import type { JsonObject, JsonValue } from "../seed.ts";
import { totalsOf, type SeedOrder, type SeedOrderLine } from "../seed-orders.ts";
import { PHOTOS_PATH } from "./photos.ts";

/**
 * Each order ships to this one address. The two formats rename its fields: number becomes
 * streetNumber in the current one and address_number in the older one.
 */
const DELIVERY_ADDRESS = {
  id: "addr-1",
  street: "Rua José Paulino",
  number: "120",
  complement: "Loja 3",
  neighborhood: "Bom Retiro",
  cep: "01120-000",
  city: "São Paulo",
  state: "SP",
  reference: "Em frente à praça",
};

/**
 * A missing photo stays null, so no link is built that ends in "null".
 */
function photoUrl(ctx: SandboxContext, name: string | null): string | null {
  return name === null ? null : `${ctx.urls.retailApiUrl}${PHOTOS_PATH}/${name}`;
}

/**
 * Works even when the order's company is not among the seeded ones: company id "7" would give the
 * name "Marca", the scheme "marca7" and a null icon.
 */
function companyOf(ctx: SandboxContext, order: SeedOrder) {
  const company = ctx.state.companies.find((item) => item.id === order.companyId);
  return {
    id: order.companyId,
    company_name: company?.company_name ?? "Marca",
    icon: company === undefined ? null : photoUrl(ctx, company.icon),
    scheme_url: company?.scheme_url ?? `marca${order.companyId}`,
  };
}

const orderStatusOf = (order: SeedOrder) => order.status;

/** One entry of the orders list. */
export function listDocOf(order: SeedOrder): JsonObject {
  // The totals are computed from the order on demand, here and in both detail formats, so the list
  // and the details cannot drift apart.
  const totals = totalsOf(order);
  return {
    id: order.id,
    version: order.version,
    createdAt: order.createdAt,
    value: totals.total,
    status: orderStatusOf(order),
    reservedRate: totals.rate,
    customer: { name: order.customerName },
  };
}

/**
 * Describes the product as such, without ordered quantities. Sizes have no separate id, so the
 * size text serves as both id and name.
 */
function productRecordOf(line: SeedOrderLine): JsonObject {
  return {
    id: line.productId,
    code: line.code,
    name: line.name,
    active: true,
    price: line.price,
    sizes: line.sizes.map((size) => ({ id: size, name: size })),
    colors: line.colors.map((color) => ({ id: color.id, name: color.name, code: color.code, active: true })),
  };
}

/** The current format: the order with its lines, the seller, the product records and the company. */
export function bffBodyOf(ctx: SandboxContext, order: SeedOrder): JsonObject {
  const totals = totalsOf(order);
  const seller = { name: order.seller.name, lastname: order.seller.lastname, phone: order.seller.phone };
  // A null reserved means that nothing was decided for the cell and counts as the full quantity,
  // whereas 0 stays 0. Cells of 3 (reserved null) and 2 (reserved 1) give qnt 5 and reserved 4.
  // The line total uses the requested quantity: 5 at 19.90 is 99.50, rounded to cents to shed
  // floating-point residue. The skus keep the null, so a reader can still tell undecided from
  // fully reserved.
  const products: JsonValue[] = order.lines.map((line) => ({
    id: line.productId,
    productId: line.productId,
    code: line.code,
    name: line.name,
    image: photoUrl(ctx, line.photo),
    price: { value: line.price, inPromotion: false },
    status: line.status,
    qnt: line.cells.reduce((sum, cell) => sum + cell.qnt, 0),
    reserved: line.cells.reduce((sum, cell) => sum + (cell.reserved ?? cell.qnt), 0),
    total: Math.round(line.cells.reduce((sum, cell) => sum + cell.qnt, 0) * line.price * 100) / 100,
    skus: line.cells.map((cell) => ({
      qnt: cell.qnt,
      reserved: cell.reserved ?? null,
      color: { id: cell.color },
      size: { id: cell.size, name: cell.size },
    })),
  }));
  const address = DELIVERY_ADDRESS;
  // Products appear twice: the outer list holds the product records, order.products the ordered
  // lines with their quantities, and both carry the product id to join them. An order without
  // payment is sent as a BOLETO, and a payment without installments has a null transaction.
  return {
    status: orderStatusOf(order),
    seller,
    company: companyOf(ctx, order),
    products: order.lines.map(productRecordOf),
    order: {
      id: order.id,
      companyId: order.companyId,
      orderNumber: order.number,
      products,
      delivery: {
        address: {
          id: address.id,
          cep: address.cep,
          street: address.street,
          streetNumber: address.number,
          complement: address.complement,
          neighborhood: address.neighborhood,
          reference: address.reference,
          city: { name: address.city },
          state: { initials: address.state },
        },
        provider: { name: order.freight.name, value: order.freight.value },
      },
      payment: order.payment
        ? {
            card: { brand: order.payment.name },
            transaction:
              order.payment.installments === null ? null : { installments: order.payment.installments },
          }
        : { method: "BOLETO" },
      settings: { observations: order.observation, createdAt: order.createdAt },
      summary: {
        order: { parts: totals.parts, value: totals.value },
        reserved: { parts: totals.reservedParts, value: totals.reservedValue, rate: totals.rate },
        additionalValues: order.additional,
        discount: order.discount,
        total: totals.total,
      },
    },
  };
}

/**
 * Spreads the single status over three fields. SEPARATED alone changes status_attended, CANCELED
 * alone changes status, and the two payment states differ only in their text. There is no default
 * branch, so a new order status needs a case of its own; null is a status here too.
 */
function legacyStatusOf(order: SeedOrder): JsonObject {
  switch (order.status) {
    case "CANCELED":
      return { status: 3, status_attended: 1, status_payment: null };
    case "PAID":
      return { status: 1, status_attended: 1, status_payment: "PAGO" };
    case "ANALYSING":
      return { status: 1, status_attended: 1, status_payment: "ANÁLISE" };
    case "SEPARATED":
      return { status: 1, status_attended: 2, status_payment: null };
    case null:
      return { status: 1, status_attended: 1, status_payment: null };
  }
}

/**
 * The older format's number for each line status. The lookup is by line.status, so a new line
 * status needs an entry.
 */
const LINE_STATUS = { WAITING: 1, SEPARATED: 2, PARTIAL_SEPARATED: 3, NOT_SEPARATED: 4 } as const;

/**
 * The index is part of detail_id, so two lines of the same product stay distinct, ending in "-0"
 * and "-1".
 */
function legacyLineOf(ctx: SandboxContext, line: SeedOrderLine, index: number): JsonObject {
  // The older format splits a photo into folder url and file name, and a line without one gets an
  // empty list rather than null.
  const photos =
    line.photo === null ? [] : [{ url: `${ctx.urls.retailApiUrl}${PHOTOS_PATH}/`, large: line.photo }];
  // Finds the cell of one colour and size. The packs below walk the full grid of colours and
  // sizes, so a combination that was not ordered comes back undefined and is written as 0.
  const cellOf = (color: string, size: string) =>
    line.cells.find((c) => c.color === color && c.size === size);
  const qty = line.cells.reduce((sum, cell) => sum + cell.qnt, 0);
  // Same rule as in the current format: an undecided cell counts as fully attended. This sum, not
  // the requested one, sets the line's total_price here, so 4 attended of 5 requested at 19.90
  // gives 79.60.
  const attended = line.cells.reduce((sum, cell) => sum + (cell.reserved ?? cell.qnt), 0);
  return {
    detail_id: `${line.productId}-${index}`,
    product_id: line.productId,
    name: line.name,
    code: line.code,
    photos,
    status_attended: LINE_STATUS[line.status],
    ptype: line.closedPacks === null ? "1" : "3",
    packs: {
      itens: line.colors.map((color) => ({
        color: { id: color.id, name: color.name, code: color.code },
        // Quantities come as numbers and as texts of digits alike.
        sizes: line.sizes.map((size) => ({ key: size, value: String(cellOf(color.id, size)?.qnt ?? 0) })),
        attended: line.sizes.map((size) => {
          // The fallback order matters: a reserved quantity, even 0, wins over the requested one,
          // and 0 stands in for a missing cell.
          const cell = cellOf(color.id, size);
          return { key: size, value: cell?.reserved ?? cell?.qnt ?? 0 };
        }),
      })),
      qty: line.closedPacks,
      qty_attended:
        line.closedPacks === null ? null : line.closedPacks - (line.status === "SEPARATED" ? 0 : 1),
    },
    unit_price: line.price,
    qty_requested: qty,
    qty_attended: attended,
    total_price: Math.round(attended * line.price * 100) / 100,
  };
}

/** The older format: the quote as the envelope's "response". */
export function legacyQuoteOf(ctx: SandboxContext, order: SeedOrder): JsonObject {
  const totals = totalsOf(order);
  const company = companyOf(ctx, order);
  const address = DELIVERY_ADDRESS;
  // The discount as a percentage of the reserved value: 30 on 240 gives 12.5, sent as "12.5%".
  // When nothing is reserved the share is 0, which avoids a division by zero.
  const discountShare = totals.reservedValue > 0 ? (order.discount / totals.reservedValue) * 100 : 0;
  // The spread of legacyStatusOf supplies the three status fields. installments_allowed uses a
  // loose == null on purpose, as it has to catch both an order without payment (undefined) and a
  // payment without installments (null); any other count is sent as text. The rate is a fraction
  // and becomes a whole percentage, 0.8 giving "80%". With no discount, offprice_percentage is a
  // bare "%".
  return {
    id: order.id,
    code: order.number,
    ...legacyStatusOf(order),
    freight_name: order.freight.name,
    freight_value: order.freight.value,
    created_at: order.createdAt,
    obs: order.observation,
    company: {
      id: company.id,
      company_name: company.company_name,
      scheme_url: company.scheme_url,
      icon: company.icon,
    },
    company_method_payment_name: order.payment?.name ?? null,
    installments_allowed: order.payment?.installments == null ? null : String(order.payment.installments),
    seller: {
      id: "seller-1",
      name: `${order.seller.name} ${order.seller.lastname}`,
      phone: order.seller.phone,
      photos: [],
    },
    customer: { name: order.customerName },
    details: order.lines.map((line, index) => legacyLineOf(ctx, line, index)),
    summarize: {
      price_requested: totals.value,
      price_attended: totals.reservedValue,
      qty_requested: totals.parts,
      qty_attended: totals.reservedParts,
      total: totals.total,
      offprice_percentage: order.discount > 0 ? `${Math.round(discountShare * 10) / 10}%` : "%",
      offprice_value: order.discount,
      freight_value: order.freight.value,
      percentage: `${Math.round(totals.rate * 100)}%`,
      other_value: order.additional,
    },
    address: {
      id: address.id,
      address: address.street,
      address_number: address.number,
      complement: address.complement,
      neighborhood: address.neighborhood,
      cep: address.cep,
      reference: address.reference,
      city: { name: address.city },
      state: { initials: address.state },
    },
  };
}

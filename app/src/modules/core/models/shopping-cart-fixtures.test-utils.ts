import type { JsonMap, JsonValue } from "../network/models/network-base-request.ts";

/** A cart answer of the cart API with one product line; `changes` replaces top-level keys. */
export function cartJson(changes: Record<string, unknown> = {}): JsonMap {
  return {
    id: "cart-1",
    companyId: "101",
    products: [productLineJson("p-1", [["P", 2, "c-1"]])],
    payment: { creditCard: null, installments: null, method: null },
    delivery: { provider: {}, address: null },
    settings: {
      seller: null,
      observations: null,
      isDeliveryEnabled: true,
      isPaymentEnabled: false,
      createdAt: "2026-01-01T10:00:00Z",
      updatedAt: "2026-01-01T10:00:00Z",
    },
    summary: { value: 59.8, total: 59.8, productsTotal: 59.8, parts: 2 },
    ...(changes as JsonMap),
  };
}

/** A product line whose parts are the sum of its SKUs: [size, quantity, colour] each. */
export function productLineJson(id: string, skus: readonly (readonly [string, number, string])[]): JsonMap {
  const skusJson: JsonValue[] = skus.map(([size, qnt, color]) => ({ size, qnt, color }));
  return { id, parts: skus.reduce((sum, [, qnt]) => sum + qnt, 0), skus: skusJson };
}

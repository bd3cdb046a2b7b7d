/*
 * Builds product replies for tests: one helper makes the raw JSON of a product, the other parses
 * it with the real fromJson and wraps it in the envelope that the mapper accepts.
 */
import { NetworkProductDetailModel } from "../../core/models/network-product-detail-model.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../core/network/models/network-base-result.ts";

/**
 * Without a max the cell gets a max_value of 10.
 */
export type Cell = readonly [key: string, qty: number, sell: boolean, max?: number];

/** A product answer (the payload under "response") with one pack of the given rows. */
export function productJson(
  id: string,
  rows: readonly { readonly color: string; readonly cells: readonly Cell[]; readonly code?: string }[],
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // The changes are spread last and replace whole top-level keys, so passing packs drops the
  // generated pack instead of merging with it. The pack sizes come from the first row alone.
  return {
    id,
    price: 50,
    company_name: "Linha Azul",
    ptype: "1",
    packs: [
      {
        pack_sizes: rows[0]?.cells.map(([key]) => key) ?? [],
        itens: rows.map((row) => ({
          color: { id: row.color, name: row.color, code: row.code ?? null },
          sizes: row.cells.map(([key, qty, sell, max]) => ({ key, qty, sell, max_value: max ?? 10 })),
        })),
      },
    ],
    ...changes,
  };
}

/** The reply envelope holding the product read from `json`. */
export function productReply(json: Record<string, unknown>): NetworkBaseResponse<NetworkProductDetailModel> {
  return new NetworkBaseResponse({
    response: NetworkProductDetailModel.fromJson(json),
    result: new NetworkBaseResult(),
  });
}

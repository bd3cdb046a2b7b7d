import * as v from "valibot";
import { readWire, valueEquals, wireInteger, wireObject } from "../network/models/wire.ts";

/** The stock section of a marketplace scheme's configuration. */
export class NetworkConfigSectionStockCompanyResponse {
  readonly minimumStock: number | null;
  readonly isManageable: boolean | null;

  constructor(init: { minimumStock?: number | null; isManageable?: boolean | null } = {}) {
    this.minimumStock = init.minimumStock ?? null;
    this.isManageable = init.isManageable ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkConfigSectionStockCompanyResponse =>
    readWire(
      NetworkConfigSectionStockCompanyResponseSchema,
      json,
      "NetworkConfigSectionStockCompanyResponse",
    );

  equals(other: NetworkConfigSectionStockCompanyResponse): boolean {
    return valueEquals(this, other);
  }
}

export const NetworkConfigSectionStockCompanyResponseSchema = v.pipe(
  wireObject({ minimum_stock: v.nullish(wireInteger), is_manageable: v.nullish(v.boolean()) }),
  v.transform(
    (json) =>
      new NetworkConfigSectionStockCompanyResponse({
        minimumStock: json.minimum_stock,
        isManageable: json.is_manageable,
      }),
  ),
);

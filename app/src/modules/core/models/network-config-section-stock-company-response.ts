/*
 * Reads the stock section from wire JSON: the schema checks both values and its transform maps the
 * wire names onto the fields of a new instance. Either value may be missing, while one of the
 * wrong type raises a TypeError.
 */
import * as v from "valibot";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** The stock section of a marketplace scheme's configuration. */
export class NetworkConfigSectionStockCompanyResponse extends ValueObject {
  readonly minimumStock: number | null;
  readonly isManageable: boolean | null;

  constructor(init: { minimumStock?: number | null; isManageable?: boolean | null } = {}) {
    super();
    // `??` matters here: a minimum of 0 and a `false` flag are real values and must not be turned
    // into null.
    this.minimumStock = init.minimumStock ?? null;
    this.isManageable = init.isManageable ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkConfigSectionStockCompanyResponse =>
    readWire(
      NetworkConfigSectionStockCompanyResponseSchema,
      json,
      "NetworkConfigSectionStockCompanyResponse",
    );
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

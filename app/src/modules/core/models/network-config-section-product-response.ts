import * as v from "valibot";
import { readWire, valueEquals, wireInteger, wireObject } from "../network/models/wire.ts";

/** The product section of a marketplace scheme's configuration. */
export class NetworkConfigSectionProductResponse {
  readonly isShowBrand: boolean | null;
  readonly markup: number | null;

  constructor(init: { isShowBrand?: boolean | null; markup?: number | null } = {}) {
    this.isShowBrand = init.isShowBrand ?? null;
    this.markup = init.markup ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkConfigSectionProductResponse =>
    readWire(NetworkConfigSectionProductResponseSchema, json, "NetworkConfigSectionProductResponse");

  equals(other: NetworkConfigSectionProductResponse): boolean {
    return valueEquals(this, other);
  }
}

export const NetworkConfigSectionProductResponseSchema = v.pipe(
  wireObject({ is_show_brand: v.nullish(v.boolean()), markup: v.nullish(wireInteger) }),
  v.transform(
    (json) =>
      new NetworkConfigSectionProductResponse({ isShowBrand: json.is_show_brand, markup: json.markup }),
  ),
);

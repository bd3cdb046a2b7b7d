/*
 * Reads the product section from wire JSON: `fromJson` sends the input through the schema, whose
 * transform builds the instance. A wrong type, such as the text "true" or a markup of 1.5, ends in
 * a TypeError.
 */
import * as v from "valibot";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** The product section of a marketplace scheme's configuration. */
export class NetworkConfigSectionProductResponse extends ValueObject {
  readonly isShowBrand: boolean | null;
  readonly markup: number | null;

  constructor(init: { isShowBrand?: boolean | null; markup?: number | null } = {}) {
    super();
    // Absent and null both end up as null, so two sections that differ only in that compare equal.
    this.isShowBrand = init.isShowBrand ?? null;
    this.markup = init.markup ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkConfigSectionProductResponse =>
    readWire(NetworkConfigSectionProductResponseSchema, json, "NetworkConfigSectionProductResponse");
}

export const NetworkConfigSectionProductResponseSchema = v.pipe(
  wireObject({ is_show_brand: v.nullish(v.boolean()), markup: v.nullish(wireInteger) }),
  v.transform(
    (json) =>
      new NetworkConfigSectionProductResponse({ isShowBrand: json.is_show_brand, markup: json.markup }),
  ),
);

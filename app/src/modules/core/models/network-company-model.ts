/*
 * Reads a company record from wire JSON and writes it back under the same snake_case keys.
 * `fromJson` validates through the schema, whose transform renames the keys and calls the
 * constructor; absent values become null there and stay null in `toJson`.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** A company record; order details carry one. */
export class NetworkCompanyModel extends ValueObject {
  readonly id: string | null;
  readonly companyName: string | null;
  readonly schemeUrl: string | null;
  readonly number: string | null;
  readonly icon: string | null;

  /**
   * The default empty object allows a record with no arguments, in which all five fields are null.
   */
  constructor(
    init: {
      id?: string | null;
      companyName?: string | null;
      schemeUrl?: string | null;
      number?: string | null;
      icon?: string | null;
    } = {},
  ) {
    super();
    this.id = init.id ?? null;
    this.companyName = init.companyName ?? null;
    this.schemeUrl = init.schemeUrl ?? null;
    // Text, not a numeric value: the schema takes only a string here.
    this.number = init.number ?? null;
    this.icon = init.icon ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkCompanyModel =>
    readWire(NetworkCompanyModelSchema, json, "NetworkCompanyModel");

  toJson(): JsonMap {
    return {
      id: this.id,
      company_name: this.companyName,
      scheme_url: this.schemeUrl,
      number: this.number,
      icon: this.icon,
    };
  }
}

/**
 * No key is required, so an empty object is accepted and is written back with five null keys.
 */
export const NetworkCompanyModelSchema = v.pipe(
  wireObject({
    id: v.nullish(v.string()),
    company_name: v.nullish(v.string()),
    scheme_url: v.nullish(v.string()),
    number: v.nullish(v.string()),
    icon: v.nullish(v.string()),
  }),
  v.transform(
    (json) =>
      new NetworkCompanyModel({
        id: json.id,
        companyName: json.company_name,
        schemeUrl: json.scheme_url,
        number: json.number,
        icon: json.icon,
      }),
  ),
);

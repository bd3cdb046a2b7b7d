/*
 * Reads the list of delivery options and the single option into value objects, and writes them
 * back with nulls for absent fields. The list schema uses the option schema for its entries, so
 * one bad option fails the whole list.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** A delivery option; with all three fields absent it stands for no provider chosen yet. */
export class ShippingProvider extends ValueObject {
  readonly name: string | undefined;
  /** The price. */
  readonly value: number | undefined;
  /** Delivery estimate in working days. */
  readonly estimate: number | undefined;

  /**
   * Null and missing both become undefined, so {} from the wire equals new ShippingProvider(). A
   * price of 0 is kept and isn't mistaken for an absent one.
   */
  constructor(init: { name?: string | null; value?: number | null; estimate?: number | null } = {}) {
    super();
    this.name = init.name ?? undefined;
    this.value = init.value ?? undefined;
    this.estimate = init.estimate ?? undefined;
  }

  static readonly fromJson = (json: unknown): ShippingProvider =>
    readWire(ShippingProviderSchema, json, "ShippingProvider");

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null, estimate: this.estimate ?? null };
  }
}

/**
 * The price may have a fraction but the estimate may not: 2.5 days fails the read.
 */
export const ShippingProviderSchema = v.pipe(
  wireObject({ name: v.nullish(v.string()), value: v.nullish(v.number()), estimate: v.nullish(wireInteger) }),
  v.transform((json) => new ShippingProvider(json)),
);

/** The answer of the provider list. */
export class ShippingModel extends ValueObject {
  readonly providers: readonly ShippingProvider[];

  constructor(providers: readonly ShippingProvider[]) {
    super();
    this.providers = providers;
  }

  static readonly fromJson = (json: unknown): ShippingModel =>
    readWire(ShippingModelSchema, json, "ShippingModel");

  toJson(): JsonMap {
    return { providers: this.providers.map((provider) => provider.toJson()) };
  }
}

/**
 * The list is required, though it may be empty. It must stay below the option schema, which it
 * uses at load time.
 */
const ShippingModelSchema = v.pipe(
  wireObject({ providers: v.array(ShippingProviderSchema) }),
  v.transform((json) => new ShippingModel(json.providers)),
);

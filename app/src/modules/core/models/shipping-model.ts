import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, valueEquals, wireInteger, wireObject } from "../network/models/wire.ts";

/** A delivery option; with all three fields absent it stands for no provider chosen yet. */
export class ShippingProvider {
  readonly name: string | undefined;
  /** The price. */
  readonly value: number | undefined;
  /** Delivery estimate in working days. */
  readonly estimate: number | undefined;

  constructor(init: { name?: string | null; value?: number | null; estimate?: number | null } = {}) {
    this.name = init.name ?? undefined;
    this.value = init.value ?? undefined;
    this.estimate = init.estimate ?? undefined;
  }

  static readonly fromJson = (json: unknown): ShippingProvider =>
    readWire(ShippingProviderSchema, json, "ShippingProvider");

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null, estimate: this.estimate ?? null };
  }

  equals(other: ShippingProvider): boolean {
    return valueEquals(this, other);
  }
}

export const ShippingProviderSchema = v.pipe(
  wireObject({ name: v.nullish(v.string()), value: v.nullish(v.number()), estimate: v.nullish(wireInteger) }),
  v.transform((json) => new ShippingProvider(json)),
);

/** The answer of the provider list. */
export class ShippingModel {
  readonly providers: readonly ShippingProvider[];

  constructor(providers: readonly ShippingProvider[]) {
    this.providers = providers;
  }

  static readonly fromJson = (json: unknown): ShippingModel =>
    readWire(ShippingModelSchema, json, "ShippingModel");

  toJson(): JsonMap {
    return { providers: this.providers.map((provider) => provider.toJson()) };
  }

  equals(other: ShippingModel): boolean {
    return valueEquals(this, other);
  }
}

const ShippingModelSchema = v.pipe(
  wireObject({ providers: v.array(ShippingProviderSchema) }),
  v.transform((json) => new ShippingModel(json.providers)),
);

/*
 * Turns the JSON body of a brand filter into value objects and back. Each static reader passes the
 * raw JSON to readWire with its schema, the schema checks the fields, and its transform step calls
 * the constructor, which replaces undefined by null. The body schema nests the brand schema, so
 * the brands are already built when the outer constructor runs.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import {
  QueloLinkSchema,
  QueloMetaSchema,
  type QueloLink,
  type QueloMeta,
} from "../../core/network/models/quelo-pagination.ts";
import { readWire, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One brand of a brand-filter body. */
export class BrandItemModel extends ValueObject {
  readonly id: string | null;
  readonly name: string | null;
  readonly active: boolean | null;

  constructor(init: { id?: string | null; name?: string | null; active?: boolean | null } = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.active = init.active ?? null;
  }

  /**
   * BrandItemModelSchema is declared after the class; this works because the arrow reads it only
   * when called, once the module has loaded.
   */
  static readonly fromJson = (json: unknown): BrandItemModel =>
    readWire(BrandItemModelSchema, json, "BrandItemModel");

  toJson(): JsonMap {
    return { id: this.id, name: this.name, active: this.active };
  }
}

/**
 * Null and a missing key are both accepted, a value of another type is not: { id: "7" } gives id
 * "7" with name and active null, while { id: 7 } fails.
 */
export const BrandItemModelSchema = v.pipe(
  wireObject({ id: v.nullish(v.string()), name: v.nullish(v.string()), active: v.nullish(v.boolean()) }),
  v.transform((json) => new BrandItemModel(json)),
);

/** The body of the brand filter of a catalogue: the brands, with the page blocks. */
export class NetworkBrandFilterModel extends ValueObject {
  readonly data: readonly BrandItemModel[] | null;
  readonly links: QueloLink | null;
  readonly meta: QueloMeta | null;

  constructor(
    init: { data?: readonly BrandItemModel[] | null; links?: QueloLink | null; meta?: QueloMeta | null } = {},
  ) {
    super();
    this.data = init.data ?? null;
    this.links = init.links ?? null;
    this.meta = init.meta ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkBrandFilterModel =>
    readWire(NetworkBrandFilterModelSchema, json, "NetworkBrandFilterModel");

  /** Always the three keys, null for an absent part. */
  toJson(): JsonMap {
    return {
      data: this.data === null ? null : this.data.map((item) => item.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
    };
  }
}

/**
 * Must stay below BrandItemModelSchema, which is read here as the module loads.
 */
export const NetworkBrandFilterModelSchema = v.pipe(
  wireObject({
    data: v.nullish(v.array(BrandItemModelSchema)),
    links: v.nullish(QueloLinkSchema),
    meta: v.nullish(QueloMetaSchema),
  }),
  v.transform((json) => new NetworkBrandFilterModel(json)),
);

/*
 * Reads one filter value from JSON through a checking schema and writes it back, holding a missing
 * id or name as null.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One value of a filter endpoint. */
export class NetworkFilterModel extends ValueObject {
  readonly id: string | null;
  readonly name: string | null;

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  static readonly fromJsonStatic = (json: unknown): NetworkFilterModel =>
    readWire(NetworkFilterModelSchema, json, "NetworkFilterModel");

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * The transform runs only after both fields pass, so from here the constructor gets text, null or
 * undefined and nothing else.
 */
export const NetworkFilterModelSchema = v.pipe(
  wireObject({ id: v.nullish(v.string()), name: v.nullish(v.string()) }),
  v.transform((json) => new NetworkFilterModel(json)),
);

/*
 * Models the result block as a value object. The schema refuses non-objects and wrongly typed
 * fields, then hands the checked fields to the constructor, which stores null for whatever is
 * absent; writing back leaves those nulls out.
 */
import * as v from "valibot";
import type { JsonMap } from "./network-base-request.ts";
import { presentFields, readWire, wireObject } from "./wire.ts";
import { ValueObject } from "../../models/value-object.ts";

/** The "result" block of the reply envelope. */
export class NetworkBaseResult extends ValueObject {
  readonly success: boolean | null;
  readonly message: string | null;
  readonly messages: string | null;

  constructor(init: { success?: boolean | null; message?: string | null; messages?: string | null } = {}) {
    super();
    // Only null and undefined become null here, so an explicit false is kept.
    this.success = init.success ?? null;
    this.message = init.message ?? null;
    this.messages = init.messages ?? null;
  }

  /**
   * The schema const is declared below the class; that works because it is looked up only when
   * this is called.
   */
  static readonly fromJson = (json: unknown): NetworkBaseResult =>
    readWire(NetworkBaseResultSchema, json, "NetworkBaseResult");

  toJson(): JsonMap {
    return presentFields([
      ["success", this.success],
      ["message", this.message],
      ["messages", this.messages],
    ]);
  }
}

export const NetworkBaseResultSchema = v.pipe(
  wireObject({
    success: v.nullish(v.boolean()),
    message: v.nullish(v.string()),
    messages: v.nullish(v.string()),
  }),
  v.transform((json) => new NetworkBaseResult(json)),
);

/*
 * Models a reply whose userId is required while success and message may be missing or null.
 * Reading runs the schema, whose last step builds the object; writing goes through presentFields,
 * which skips null fields.
 */
import * as v from "valibot";
import type { JsonMap } from "./network-base-request.ts";
import { presentFields, readWire, wireObject } from "./wire.ts";
import { ValueObject } from "../../models/value-object.ts";

/** The reply of the recovery code check and of the new-password request. */
export class NetworkCodeResult extends ValueObject {
  readonly success: boolean | null;
  readonly userId: string;
  readonly message: string | null;

  constructor(init: { success?: boolean | null; userId: string; message?: string | null }) {
    super();
    this.success = init.success ?? null;
    // There is no null fallback here, unlike the other two fields: a reply without userId must
    // fail in the schema before reaching this constructor.
    this.userId = init.userId;
    this.message = init.message ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkCodeResult =>
    readWire(NetworkCodeResultSchema, json, "NetworkCodeResult");

  toJson(): JsonMap {
    return presentFields([
      ["success", this.success],
      ["userId", this.userId],
      ["message", this.message],
    ]);
  }
}

export const NetworkCodeResultSchema = v.pipe(
  wireObject({
    success: v.nullish(v.boolean()),
    userId: v.string(),
    message: v.nullish(v.string()),
  }),
  v.transform((json) => new NetworkCodeResult(json)),
);

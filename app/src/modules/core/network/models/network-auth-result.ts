/*
 * Turns the JSON reply into an immutable value and writes it back. `fromJson` hands the input to
 * `readWire` with the schema, whose last step calls the constructor, so an instance read from JSON
 * has passed the field checks. Calling the constructor directly skips them.
 */
import * as v from "valibot";
import type { JsonMap } from "./network-base-request.ts";
import { presentFields, readWire, wireInteger, wireObject } from "./wire.ts";
import { ValueObject } from "../../models/value-object.ts";

/** The reply of the request that sends a password-recovery code. */
export class NetworkAuthResult extends ValueObject {
  readonly method: string;
  readonly expireSeconds: number;
  readonly sendTo: string;
  readonly message: string;
  readonly success: boolean | null;

  constructor(init: {
    method: string;
    expireSeconds: number;
    sendTo: string;
    message: string;
    success?: boolean | null;
  }) {
    super();
    this.method = init.method;
    this.expireSeconds = init.expireSeconds;
    this.sendTo = init.sendTo;
    this.message = init.message;
    // Undefined and null both become null, while an explicit false stays false.
    this.success = init.success ?? null;
  }

  /**
   * The schema is declared after the class, which works because it is looked up only when this is
   * called; a call before the module has finished loading would throw.
   */
  static readonly fromJson = (json: unknown): NetworkAuthResult =>
    readWire(NetworkAuthResultSchema, json, "NetworkAuthResult");

  toJson(): JsonMap {
    return presentFields([
      ["method", this.method],
      ["expireSeconds", this.expireSeconds],
      ["sendTo", this.sendTo],
      ["message", this.message],
      ["success", this.success],
    ]);
  }
}

/**
 * The transform runs only when all the fields pass, so the constructor never sees a partial reply.
 */
export const NetworkAuthResultSchema = v.pipe(
  wireObject({
    success: v.nullish(v.boolean()),
    message: v.string(),
    method: v.string(),
    expireSeconds: wireInteger,
    sendTo: v.string(),
  }),
  v.transform((json) => new NetworkAuthResult(json)),
);

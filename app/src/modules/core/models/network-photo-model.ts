/*
 * Reads a photo from wire JSON and writes it back. Missing sizes are undefined on the model and
 * null on the wire, and reading accepts null, so writing and reading again gives an equal photo.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

const text = v.nullish(v.string());

/** A seller's photo at three sizes (URLs). */
export class NetworkPhotoModel extends ValueObject {
  readonly orig: string | undefined;
  readonly large: string | undefined;
  readonly small: string | undefined;

  constructor(init: { orig?: string | null; large?: string | null; small?: string | null } = {}) {
    super();
    this.orig = init.orig ?? undefined;
    this.large = init.large ?? undefined;
    this.small = init.small ?? undefined;
  }

  static readonly fromJson = (json: unknown): NetworkPhotoModel =>
    readWire(NetworkPhotoSchema, json, "NetworkPhotoModel");

  /** The three keys, an empty one as null. */
  toJson(): JsonMap {
    // The explicit nulls keep all three keys in the output; `JSON.stringify` would drop a key
    // whose value is undefined.
    return { orig: this.orig ?? null, large: this.large ?? null, small: this.small ?? null };
  }
}

export const NetworkPhotoSchema = v.pipe(
  wireObject({ orig: text, large: text, small: text }),
  v.transform((json) => new NetworkPhotoModel(json)),
);

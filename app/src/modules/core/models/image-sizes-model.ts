/*
 * Reads, holds and writes the renditions of a product image. `fromJson` passes the raw value to
 * `readWire` with a schema whose transform calls the constructor. The nested schema has already
 * built each rendition when the outer transform runs, so `ImageSizesModel` receives model
 * instances. Constructors turn null into undefined, and `toJson` turns undefined back into null.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** One rendition of a product image. */
export class NetworkImageSizeModel extends ValueObject {
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly path: string | undefined;

  constructor(init: { width?: number | null; height?: number | null; path?: string | null } = {}) {
    super();
    this.width = init.width ?? undefined;
    this.height = init.height ?? undefined;
    this.path = init.path ?? undefined;
  }

  /**
   * The schema constant is declared below the class; naming it inside the arrow body delays the
   * access until a call, when the module has finished loading.
   */
  static readonly fromJson = (json: unknown): NetworkImageSizeModel =>
    readWire(NetworkImageSizeSchema, json, "NetworkImageSizeModel");

  /** All three keys, absent ones as null. */
  toJson(): JsonMap {
    return { width: this.width ?? null, height: this.height ?? null, path: this.path ?? null };
  }
}

export const NetworkImageSizeSchema = v.pipe(
  wireObject({
    width: v.nullish(wireInteger),
    height: v.nullish(wireInteger),
    path: v.nullish(v.string()),
  }),
  v.transform((json) => new NetworkImageSizeModel(json)),
);

/**
 * `ImageRendition` is derived from this list and `toJson` writes its keys in this order. A name
 * added here also needs a field, a constructor line and a schema entry.
 */
export const IMAGE_RENDITIONS = ["orig", "xxlarge", "large", "xlarge", "small"] as const;
export type ImageRendition = (typeof IMAGE_RENDITIONS)[number];

/** The "sizes" object of a product image: up to five renditions. */
export class ImageSizesModel extends ValueObject {
  readonly orig: NetworkImageSizeModel | undefined;
  readonly xxlarge: NetworkImageSizeModel | undefined;
  readonly large: NetworkImageSizeModel | undefined;
  readonly xlarge: NetworkImageSizeModel | undefined;
  readonly small: NetworkImageSizeModel | undefined;

  constructor(init: Partial<Record<ImageRendition, NetworkImageSizeModel | null>> = {}) {
    super();
    this.orig = init.orig ?? undefined;
    this.xxlarge = init.xxlarge ?? undefined;
    this.large = init.large ?? undefined;
    this.xlarge = init.xlarge ?? undefined;
    this.small = init.small ?? undefined;
  }

  static readonly fromJson = (json: unknown): ImageSizesModel =>
    readWire(ImageSizesSchema, json, "ImageSizesModel");

  /** All five keys, absent renditions as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // An absent rendition short-circuits to null: with only `small` set, the result has four null
    // keys and one object.
    for (const key of IMAGE_RENDITIONS) json[key] = this[key]?.toJson() ?? null;
    return json;
  }
}

/**
 * Must stay below `NetworkImageSizeSchema`, which is read while this constant is being built.
 */
export const ImageSizesSchema = v.pipe(
  wireObject({
    orig: v.nullish(NetworkImageSizeSchema),
    xxlarge: v.nullish(NetworkImageSizeSchema),
    large: v.nullish(NetworkImageSizeSchema),
    xlarge: v.nullish(NetworkImageSizeSchema),
    small: v.nullish(NetworkImageSizeSchema),
  }),
  v.transform((json) => new ImageSizesModel(json)),
);

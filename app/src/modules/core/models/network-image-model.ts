import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, wireObject } from "../network/models/wire.ts";
import { ImageSizesSchema, type ImageSizesModel, type NetworkImageSizeModel } from "./image-sizes-model.ts";
import { ValueObject } from "./value-object.ts";

/** An image of a product reply: a base address and the paths of its renditions. */
export class NetworkImageModel extends ValueObject {
  readonly url: string;
  readonly filename: string;
  readonly sizes: ImageSizesModel;

  constructor(init: { url: string; filename: string; sizes: ImageSizesModel }) {
    super();
    this.url = init.url;
    this.filename = init.filename;
    this.sizes = init.sizes;
  }

  static readonly fromJson = (json: unknown): NetworkImageModel =>
    readWire(NetworkImageSchema, json, "NetworkImageModel");

  toJson(): JsonMap {
    return { url: this.url, filename: this.filename, sizes: this.sizes.toJson() };
  }

  /** The zoomed photo; undefined when the image has no such rendition. */
  get imageZoomPath(): string | undefined {
    return this.join(this.sizes.xxlarge);
  }

  /** The photo of the product page; undefined when the image has no such rendition. */
  get imageProductPath(): string | undefined {
    return this.join(this.sizes.xlarge);
  }

  get imageLargePath(): string | undefined {
    return this.join(this.sizes.large);
  }

  // A missing rendition means no image, never an address ending in "null".
  private join(size: NetworkImageSizeModel | undefined): string | undefined {
    const path = size?.path;
    return path === undefined ? undefined : this.url + path;
  }
}

export const NetworkImageSchema = v.pipe(
  wireObject({ url: v.string(), filename: v.string(), sizes: ImageSizesSchema }),
  v.transform((json) => new NetworkImageModel(json)),
);

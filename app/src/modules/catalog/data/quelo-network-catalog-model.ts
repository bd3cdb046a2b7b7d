/*
 * Parses one page of catalogue products into nested value objects and writes them back as JSON.
 * The schemas are built from the inside out: renditions first, then the photo block, the product
 * and the page, so each transform receives children that are already model instances.
 * QueloNetworkCatalogModel.fromJson is the way in for raw data, and toJson goes back down the same
 * levels. Optional values are undefined in the models and null in the JSON.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import {
  QueloLinkSchema,
  QueloMetaSchema,
  type QueloLink,
  type QueloMeta,
} from "../../core/network/models/quelo-pagination.ts";
import { readWire, wireInteger, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One rendition of a product photo. */
export class Media extends ValueObject {
  readonly size: string;
  readonly filename: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly fallback: string | undefined;

  /**
   * Accepts null as well as undefined because the schema passes on whatever the JSON held; both
   * end up as undefined.
   */
  constructor(init: {
    size: string;
    filename: string;
    width?: number | null | undefined;
    height?: number | null | undefined;
    fallback?: string | null | undefined;
  }) {
    super();
    this.size = init.size;
    this.filename = init.filename;
    this.width = init.width ?? undefined;
    this.height = init.height ?? undefined;
    this.fallback = init.fallback ?? undefined;
  }

  /**
   * A rendition read without a width, such as size "sm" with filename "a", is written with width,
   * height and fallback as null, so the output can hold more keys than the input.
   */
  toJson(): JsonMap {
    return {
      size: this.size,
      filename: this.filename,
      width: this.width ?? null,
      height: this.height ?? null,
      fallback: this.fallback ?? null,
    };
  }
}

/**
 * This constant must stand above MediasSchema, which reads it while the module loads. The same
 * holds for each later schema that names an earlier one directly.
 */
const MediaSchema = v.pipe(
  wireObject({
    size: v.string(),
    filename: v.string(),
    width: v.nullish(wireInteger),
    height: v.nullish(wireInteger),
    fallback: v.nullish(v.string()),
  }),
  v.transform((json) => new Media(json)),
);

/** The photo block of a product: a common address and its renditions. */
export class Medias extends ValueObject {
  readonly id: string | undefined;
  readonly url: string;
  readonly type: string | undefined;
  readonly extensions: readonly string[];
  readonly media: readonly Media[];

  constructor(init: {
    id?: string | null | undefined;
    url: string;
    type?: string | null | undefined;
    extensions: readonly string[];
    media: readonly Media[];
  }) {
    super();
    this.id = init.id ?? undefined;
    this.url = init.url;
    this.type = init.type ?? undefined;
    // The array is kept by reference and not copied, so whoever builds the object must not change
    // it afterwards.
    this.extensions = init.extensions;
    this.media = init.media;
  }

  /**
   * The extensions are spread into a new array, so changing the JSON does not alter the model.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      url: this.url,
      type: this.type ?? null,
      extensions: [...this.extensions],
      media: this.media.map((item) => item.toJson()),
    };
  }
}

/**
 * The checked object has the same key names as the constructor's options, so it can be passed on
 * whole.
 */
const MediasSchema = v.pipe(
  wireObject({
    id: v.nullish(v.string()),
    url: v.string(),
    type: v.nullish(v.string()),
    extensions: v.array(v.string()),
    media: v.array(MediaSchema),
  }),
  v.transform((json) => new Medias(json)),
);

/** One product of a catalogue page; no price means the server withholds prices from this buyer. */
export class CatalogData extends ValueObject {
  readonly id: string;
  readonly name: string;
  /**
   * Undefined and 0 mean different things: ?? keeps a price of 0, and only null or a missing key
   * gives undefined. Test for undefined, not for a falsy value.
   */
  readonly price: number | undefined;
  readonly pricePromo: number | undefined;
  readonly promo: boolean;
  readonly stockout: boolean;
  readonly medias: Medias;

  constructor(init: {
    id: string;
    name: string;
    price?: number | null | undefined;
    pricePromo?: number | null | undefined;
    promo: boolean;
    stockout: boolean;
    medias: Medias;
  }) {
    super();
    this.id = init.id;
    this.name = init.name;
    this.price = init.price ?? undefined;
    this.pricePromo = init.pricePromo ?? undefined;
    this.promo = init.promo;
    this.stockout = init.stockout;
    this.medias = init.medias;
  }

  /**
   * Translates back to the wire names: a pricePromo of 79.9 becomes price_promo 79.9, and a
   * withheld price becomes null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      price: this.price ?? null,
      price_promo: this.pricePromo ?? null,
      promo: this.promo,
      stockout: this.stockout,
      medias: this.medias.toJson(),
    };
  }
}

/**
 * Both prices may be missing, but id, name, the two flags and the photo block are required. One
 * product that breaks this fails the whole page, since the array schema does not skip items. The
 * fields are mapped by hand because price_promo and pricePromo differ in name.
 */
const CatalogDataSchema = v.pipe(
  wireObject({
    id: v.string(),
    name: v.string(),
    price: v.nullish(v.number()),
    price_promo: v.nullish(v.number()),
    promo: v.boolean(),
    stockout: v.boolean(),
    medias: MediasSchema,
  }),
  v.transform(
    (json) =>
      new CatalogData({
        id: json.id,
        name: json.name,
        price: json.price,
        pricePromo: json.price_promo,
        promo: json.promo,
        stockout: json.stockout,
        medias: json.medias,
      }),
  ),
);

/** One catalogue page: the products and the marketplace's paging blocks. */
export class QueloNetworkCatalogModel extends ValueObject {
  readonly links: QueloLink | undefined;
  readonly meta: QueloMeta | undefined;
  readonly data: readonly CatalogData[];

  constructor(init: {
    links?: QueloLink | null | undefined;
    meta?: QueloMeta | null | undefined;
    data: readonly CatalogData[];
  }) {
    super();
    this.links = init.links ?? undefined;
    this.meta = init.meta ?? undefined;
    this.data = init.data;
  }

  /**
   * The schema is defined below the class and looked up only when this is called, so the order of
   * declarations does no harm.
   */
  static readonly fromJson = (json: unknown): QueloNetworkCatalogModel =>
    readWire(QueloNetworkCatalogSchema, json, "QueloNetworkCatalogModel");

  toJson(): JsonMap {
    return {
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
      data: this.data.map((item) => item.toJson()),
    };
  }
}

/**
 * Only data is required. A body of { data: [] } is a valid page with no products, and its links
 * and meta are undefined.
 */
const QueloNetworkCatalogSchema = v.pipe(
  wireObject({
    data: v.array(CatalogDataSchema),
    links: v.nullish(QueloLinkSchema),
    meta: v.nullish(QueloMetaSchema),
  }),
  v.transform((json) => new QueloNetworkCatalogModel(json)),
);

/*
 * Reads the home feed's product JSON into typed objects and writes them back. Schemas are nested
 * the way the data is: a product holds images, an image holds sizes, and a size holds a path with
 * its width and height. Each schema first checks the raw snake_case object and then builds the
 * matching class, whose constructor turns missing values into null. The toJson methods go the
 * other way and restore the wire names. A failure in a nested required part fails the product
 * around it.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { wireIsoDate } from "../../core/network/models/wire-date.ts";
import { readWire, wireInteger, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/**
 * These four accept a missing key, null or a value of the right type. Missing and null look the
 * same after the constructors have run, but a value of the wrong type still fails the read.
 */
const text = v.nullish(v.string());
const integer = v.nullish(wireInteger);
const real = v.nullish(v.number());
const flag = v.nullish(v.boolean());

/** One size of a product image. */
export class Large {
  readonly path: string | null;
  readonly width: number | null;
  readonly height: number | null;

  /**
   * Turning undefined into null gives each field one form of "absent", so readers need only test
   * for null. With no argument at all, the three fields are null.
   */
  constructor(init: { path?: string | null; width?: number | null; height?: number | null } = {}) {
    this.path = init.path ?? null;
    this.width = init.width ?? null;
    this.height = init.height ?? null;
  }

  toJson(): JsonMap {
    return { path: this.path, width: this.width, height: this.height };
  }
}

/**
 * The JSON keys equal the constructor's keys, so the checked object can be passed on without
 * renaming.
 */
const LargeSchema = v.pipe(
  wireObject({ path: text, width: integer, height: integer }),
  v.transform((json) => new Large(json)),
);

/**
 * The literal types let toJson index the class by key with type checking. A size added to the
 * class has to be added here too, or it would be left out of the JSON; the order sets the key
 * order of the output.
 */
const SIZE_KEYS = ["orig", "xxlarge", "xlarge", "large", "xsmall", "small"] as const;

/** The sizes of an image; "large" is required. */
export class Sizes {
  readonly orig: Large | null;
  readonly xxlarge: Large | null;
  readonly xlarge: Large | null;
  /**
   * The one size a reader can use without a null check; the others need a fallback.
   */
  readonly large: Large;
  readonly xsmall: Large | null;
  readonly small: Large | null;

  constructor(init: {
    orig?: Large | null;
    xxlarge?: Large | null;
    xlarge?: Large | null;
    large: Large;
    xsmall?: Large | null;
    small?: Large | null;
  }) {
    this.orig = init.orig ?? null;
    this.xxlarge = init.xxlarge ?? null;
    this.xlarge = init.xlarge ?? null;
    this.large = init.large;
    this.xsmall = init.xsmall ?? null;
    this.small = init.small ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An absent size is written as an explicit null instead of being skipped, so an image with
    // only "large" still yields six keys, five of them null.
    for (const key of SIZE_KEYS) json[key] = this[key]?.toJson() ?? null;
    return json;
  }
}

/**
 * These schemas are constants evaluated while the module loads, so each one must stand below the
 * schemas it nests: size, then sizes, then image, then product.
 */
const SizesSchema = v.pipe(
  wireObject({
    orig: v.nullish(LargeSchema),
    xxlarge: v.nullish(LargeSchema),
    xlarge: v.nullish(LargeSchema),
    large: LargeSchema,
    xsmall: v.nullish(LargeSchema),
    small: v.nullish(LargeSchema),
  }),
  v.transform((json) => new Sizes(json)),
);

/** One image of a featured product. */
export class Image {
  readonly id: string | null;
  readonly productId: string | null;
  readonly url: string | null;
  readonly filename: string | null;
  /**
   * Required, unlike the text fields: an image whose JSON has no sizes is rejected, not built with
   * an empty set.
   */
  readonly sizes: Sizes;

  constructor(init: {
    id?: string | null;
    productId?: string | null;
    url?: string | null;
    filename?: string | null;
    sizes: Sizes;
  }) {
    this.id = init.id ?? null;
    this.productId = init.productId ?? null;
    this.url = init.url ?? null;
    this.filename = init.filename ?? null;
    this.sizes = init.sizes;
  }

  /**
   * The nested sizes are converted as well, so the result holds plain data and no class instances.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      url: this.url,
      filename: this.filename,
      sizes: this.sizes.toJson(),
    };
  }
}

/**
 * Renames product_id to productId on the way in, the reverse of what toJson does. The class is
 * built only once the whole object, including its sizes, has passed the checks.
 */
const ImageSchema = v.pipe(
  wireObject({ id: text, product_id: text, url: text, filename: text, sizes: SizesSchema }),
  v.transform(
    (json) =>
      new Image({
        id: json.id,
        productId: json.product_id,
        url: json.url,
        filename: json.filename,
        sizes: json.sizes,
      }),
  ),
);

/**
 * Only images must be given; a field that is left out or undefined becomes null in the model. An
 * empty array is allowed for a product without pictures.
 */
export interface NetworkHomeModelInit {
  id?: string | null;
  name?: string | null;
  domainId?: number | null;
  featuredAt?: Date | null;
  description?: string | null;
  composition?: string | null;
  promotion?: boolean | null;
  price?: number | null;
  priceOff?: number | null;
  companyId?: string | null;
  companyName?: string | null;
  icon?: string | null;
  schemeUrl?: string | null;
  code?: string | null;
  detailsId?: string | null;
  sizeGroupId?: string | null;
  sizeGroupName?: string | null;
  active?: boolean | null;
  detailsPrice?: number | null;
  originalPrice?: number | null;
  ptype?: number | null;
  brandName?: string | null;
  stockout?: boolean | null;
  images: readonly Image[];
}

/** One featured product of the home feed. */
export class NetworkHomeModel extends ValueObject {
  readonly id: string | null;
  readonly name: string | null;
  readonly domainId: number | null;
  /**
   * Held as a Date, while the wire carries text; the schema parses it and toJson formats it again.
   */
  readonly featuredAt: Date | null;
  readonly description: string | null;
  readonly composition: string | null;
  readonly promotion: boolean | null;
  readonly price: number | null;
  readonly priceOff: number | null;
  readonly companyId: string | null;
  readonly companyName: string | null;
  readonly icon: string | null;
  readonly schemeUrl: string | null;
  readonly code: string | null;
  readonly detailsId: string | null;
  readonly sizeGroupId: string | null;
  readonly sizeGroupName: string | null;
  readonly active: boolean | null;
  readonly detailsPrice: number | null;
  readonly originalPrice: number | null;
  readonly ptype: number | null;
  readonly brandName: string | null;
  readonly stockout: boolean | null;
  readonly images: readonly Image[];

  /**
   * A fallback applies only to null and undefined, so a price of 0, a false flag and an empty name
   * are kept as they came.
   */
  constructor(init: NetworkHomeModelInit) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.domainId = init.domainId ?? null;
    this.featuredAt = init.featuredAt ?? null;
    this.description = init.description ?? null;
    this.composition = init.composition ?? null;
    this.promotion = init.promotion ?? null;
    this.price = init.price ?? null;
    this.priceOff = init.priceOff ?? null;
    this.companyId = init.companyId ?? null;
    this.companyName = init.companyName ?? null;
    this.icon = init.icon ?? null;
    this.schemeUrl = init.schemeUrl ?? null;
    this.code = init.code ?? null;
    this.detailsId = init.detailsId ?? null;
    this.sizeGroupId = init.sizeGroupId ?? null;
    this.sizeGroupName = init.sizeGroupName ?? null;
    this.active = init.active ?? null;
    this.detailsPrice = init.detailsPrice ?? null;
    this.originalPrice = init.originalPrice ?? null;
    this.ptype = init.ptype ?? null;
    this.brandName = init.brandName ?? null;
    this.stockout = init.stockout ?? null;
    // The array is stored without copying. The readonly type stops changes through the model, but
    // a caller that keeps its own mutable reference could still alter the list.
    this.images = init.images;
  }

  /**
   * An arrow function in a static field needs no "this", so it can be passed around as a bare
   * parser, as the feed's service does. It names a schema declared further down, which works
   * because the body runs only when called, after the module has loaded.
   */
  static readonly fromJsonStatic = (json: unknown): NetworkHomeModel =>
    readWire(NetworkHomeModelSchema, json, "NetworkHomeModel");

  /**
   * The date is written as ISO text in UTC with milliseconds, so a value that arrived with another
   * offset keeps its instant but not its spelling. A Date holding an invalid time would make
   * toISOString throw.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      domain_id: this.domainId,
      featured_at: this.featuredAt?.toISOString() ?? null,
      description: this.description,
      composition: this.composition,
      promotion: this.promotion,
      price: this.price,
      price_off: this.priceOff,
      company_id: this.companyId,
      company_name: this.companyName,
      icon: this.icon,
      scheme_url: this.schemeUrl,
      code: this.code,
      details_id: this.detailsId,
      size_group_id: this.sizeGroupId,
      size_group_name: this.sizeGroupName,
      active: this.active,
      details_price: this.detailsPrice,
      original_price: this.originalPrice,
      ptype: this.ptype,
      brand_name: this.brandName,
      stockout: this.stockout,
      images: this.images.map((image) => image.toJson()),
    };
  }
}

/**
 * A new field has to be added in five places: the init interface, the class field, the
 * constructor, toJson, and this schema with its transform. A key missing from the transform would
 * quietly leave the field null, because the init properties are optional. The images key must be
 * present and hold an array, though it may be empty.
 */
export const NetworkHomeModelSchema = v.pipe(
  wireObject({
    id: text,
    name: text,
    domain_id: integer,
    featured_at: v.nullish(wireIsoDate),
    description: text,
    composition: text,
    promotion: flag,
    price: real,
    price_off: real,
    company_id: text,
    company_name: text,
    icon: text,
    scheme_url: text,
    code: text,
    details_id: text,
    size_group_id: text,
    size_group_name: text,
    active: flag,
    details_price: integer,
    original_price: real,
    ptype: integer,
    brand_name: text,
    stockout: flag,
    images: v.array(ImageSchema),
  }),
  v.transform(
    (json) =>
      new NetworkHomeModel({
        id: json.id,
        name: json.name,
        domainId: json.domain_id,
        featuredAt: json.featured_at,
        description: json.description,
        composition: json.composition,
        promotion: json.promotion,
        price: json.price,
        priceOff: json.price_off,
        companyId: json.company_id,
        companyName: json.company_name,
        icon: json.icon,
        schemeUrl: json.scheme_url,
        code: json.code,
        detailsId: json.details_id,
        sizeGroupId: json.size_group_id,
        sizeGroupName: json.size_group_name,
        active: json.active,
        detailsPrice: json.details_price,
        originalPrice: json.original_price,
        ptype: json.ptype,
        brandName: json.brand_name,
        stockout: json.stockout,
        images: json.images,
      }),
  ),
);

/*
 * Turns the product answer of the retail API into value objects and writes them back under the
 * same wire keys. Each fromJson hands the JSON and its schema to readWire; the schema checks the
 * snake_case keys, then its transform calls the constructor, which folds null into undefined.
 * toJson goes the other way and writes undefined as null. The schemas nest as product, packs,
 * rows, then colour and cells, so one bad value deep inside fails the whole product. The request
 * model at the end supplies the query for fetching such a product.
 */
import * as v from "valibot";
import type { JsonMap, JsonValue, NetworkBaseRequestQuery } from "../network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { NetworkImageSchema, type NetworkImageModel } from "./network-image-model.ts";
import { ValueObject } from "./value-object.ts";

/**
 * Accepts a string, null or a missing key; a number fails instead of being turned into text.
 */
const text = v.nullish(v.string());
/**
 * Null and a missing key pass, while a fraction such as 2.5 fails.
 */
const integer = v.nullish(wireInteger);
/**
 * Leaves three outcomes, true, false and absent, so a reader must decide what absent means before
 * treating it as false.
 */
const flag = v.nullish(v.boolean());
/**
 * The list itself may be absent, but its entries may not: ["P", null] fails.
 */
const texts = v.nullish(v.array(v.string()));

/**
 * Makes each field optional and nullable, which lets the schemas' output go into a constructor
 * without converting nulls first.
 */
type Nullable<T> = { [K in keyof T]?: T[K] | null };

/**
 * Replaces only undefined and null, so 0, false and "" reach the JSON unchanged. Writing null
 * keeps the key in the text, whereas JSON.stringify drops a key whose value is undefined.
 */
const orNull = (value: JsonValue | undefined): JsonValue => value ?? null;

export interface NetworkStockColorStampFields {
  id: string | undefined;
  name: string | undefined;
  /** Hexadecimal RGB, with or without "#". */
  code: string | undefined;
  domainId: number | undefined;
  stampFile: string | undefined;
  stamp: string | undefined;
  stampSmall: string | undefined;
  stampLarge: string | undefined;
  estampa: string | undefined;
}

/** A colour or a print of a product's grid; also nested in the order detail's items. */
export class NetworkStockColorStampModel extends ValueObject {
  readonly id: string | undefined;
  /** "Sem Cor" marks a product without colours. */
  readonly name: string | undefined;
  readonly code: string | undefined;
  readonly domainId: number | undefined;
  readonly stampFile: string | undefined;
  readonly stamp: string | undefined;
  readonly stampSmall: string | undefined;
  readonly stampLarge: string | undefined;
  readonly estampa: string | undefined;

  /**
   * Null and a missing field both end as undefined, so the rest of the code has one form of
   * absence to test for. Called without an argument, it gives a colour with every field undefined.
   */
  constructor(init: Nullable<NetworkStockColorStampFields> = {}) {
    super();
    this.id = init.id ?? undefined;
    this.name = init.name ?? undefined;
    this.code = init.code ?? undefined;
    this.domainId = init.domainId ?? undefined;
    this.stampFile = init.stampFile ?? undefined;
    this.stamp = init.stamp ?? undefined;
    this.stampSmall = init.stampSmall ?? undefined;
    this.stampLarge = init.stampLarge ?? undefined;
    this.estampa = init.estampa ?? undefined;
  }

  /**
   * The schema constant is declared below the class. That works because the arrow function reads
   * it only when called, after the module has loaded.
   */
  static readonly fromJson = (json: unknown): NetworkStockColorStampModel =>
    readWire(NetworkStockColorStampSchema, json, "NetworkStockColorStampModel");

  /**
   * Writes each key even when its value is absent, so the output can be read again by fromJson and
   * gives the same fields.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      domain_id: orNull(this.domainId),
      stamp_file: orNull(this.stampFile),
      stamp: orNull(this.stamp),
      stamp_small: orNull(this.stampSmall),
      stamp_large: orNull(this.stampLarge),
      estampa: orNull(this.estampa),
    };
  }
}

/**
 * Must stay above the row, pack and product schemas, which use this constant while the module
 * loads; moving it below them would throw at import. The transform is also where snake_case keys
 * become property names, so a new field needs a line here as well as in the constructor and
 * toJson.
 */
export const NetworkStockColorStampSchema = v.pipe(
  wireObject({
    id: text,
    name: text,
    code: text,
    domain_id: integer,
    stamp_file: text,
    stamp: text,
    stamp_small: text,
    stamp_large: text,
    estampa: text,
  }),
  v.transform(
    (json) =>
      new NetworkStockColorStampModel({
        id: json.id,
        name: json.name,
        code: json.code,
        domainId: json.domain_id,
        stampFile: json.stamp_file,
        stamp: json.stamp,
        stampSmall: json.stamp_small,
        stampLarge: json.stamp_large,
        estampa: json.estampa,
      }),
  ),
);

/** One cell: one size of one colour. */
export class NetworkStockSizeModel extends ValueObject {
  /**
   * Absent when the wire omits it, so it can't be relied on as an identifier without a check.
   */
  readonly key: string | undefined;
  /**
   * Named qty on the wire. Zero is a real value and differs from undefined, which means that no
   * quantity was given.
   */
  readonly quantity: number | undefined;
  /** The cell can be ordered. */
  readonly sell: boolean | undefined;
  /** The stock limit of the cell. */
  readonly maxValue: number | undefined;

  constructor(
    init: {
      key?: string | null;
      quantity?: number | null;
      sell?: boolean | null;
      maxValue?: number | null;
    } = {},
  ) {
    super();
    this.key = init.key ?? undefined;
    // The ?? operator keeps a quantity of 0; with || an empty cell would turn into an unknown one.
    this.quantity = init.quantity ?? undefined;
    this.sell = init.sell ?? undefined;
    this.maxValue = init.maxValue ?? undefined;
  }

  static readonly fromJson = (json: unknown): NetworkStockSizeModel =>
    readWire(NetworkStockSizeSchema, json, "NetworkStockSizeModel");

  /**
   * Restores the wire names, so quantity goes out as qty and maxValue as max_value.
   */
  toJson(): JsonMap {
    return {
      key: orNull(this.key),
      qty: orNull(this.quantity),
      sell: orNull(this.sell),
      max_value: orNull(this.maxValue),
    };
  }
}

/**
 * For { key: "P", qty: 3, sell: true } the model gets quantity 3, sell true and maxValue
 * undefined, and toJson then writes max_value as null.
 */
export const NetworkStockSizeSchema = v.pipe(
  wireObject({ key: text, qty: integer, sell: flag, max_value: integer }),
  v.transform(
    (json) =>
      new NetworkStockSizeModel({
        key: json.key,
        quantity: json.qty,
        sell: json.sell,
        maxValue: json.max_value,
      }),
  ),
);

/** One row of a pack: a colour and its cells in column order. */
export class NetworkStockItemModel extends ValueObject {
  /**
   * Required, unlike the fields of the colour itself: a row without a colour object fails, while
   * an empty colour object passes.
   */
  readonly color: NetworkStockColorStampModel;
  /**
   * Must be a list, though an empty one is accepted. Its order carries the link to the pack's
   * columns, so sorting or filtering it would put cells under the wrong size.
   */
  readonly sizes: readonly NetworkStockSizeModel[];

  /**
   * Keeps the given array itself rather than a copy, so the caller must not change it afterwards;
   * readonly guards only at compile time.
   */
  constructor(init: { color: NetworkStockColorStampModel; sizes: readonly NetworkStockSizeModel[] }) {
    super();
    this.color = init.color;
    this.sizes = init.sizes;
  }

  static readonly fromJson = (json: unknown): NetworkStockItemModel =>
    readWire(NetworkStockItemSchema, json, "NetworkStockItemModel");

  /**
   * Both parts are always present, so no null fallback is needed here.
   */
  toJson(): JsonMap {
    return { color: this.color.toJson(), sizes: this.sizes.map((size) => size.toJson()) };
  }
}

/**
 * The checked object goes straight into the constructor because color and sizes have the same
 * names on the wire and in the model.
 */
export const NetworkStockItemSchema = v.pipe(
  wireObject({ color: NetworkStockColorStampSchema, sizes: v.array(NetworkStockSizeSchema) }),
  v.transform((json) => new NetworkStockItemModel(json)),
);

/** One pack of a product: the stock of one colour-by-size grid. */
export class NetworkStockPackModel extends ValueObject {
  /** The size names, the grid's columns, in order. */
  readonly packSizes: readonly string[] | undefined;
  /**
   * Separate from the colours inside the rows; nothing here checks that the two agree.
   */
  readonly colors: readonly NetworkStockColorStampModel[] | undefined;
  /**
   * The rows of the grid, under the same spelling as the wire key.
   */
  readonly itens: readonly NetworkStockItemModel[] | undefined;
  /** The stock limit of the whole pack. */
  readonly maxValue: number | undefined;

  /**
   * An empty list stays an empty list and only null or a missing list becomes undefined, so the
   * two cases remain distinct after reading.
   */
  constructor(
    init: {
      packSizes?: readonly string[] | null;
      colors?: readonly NetworkStockColorStampModel[] | null;
      itens?: readonly NetworkStockItemModel[] | null;
      maxValue?: number | null;
    } = {},
  ) {
    super();
    this.packSizes = init.packSizes ?? undefined;
    this.colors = init.colors ?? undefined;
    this.itens = init.itens ?? undefined;
    this.maxValue = init.maxValue ?? undefined;
  }

  static readonly fromJson = (json: unknown): NetworkStockPackModel =>
    readWire(NetworkStockPackSchema, json, "NetworkStockPackModel");

  /**
   * The sizes are copied so that changing the JSON can't change the model. Optional chaining
   * yields undefined for an absent list, which ?? then writes as null, while an empty list is
   * written as [].
   */
  toJson(): JsonMap {
    return {
      pack_sizes: this.packSizes === undefined ? null : [...this.packSizes],
      colors: this.colors?.map((color) => color.toJson()) ?? null,
      itens: this.itens?.map((item) => item.toJson()) ?? null,
      max_qtde: orNull(this.maxValue),
    };
  }
}

/**
 * The pack's limit arrives as max_qtde but the cell's as max_value, although both models call the
 * property maxValue. Swapping the keys would raise no error, because both are optional: the limit
 * would just read as undefined.
 */
export const NetworkStockPackSchema = v.pipe(
  wireObject({
    pack_sizes: texts,
    colors: v.nullish(v.array(NetworkStockColorStampSchema)),
    itens: v.nullish(v.array(NetworkStockItemSchema)),
    max_qtde: integer,
  }),
  v.transform(
    (json) =>
      new NetworkStockPackModel({
        packSizes: json.pack_sizes,
        colors: json.colors,
        itens: json.itens,
        maxValue: json.max_qtde,
      }),
  ),
);

/**
 * Only id, price and companyName must be given, in step with the three required keys of the
 * schema.
 */
export interface NetworkProductDetailFields {
  id: string;
  code?: string | null;
  reference?: string | null;
  name?: string | null;
  description?: string | null;
  composition?: string | null;
  brandId?: string | null;
  sizeGroupId?: string | null;
  price: number;
  active?: boolean | null;
  domainId?: number | null;
  stockout?: boolean | null;
  packs?: readonly NetworkStockPackModel[] | null;
  brandName?: string | null;
  ptype?: string | null;
  colorsList?: readonly string[] | null;
  productListItems?: readonly string[] | null;
  images?: readonly NetworkImageModel[] | null;
  promotion?: boolean | null;
  pricePromotional?: number | null;
  priceOff?: number | null;
  companyName: string;
  companyIcon?: string | null;
  colors?: readonly NetworkStockColorStampModel[] | null;
}

/** A product as the retail API's product endpoint gives it. */
export class NetworkProductDetailModel extends ValueObject {
  readonly id: string;
  /** Shown on the page and sent as the analytics item id. */
  readonly code: string | undefined;
  readonly reference: string | undefined;
  readonly name: string | undefined;
  /** HTML. */
  readonly description: string | undefined;
  readonly composition: string | undefined;
  readonly brandId: string | undefined;
  readonly sizeGroupId: string | undefined;
  /**
   * Always a number, so it can be used without a check, unlike the two optional amounts below.
   */
  readonly price: number;
  readonly active: boolean | undefined;
  readonly domainId: number | undefined;
  /** Sold out. */
  readonly stockout: boolean | undefined;
  /**
   * Undefined when the answer has no packs and empty when it has an empty list; code that walks
   * the grid must handle both.
   */
  readonly packs: readonly NetworkStockPackModel[] | undefined;
  readonly brandName: string | undefined;
  /** The grid type code. */
  readonly ptype: string | undefined;
  readonly colorsList: readonly string[] | undefined;
  readonly productListItems: readonly string[] | undefined;
  readonly images: readonly NetworkImageModel[] | undefined;
  /**
   * Read independently of the promotional price: true here doesn't guarantee that pricePromotional
   * is set.
   */
  readonly promotion: boolean | undefined;
  /**
   * Fractions are allowed, as for the other amounts; the integer check covers only counts, limits
   * and domain ids.
   */
  readonly pricePromotional: number | undefined;
  readonly priceOff: number | undefined;
  /** The seller's name. */
  readonly companyName: string;
  /** The seller's icon address. */
  readonly companyIcon: string | undefined;
  /** The product's own colours; the grid takes them only for grid type "4". */
  readonly colors: readonly NetworkStockColorStampModel[] | undefined;

  /**
   * The three required values are stored as given, and the others pass through ?? so that null
   * becomes undefined. Lists are kept by reference, not copied.
   */
  constructor(init: NetworkProductDetailFields) {
    super();
    this.id = init.id;
    this.code = init.code ?? undefined;
    this.reference = init.reference ?? undefined;
    this.name = init.name ?? undefined;
    this.description = init.description ?? undefined;
    this.composition = init.composition ?? undefined;
    this.brandId = init.brandId ?? undefined;
    this.sizeGroupId = init.sizeGroupId ?? undefined;
    this.price = init.price;
    this.active = init.active ?? undefined;
    this.domainId = init.domainId ?? undefined;
    this.stockout = init.stockout ?? undefined;
    this.packs = init.packs ?? undefined;
    this.brandName = init.brandName ?? undefined;
    this.ptype = init.ptype ?? undefined;
    this.colorsList = init.colorsList ?? undefined;
    this.productListItems = init.productListItems ?? undefined;
    this.images = init.images ?? undefined;
    this.promotion = init.promotion ?? undefined;
    this.pricePromotional = init.pricePromotional ?? undefined;
    this.priceOff = init.priceOff ?? undefined;
    this.companyName = init.companyName;
    this.companyIcon = init.companyIcon ?? undefined;
    this.colors = init.colors ?? undefined;
  }

  /**
   * Throws when the JSON doesn't fit the schema, so a caller gets a complete model or none.
   */
  static readonly fromJson = (json: unknown): NetworkProductDetailModel =>
    readWire(NetworkProductDetailSchema, json, "NetworkProductDetailModel");

  /** The converter handed to the reply envelope. */
  static readonly fromJsonStatic = (json: unknown): NetworkProductDetailModel =>
    NetworkProductDetailModel.fromJson(json);

  /** All 24 keys in field order, absent values as null. */
  toJson(): JsonMap {
    // The seller's icon goes back under the key icon, not company_icon. Packs, images and colours
    // write themselves through their own toJson, and the two text lists are copied.
    return {
      id: this.id,
      code: orNull(this.code),
      reference: orNull(this.reference),
      name: orNull(this.name),
      description: orNull(this.description),
      composition: orNull(this.composition),
      brand_id: orNull(this.brandId),
      size_group_id: orNull(this.sizeGroupId),
      price: this.price,
      active: orNull(this.active),
      domain_id: orNull(this.domainId),
      stockout: orNull(this.stockout),
      packs: this.packs?.map((pack) => pack.toJson()) ?? null,
      brand_name: orNull(this.brandName),
      ptype: orNull(this.ptype),
      colors_list: this.colorsList === undefined ? null : [...this.colorsList],
      product_list_items: this.productListItems === undefined ? null : [...this.productListItems],
      images: this.images?.map((image) => image.toJson()) ?? null,
      promotion: orNull(this.promotion),
      price_promotional: orNull(this.pricePromotional),
      price_off: orNull(this.priceOff),
      company_name: this.companyName,
      icon: orNull(this.companyIcon),
      colors: this.colors?.map((color) => color.toJson()) ?? null,
    };
  }
}

/**
 * An answer without id, price or company_name fails, and so does a price given as text such as
 * "59.8". The other keys may be null or missing. Being last of the reading schemas, it can use the
 * pack and colour schemas, which must already exist when this line runs.
 */
export const NetworkProductDetailSchema = v.pipe(
  wireObject({
    id: v.string(),
    code: text,
    reference: text,
    name: text,
    description: text,
    composition: text,
    brand_id: text,
    size_group_id: text,
    price: v.number(),
    active: flag,
    domain_id: integer,
    stockout: flag,
    packs: v.nullish(v.array(NetworkStockPackSchema)),
    brand_name: text,
    ptype: text,
    colors_list: texts,
    product_list_items: texts,
    images: v.nullish(v.array(NetworkImageSchema)),
    promotion: flag,
    price_promotional: v.nullish(v.number()),
    price_off: v.nullish(v.number()),
    company_name: v.string(),
    icon: text,
    colors: v.nullish(v.array(NetworkStockColorStampSchema)),
  }),
  v.transform(
    (json) =>
      new NetworkProductDetailModel({
        id: json.id,
        code: json.code,
        reference: json.reference,
        name: json.name,
        description: json.description,
        composition: json.composition,
        brandId: json.brand_id,
        sizeGroupId: json.size_group_id,
        price: json.price,
        active: json.active,
        domainId: json.domain_id,
        stockout: json.stockout,
        packs: json.packs,
        brandName: json.brand_name,
        ptype: json.ptype,
        colorsList: json.colors_list,
        productListItems: json.product_list_items,
        images: json.images,
        promotion: json.promotion,
        pricePromotional: json.price_promotional,
        priceOff: json.price_off,
        companyName: json.company_name,
        companyIcon: json.icon,
        colors: json.colors,
      }),
  ),
);

/** The API version every product request asks for. */
export const PRODUCT_DETAIL_VERSION = "1.3";

/** The query of a product request; the id travels in the path, not in the query. */
export class NetworkProductDetailRequestModel extends ValueObject implements NetworkBaseRequestQuery {
  readonly productId: string;
  readonly schemeUrl: string;
  readonly version: string;

  /**
   * The version can't be chosen by the caller; it is taken from the constant so that all instances
   * ask for the same answer format.
   */
  constructor(init: { productId: string; schemeUrl: string }) {
    super();
    this.productId = init.productId;
    this.schemeUrl = init.schemeUrl;
    this.version = PRODUCT_DETAIL_VERSION;
  }

  /**
   * For the scheme "linhaazul" the query is { scheme_url: "linhaazul", v: "1.3" }. The product id
   * is left out, so whoever sends the request has to put it into the path.
   */
  toQueryParameters(): Readonly<Record<string, string>> {
    return { scheme_url: this.schemeUrl, v: this.version };
  }
}

/*
 * Turns the JSON of a brand read into typed models and back. Each schema validates a wire object
 * and then builds its model, so nested sellers, photos, params and tags are already instances when
 * the brand's constructor receives them. Missing optional values become null in the models, and
 * toJson writes them out as null under the wire's snake_case names. The file also holds the query
 * object sent with the read.
 */
import * as v from "valibot";
import type {
  JsonMap,
  NetworkBaseRequestQuery,
  QueryValue,
} from "../../core/network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../../core/network/models/wire.ts";
import {
  NetworkBrandRecord,
  NetworkBrandTag,
  type NetworkBrandRecordInit,
} from "../../core/models/network-brand-record.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/**
 * Accepts a string, null or a missing key; the constructors then turn a missing one into null.
 */
const text = v.nullish(v.string());

/** The query of the brand read. */
export class NetworkRequestBrandDetail implements NetworkBaseRequestQuery {
  readonly v: string | undefined;

  constructor(version?: string) {
    this.v = version;
  }

  /**
   * Without a version the key is left out altogether rather than sent empty. An empty string is
   * not undefined and would be kept.
   */
  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return this.v === undefined ? {} : { v: this.v };
  }

  equals(other: NetworkRequestBrandDetail): boolean {
    return this.v === other.v;
  }
}

export class NetworkBrandDetailPhotoModel {
  readonly orig: string;
  readonly large: string;
  readonly small: string;

  constructor(init: { orig: string; large: string; small: string }) {
    this.orig = init.orig;
    this.large = init.large;
    this.small = init.small;
  }

  toJson(): JsonMap {
    return { orig: this.orig, large: this.large, small: this.small };
  }
}

/**
 * All three sizes are required strings. A photo that lacks one fails validation, and so do the
 * seller and the brand that contain it.
 */
const PhotoSchema = v.pipe(
  wireObject({ orig: v.string(), large: v.string(), small: v.string() }),
  v.transform((json) => new NetworkBrandDetailPhotoModel(json)),
);

export class NetworkBrandDetailSellerModel extends ValueObject {
  readonly id: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly photo: readonly NetworkBrandDetailPhotoModel[] | null;

  constructor(
    init: {
      id?: string | null;
      name?: string | null;
      phone?: string | null;
      email?: string | null;
      photo?: readonly NetworkBrandDetailPhotoModel[] | null;
    } = {},
  ) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.phone = init.phone ?? null;
    this.email = init.email ?? null;
    // A null photo and an empty list stay distinct: toJson gives null for the first and [] for the
    // second.
    this.photo = init.photo ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      photo: this.photo === null ? null : this.photo.map((photo) => photo.toJson()),
    };
  }
}

/**
 * The wire keys match the constructor's names here, so the parsed object is passed on without
 * renaming.
 */
const SellerSchema = v.pipe(
  wireObject({ id: text, name: text, phone: text, email: text, photo: v.nullish(v.array(PhotoSchema)) }),
  v.transform((json) => new NetworkBrandDetailSellerModel(json)),
);

export class NetworkParamsModel {
  readonly salesPolicy: readonly string[];

  constructor(salesPolicy: readonly string[]) {
    this.salesPolicy = salesPolicy;
  }

  toJson(): JsonMap {
    // Copied, so that changing the JSON leaves the model's own list alone.
    return { sales_policy: [...this.salesPolicy] };
  }
}

/**
 * Params as a whole may be absent from a brand, but when present they must carry sales_policy,
 * even if it is an empty list.
 */
const ParamsSchema = v.pipe(
  wireObject({ sales_policy: v.array(v.string()) }),
  v.transform((json) => new NetworkParamsModel(json.sales_policy)),
);

export class Tag extends NetworkBrandTag {}

const TagSchema = v.pipe(
  wireObject({ id: text, name: text }),
  v.transform((json) => new Tag(json)),
);

export interface NetworkBrandDetailItemModelInit extends NetworkBrandRecordInit {
  domainId?: number | null;
  params?: NetworkParamsModel | null;
  seller?: NetworkBrandDetailSellerModel | null;
  tags?: readonly Tag[] | null;
}

/** The brand under "response" of the brand read. */
export class NetworkBrandDetailItemModel extends NetworkBrandRecord {
  readonly domainId: number | null;
  readonly params: NetworkParamsModel | null;
  readonly seller: NetworkBrandDetailSellerModel | null;
  readonly tags: readonly Tag[] | null;

  constructor(init: NetworkBrandDetailItemModelInit = {}) {
    // The base class takes the common brand fields from the same init object; the four below are
    // the ones added here.
    super(init);
    this.domainId = init.domainId ?? null;
    this.params = init.params ?? null;
    this.seller = init.seller ?? null;
    this.tags = init.tags ?? null;
  }

  /**
   * The schema is declared further down and refers to this class. Naming it inside the arrow
   * function delays the lookup until the first call, when the module has finished loading; reading
   * it while the class is being defined would throw.
   */
  static readonly fromJsonStatic = (json: unknown): NetworkBrandDetailItemModel =>
    readWire(NetworkBrandDetailItemModelSchema, json, "NetworkBrandDetailItemModel");

  toJson(): JsonMap {
    // The common fields come first from the base class, then the added ones under their wire
    // names, so domainId 7 is written as domain_id 7.
    return {
      ...this.brandJson(),
      domain_id: this.domainId,
      params: this.params?.toJson() ?? null,
      seller: this.seller?.toJson() ?? null,
      tags: this.tags === null ? null : this.tags.map((tag) => tag.toJson()),
    };
  }
}

/**
 * Extends the base record's wire entries, so a common field added there is validated here too. The
 * transform mirrors this: initOf gathers the common fields, and the rest are renamed by hand. A
 * key missing from the JSON arrives as undefined and ends up null in the constructor. A new field
 * needs an entry here, in the transform, in the constructor and in toJson.
 */
export const NetworkBrandDetailItemModelSchema = v.pipe(
  wireObject({
    ...NetworkBrandRecord.wireEntries,
    domain_id: v.nullish(wireInteger),
    params: v.nullish(ParamsSchema),
    seller: v.nullish(SellerSchema),
    tags: v.nullish(v.array(TagSchema)),
  }),
  v.transform(
    (json) =>
      new NetworkBrandDetailItemModel({
        ...NetworkBrandRecord.initOf(json),
        domainId: json.domain_id,
        params: json.params,
        seller: json.seller,
        tags: json.tags,
      }),
  ),
);

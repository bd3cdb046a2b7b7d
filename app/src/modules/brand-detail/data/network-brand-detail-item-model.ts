import * as v from "valibot";
import type {
  JsonMap,
  NetworkBaseRequestQuery,
  QueryValue,
} from "../../core/network/models/network-base-request.ts";
import { readWire, valueEquals, wireInteger, wireObject } from "../../core/network/models/wire.ts";

const text = v.nullish(v.string());

/** The query of the brand read. */
export class NetworkRequestBrandDetail implements NetworkBaseRequestQuery {
  readonly v: string | undefined;

  constructor(version?: string) {
    this.v = version;
  }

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

const PhotoSchema = v.pipe(
  wireObject({ orig: v.string(), large: v.string(), small: v.string() }),
  v.transform((json) => new NetworkBrandDetailPhotoModel(json)),
);

export class NetworkBrandDetailSellerModel {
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
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.phone = init.phone ?? null;
    this.email = init.email ?? null;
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

  equals(other: NetworkBrandDetailSellerModel): boolean {
    return valueEquals(this, other);
  }
}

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
    return { sales_policy: [...this.salesPolicy] };
  }
}

const ParamsSchema = v.pipe(
  wireObject({ sales_policy: v.array(v.string()) }),
  v.transform((json) => new NetworkParamsModel(json.sales_policy)),
);

export class Tag {
  readonly id: string | null;
  readonly name: string | null;

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

const TagSchema = v.pipe(
  wireObject({ id: text, name: text }),
  v.transform((json) => new Tag(json)),
);

export interface NetworkBrandDetailItemModelInit {
  id?: string | null;
  name?: string | null;
  schemeUrl?: string | null;
  icon?: string | null;
  phone1?: string | null;
  phone2?: string | null;
  site?: string | null;
  instagram?: string | null;
  bio?: string | null;
  domainId?: number | null;
  customerProfile?: string | null;
  following?: number | null;
  params?: NetworkParamsModel | null;
  seller?: NetworkBrandDetailSellerModel | null;
  tags?: readonly Tag[] | null;
}

/** The brand under "response" of the brand read. */
export class NetworkBrandDetailItemModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly schemeUrl: string | null;
  readonly icon: string | null;
  readonly phone1: string | null;
  readonly phone2: string | null;
  readonly site: string | null;
  readonly instagram: string | null;
  readonly bio: string | null;
  readonly domainId: number | null;
  readonly customerProfile: string | null;
  readonly following: number | null;
  readonly params: NetworkParamsModel | null;
  readonly seller: NetworkBrandDetailSellerModel | null;
  readonly tags: readonly Tag[] | null;

  constructor(init: NetworkBrandDetailItemModelInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.schemeUrl = init.schemeUrl ?? null;
    this.icon = init.icon ?? null;
    this.phone1 = init.phone1 ?? null;
    this.phone2 = init.phone2 ?? null;
    this.site = init.site ?? null;
    this.instagram = init.instagram ?? null;
    this.bio = init.bio ?? null;
    this.domainId = init.domainId ?? null;
    this.customerProfile = init.customerProfile ?? null;
    this.following = init.following ?? null;
    this.params = init.params ?? null;
    this.seller = init.seller ?? null;
    this.tags = init.tags ?? null;
  }

  static readonly fromJsonStatic = (json: unknown): NetworkBrandDetailItemModel =>
    readWire(NetworkBrandDetailItemModelSchema, json, "NetworkBrandDetailItemModel");

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      scheme_url: this.schemeUrl,
      icon: this.icon,
      phone1: this.phone1,
      phone2: this.phone2,
      site: this.site,
      instagram: this.instagram,
      bio: this.bio,
      domain_id: this.domainId,
      customer_profile: this.customerProfile,
      following: this.following,
      params: this.params?.toJson() ?? null,
      seller: this.seller?.toJson() ?? null,
      tags: this.tags === null ? null : this.tags.map((tag) => tag.toJson()),
    };
  }

  equals(other: NetworkBrandDetailItemModel): boolean {
    return valueEquals(this, other);
  }
}

export const NetworkBrandDetailItemModelSchema = v.pipe(
  wireObject({
    id: text,
    name: text,
    scheme_url: text,
    icon: text,
    phone1: text,
    phone2: text,
    site: text,
    instagram: text,
    bio: text,
    domain_id: v.nullish(wireInteger),
    customer_profile: text,
    following: v.nullish(wireInteger),
    params: v.nullish(ParamsSchema),
    seller: v.nullish(SellerSchema),
    tags: v.nullish(v.array(TagSchema)),
  }),
  v.transform(
    (json) =>
      new NetworkBrandDetailItemModel({
        id: json.id,
        name: json.name,
        schemeUrl: json.scheme_url,
        icon: json.icon,
        phone1: json.phone1,
        phone2: json.phone2,
        site: json.site,
        instagram: json.instagram,
        bio: json.bio,
        domainId: json.domain_id,
        customerProfile: json.customer_profile,
        following: json.following,
        params: json.params,
        seller: json.seller,
        tags: json.tags,
      }),
  ),
);

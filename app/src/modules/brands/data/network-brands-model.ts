import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, valueEquals, wireInteger, wireObject } from "../../core/network/models/wire.ts";

const text = v.nullish(v.string());

export class BrandsPivot {
  readonly companyId: string | null;
  readonly tagId: string | null;

  constructor(init: { companyId?: string | null; tagId?: string | null } = {}) {
    this.companyId = init.companyId ?? null;
    this.tagId = init.tagId ?? null;
  }

  toJson(): JsonMap {
    return { company_id: this.companyId, tag_id: this.tagId };
  }
}

export class BrandsTag {
  readonly id: string | null;
  readonly name: string | null;
  readonly pivot: BrandsPivot | null;

  constructor(init: { id?: string | null; name?: string | null; pivot?: BrandsPivot | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.pivot = init.pivot ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, pivot: this.pivot?.toJson() ?? null };
  }
}

const PivotSchema = v.pipe(
  wireObject({ company_id: text, tag_id: text }),
  v.transform((json) => new BrandsPivot({ companyId: json.company_id, tagId: json.tag_id })),
);

const TagSchema = v.pipe(
  wireObject({ id: text, name: text, pivot: v.nullish(PivotSchema) }),
  v.transform((json) => new BrandsTag(json)),
);

export interface NetworkBrandsModelInit {
  id?: string | null;
  name?: string | null;
  schemeUrl?: string | null;
  icon?: string | null;
  phone1?: string | null;
  phone2?: string | null;
  site?: string | null;
  instagram?: string | null;
  bio?: string | null;
  customerProfile?: string | null;
  following?: number | null;
  tags?: readonly BrandsTag[] | null;
}

/** One brand of the "/stores" page. */
export class NetworkBrandsModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly schemeUrl: string | null;
  readonly icon: string | null;
  readonly phone1: string | null;
  readonly phone2: string | null;
  readonly site: string | null;
  readonly instagram: string | null;
  readonly bio: string | null;
  readonly customerProfile: string | null;
  readonly following: number | null;
  readonly tags: readonly BrandsTag[] | null;

  constructor(init: NetworkBrandsModelInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.schemeUrl = init.schemeUrl ?? null;
    this.icon = init.icon ?? null;
    this.phone1 = init.phone1 ?? null;
    this.phone2 = init.phone2 ?? null;
    this.site = init.site ?? null;
    this.instagram = init.instagram ?? null;
    this.bio = init.bio ?? null;
    this.customerProfile = init.customerProfile ?? null;
    this.following = init.following ?? null;
    this.tags = init.tags ?? null;
  }

  static readonly fromJsonStatic = (json: unknown): NetworkBrandsModel =>
    readWire(NetworkBrandsModelSchema, json, "NetworkBrandsModel");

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
      customer_profile: this.customerProfile,
      following: this.following,
      tags: this.tags === null ? null : this.tags.map((tag) => tag.toJson()),
    };
  }

  /** Instagram, bio and follow state take no part. */
  equals(other: NetworkBrandsModel): boolean {
    const fields = (model: NetworkBrandsModel) => [
      model.id,
      model.name,
      model.schemeUrl,
      model.icon,
      model.phone1,
      model.phone2,
      model.site,
      model.customerProfile,
      model.tags,
    ];
    return valueEquals(fields(this), fields(other));
  }
}

export const NetworkBrandsModelSchema = v.pipe(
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
    customer_profile: text,
    following: v.nullish(wireInteger),
    tags: v.nullish(v.array(TagSchema)),
  }),
  v.transform(
    (json) =>
      new NetworkBrandsModel({
        id: json.id,
        name: json.name,
        schemeUrl: json.scheme_url,
        icon: json.icon,
        phone1: json.phone1,
        phone2: json.phone2,
        site: json.site,
        instagram: json.instagram,
        bio: json.bio,
        customerProfile: json.customer_profile,
        following: json.following,
        tags: json.tags,
      }),
  ),
);

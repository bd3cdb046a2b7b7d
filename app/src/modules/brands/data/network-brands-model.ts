/*
 * Turns one brand record of the server into read-only objects and back. Parsing goes through
 * fromJsonStatic, which runs NetworkBrandsModelSchema; its transforms build the pivot first, then
 * the tag around it, then the brand. The schemas are evaluated in file order, so PivotSchema has
 * to stay above TagSchema and TagSchema above the brand schema.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, valueEquals, wireObject } from "../../core/network/models/wire.ts";
import {
  NetworkBrandRecord,
  NetworkBrandTag,
  type NetworkBrandRecordInit,
} from "../../core/models/network-brand-record.ts";

/**
 * Accepts a string, null or a missing key; a number is refused.
 */
const text = v.nullish(v.string());

export class BrandsPivot {
  readonly companyId: string | null;
  readonly tagId: string | null;

  constructor(init: { companyId?: string | null; tagId?: string | null } = {}) {
    // Missing and null both become null, so toJson writes the key as null instead of dropping it.
    this.companyId = init.companyId ?? null;
    this.tagId = init.tagId ?? null;
  }

  toJson(): JsonMap {
    return { company_id: this.companyId, tag_id: this.tagId };
  }
}

export class BrandsTag extends NetworkBrandTag {
  readonly pivot: BrandsPivot | null;

  constructor(init: { id?: string | null; name?: string | null; pivot?: BrandsPivot | null } = {}) {
    super(init);
    this.pivot = init.pivot ?? null;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), pivot: this.pivot?.toJson() ?? null };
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

export interface NetworkBrandsModelInit extends NetworkBrandRecordInit {
  tags?: readonly BrandsTag[] | null;
}

/** One brand of the "/stores" page. */
export class NetworkBrandsModel extends NetworkBrandRecord {
  readonly tags: readonly BrandsTag[] | null;

  constructor(init: NetworkBrandsModelInit = {}) {
    super(init);
    this.tags = init.tags ?? null;
  }

  /**
   * The schema is declared further down, which works because it is read only when the function is
   * called. An arrow without this can be handed over bare, as the service binding does with
   * fromJsonT.
   */
  static readonly fromJsonStatic = (json: unknown): NetworkBrandsModel =>
    readWire(NetworkBrandsModelSchema, json, "NetworkBrandsModel");

  toJson(): JsonMap {
    // No tags and an empty list stay apart: null is written as null, [] as [].
    return { ...this.brandJson(), tags: this.tags === null ? null : this.tags.map((tag) => tag.toJson()) };
  }

  /** Instagram, bio and follow state take no part. */
  override equals(other: NetworkBrandsModel): boolean {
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
  wireObject({ ...NetworkBrandRecord.wireEntries, tags: v.nullish(v.array(TagSchema)) }),
  v.transform((json) => new NetworkBrandsModel({ ...NetworkBrandRecord.initOf(json), tags: json.tags })),
);

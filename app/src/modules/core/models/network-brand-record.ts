/*
 * Supplies the shared part of brand records: the wire entries, the conversion from wire names to
 * field names, and a base class that stores the result. A subclass can put `wireEntries` into its
 * own schema, pass the parsed value through `initOf` to the constructor, and start its JSON from
 * `brandJson`. Absent values are stored as null throughout.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { wireInteger } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

const text = v.nullish(v.string());

/**
 * Kept as a bare entries object, not a finished schema, so that a page's record can combine it
 * with entries of its own.
 */
const brandRecordEntries = {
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
};

/**
 * Derived from the entries, so adding or retyping an entry changes the input type of
 * `brandRecordInit` with it.
 */
type BrandRecordWire = v.InferOutput<v.ObjectSchema<typeof brandRecordEntries, undefined>>;

/**
 * Accepts null and undefined alike, which matches what the `nullish` entries can yield.
 */
export interface NetworkBrandRecordInit {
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
}

/**
 * Only `scheme_url` and `customer_profile` change their names; the other keys carry over. A new
 * common field needs a line here as well, or its value is dropped after parsing.
 */
function brandRecordInit(json: BrandRecordWire): NetworkBrandRecordInit {
  return {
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
  };
}

/** A brand's common fields; each page's record adds its own. */
export abstract class NetworkBrandRecord extends ValueObject {
  /** The wire fields every brand record carries, whichever page sends it. */
  static readonly wireEntries = brandRecordEntries;
  /** The common fields of a read brand record, from its snake-case wire form. */
  static readonly initOf = brandRecordInit;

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
  /**
   * Holds the integer as it was received, without mapping it to a follow state.
   */
  readonly following: number | null;

  /**
   * `??` turns only undefined into null, so an empty text or a `following` of 0 survives.
   */
  constructor(init: NetworkBrandRecordInit) {
    super();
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
  }

  /**
   * Protected so that subclasses can merge these keys with their own. All eleven keys are present,
   * absent values as null.
   */
  protected brandJson(): JsonMap {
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
    };
  }
}

/** A brand's tag: its id and name. */
export class NetworkBrandTag {
  readonly id: string | null;
  readonly name: string | null;

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  /**
   * Writes both keys even when they are null.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

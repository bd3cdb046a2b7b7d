/*
 * Carries one brand from the interactor to the screen, with its fields fixed at construction. The
 * interactor has already replaced absent texts with "", so only the seller and the tags can be
 * null.
 */
import type { FollowType } from "../../core/models/follow-type.ts";
import type { NetworkBrandDetailSellerModel } from "../data/network-brand-detail-item-model.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** What the brand page shows. */
export class BrandDetailVO extends ValueObject {
  readonly name: string;
  readonly bio: string;
  readonly icon: string;
  readonly phone1: string;
  readonly phone2: string;
  readonly site: string;
  readonly instagram: string;
  /**
   * Lines as the server sent them, markup included; the screen converts them when drawing.
   */
  readonly salesPolicy: readonly string[];
  /**
   * When null, the page leaves out the seller row.
   */
  readonly seller: NetworkBrandDetailSellerModel | null;
  readonly followType: FollowType;
  /** Null when the brand has no "tags". */
  readonly tags: readonly string[] | null;

  /**
   * Leaving out `equals`, which the base class provides, lets callers pass a plain object literal.
   */
  constructor(init: Omit<BrandDetailVO, "equals">) {
    super();
    this.name = init.name;
    this.bio = init.bio;
    this.icon = init.icon;
    this.phone1 = init.phone1;
    this.phone2 = init.phone2;
    this.site = init.site;
    this.instagram = init.instagram;
    this.salesPolicy = init.salesPolicy;
    this.seller = init.seller;
    this.followType = init.followType;
    this.tags = init.tags;
  }
}

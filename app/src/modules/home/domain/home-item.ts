/*
 * Holds the values a home card shows, already formatted, so the widgets need no knowledge of the
 * network model. The mapper builds one `HomeItem` per product and wraps the list in `HomeVO`
 * together with the last page number.
 */
import { BaseListVO } from "../../list/domain/base-list-vo.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** What one card of the home feed shows. */
export class HomeItem extends ValueObject {
  readonly id: string;
  readonly schemeUrl: string;
  readonly photoUrl: string;
  readonly name: string;
  readonly icon: string;
  readonly companyName: string;
  /**
   * The amount without currency, which the card adds; empty when the product has no price.
   */
  readonly priceText: string;
  readonly priceOffText: string;
  readonly composition: string;
  readonly description: string;
  readonly postDateText: string;
  readonly promotion: boolean;
  /** Width / height of the photo box; 0 without photos. */
  readonly aspectRatio: number;
  /**
   * The urls of all photos in feed order; `photoUrl` equals the first of them.
   */
  readonly shareImages: readonly string[];

  /**
   * Takes the fields by name, so the many texts cannot be swapped by position.
   */
  constructor(init: Omit<HomeItem, "equals">) {
    super();
    this.id = init.id;
    this.schemeUrl = init.schemeUrl;
    this.photoUrl = init.photoUrl;
    this.name = init.name;
    this.icon = init.icon;
    this.companyName = init.companyName;
    this.priceText = init.priceText;
    this.priceOffText = init.priceOffText;
    this.composition = init.composition;
    this.description = init.description;
    this.postDateText = init.postDateText;
    this.promotion = init.promotion;
    this.aspectRatio = init.aspectRatio;
    this.shareImages = init.shareImages;
  }
}

export class HomeVO extends BaseListVO<HomeItem> {}

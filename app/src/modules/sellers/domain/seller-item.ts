/*
 * Defines what a seller row shows and what a tap on it needs, and the page type that carries such
 * rows.
 */
import { BaseListVO } from "../../list/domain/base-list-vo.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One row of the sellers tab. */
export class SellerItem extends ValueObject {
  readonly id: string | undefined;
  readonly photoUrl: string | undefined;
  readonly name: string | undefined;
  readonly companyName: string | undefined;
  readonly lastContactText: string | undefined;
  readonly phone: string | undefined;

  /**
   * Omit leaves out the inherited equals, so a plain object will do; each field must still be
   * named, even when undefined.
   */
  constructor(init: Omit<SellerItem, "equals">) {
    super();
    this.id = init.id;
    this.photoUrl = init.photoUrl;
    this.name = init.name;
    this.companyName = init.companyName;
    this.lastContactText = init.lastContactText;
    this.phone = init.phone;
  }
}

export class SellersVO extends BaseListVO<SellerItem> {}

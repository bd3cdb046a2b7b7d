/*
 * Holds the product id, scheme URL and company id a page opens with, as read-only fields that can
 * be compared with another instance by value.
 */
import { valueEquals } from "../../core/network/models/wire.ts";

/** What the product page is opened with. */
export class ProductDetailArguments {
  readonly productId: string;
  readonly schemeUrl: string;
  readonly companyId: string;

  constructor(init: { productId: string; schemeUrl: string; companyId: string }) {
    this.productId = init.productId;
    this.schemeUrl = init.schemeUrl;
    this.companyId = init.companyId;
  }

  equals(other: ProductDetailArguments): boolean {
    return valueEquals(this, other);
  }
}

import { valueEquals } from "../network/models/wire.ts";

/** The argument of the product routes. */
export class ProductDetailArguments {
  readonly productId: string;
  /** The seller's cart key and the product request's "scheme_url". */
  readonly schemeUrl: string;
  readonly companyId: string;

  constructor(productId: string, schemeUrl: string, companyId: string) {
    this.productId = productId;
    this.schemeUrl = schemeUrl;
    this.companyId = companyId;
  }

  equals(other: ProductDetailArguments): boolean {
    return valueEquals(this, other);
  }
}

/** The route's argument as the page reads it; anything else opens an empty product. */
export function readProductDetailArguments(args: unknown): ProductDetailArguments {
  return args instanceof ProductDetailArguments ? args : new ProductDetailArguments("", "", "");
}

import { ValueObject } from "./value-object.ts";

/** The argument of the product routes. */
export class ProductDetailArguments extends ValueObject {
  readonly productId: string;
  /** The seller's cart key and the product request's "scheme_url". */
  readonly schemeUrl: string;
  readonly companyId: string;

  constructor(productId: string, schemeUrl: string, companyId: string) {
    super();
    this.productId = productId;
    this.schemeUrl = schemeUrl;
    this.companyId = companyId;
  }
}

/** The route's argument as the page reads it; anything else opens an empty product. */
export function readProductDetailArguments(args: unknown): ProductDetailArguments {
  return args instanceof ProductDetailArguments ? args : new ProductDetailArguments("", "", "");
}

import { valueEquals } from "../../core/network/models/wire.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";

export interface ProductDetailFields {
  id?: string | undefined;
  price: number;
  pricePromotional?: number | undefined;
  brandName?: string | undefined;
  name?: string | undefined;
  code?: string | undefined;
  reference?: string | undefined;
  composition?: string | undefined;
  description?: string | undefined;
  stockout?: boolean | undefined;
  promotion?: boolean | undefined;
  imagesUrlShare?: string[] | undefined;
  imagesUrlLarge?: string[] | undefined;
  imagesUrlProduct?: string[] | undefined;
  imagesUrlZoom?: string[] | undefined;
  pack?: GridPackModel | undefined;
  ptype?: string | undefined;
  aspectRatio: number;
  companyName?: string | undefined;
  companyIcon?: string | undefined;
}

/**
 * The product shared by the product page and the seller's cart. Its `pack` is mutable and shared:
 * the grid changes it in place, so every holder of this model or of a copy sees the change.
 */
export class ProductDetailModel {
  readonly id: string | undefined;
  readonly price: number;
  readonly pricePromotional: number | undefined;
  readonly brandName: string | undefined;
  readonly name: string | undefined;
  readonly code: string | undefined;
  readonly reference: string | undefined;
  readonly composition: string | undefined;
  readonly description: string | undefined;
  readonly stockout: boolean | undefined;
  readonly promotion: boolean | undefined;
  /** The pictures sent when the product is shared (xxlarge). */
  readonly imagesUrlShare: string[] | undefined;
  /** The cart's product rows show the first one. */
  readonly imagesUrlLarge: string[] | undefined;
  /** The page's gallery (xlarge). */
  readonly imagesUrlProduct: string[] | undefined;
  /** The zoom viewer (xxlarge). */
  readonly imagesUrlZoom: string[] | undefined;
  /** The only field reassigned after construction: the page puts the cart's grid into a fresh model. */
  pack: GridPackModel | undefined;
  readonly ptype: string | undefined;
  /** Width over height of the gallery; never below 0.8. */
  readonly aspectRatio: number;
  readonly companyName: string | undefined;
  readonly companyIcon: string | undefined;

  constructor(init: ProductDetailFields) {
    this.id = init.id;
    this.price = init.price;
    this.pricePromotional = init.pricePromotional;
    this.brandName = init.brandName;
    this.name = init.name;
    this.code = init.code;
    this.reference = init.reference;
    this.composition = init.composition;
    this.description = init.description;
    this.stockout = init.stockout;
    this.promotion = init.promotion;
    this.imagesUrlShare = init.imagesUrlShare;
    this.imagesUrlLarge = init.imagesUrlLarge;
    this.imagesUrlProduct = init.imagesUrlProduct;
    this.imagesUrlZoom = init.imagesUrlZoom;
    this.pack = init.pack;
    this.ptype = init.ptype;
    this.aspectRatio = init.aspectRatio;
    this.companyName = init.companyName;
    this.companyIcon = init.companyIcon;
  }

  /** The same twenty values: the lists and the pack are shared, not copied. */
  copyWith(): ProductDetailModel {
    return new ProductDetailModel(this);
  }

  equals(other: ProductDetailModel): boolean {
    if (this === other) return true;
    const { pack, ...rest } = this;
    const { pack: otherPack, ...otherRest } = other;
    const packsEqual =
      pack === undefined || otherPack === undefined ? pack === otherPack : pack.equals(otherPack);
    return packsEqual && valueEquals(rest, otherRest);
  }

  /** "price" and "aspect_ratio" always; every other key only when set. */
  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ["id", this.id],
      ["price", this.price],
      ["price_promotional", this.pricePromotional],
      ["brand_name", this.brandName],
      ["name", this.name],
      ["code", this.code],
      ["reference", this.reference],
      ["composition", this.composition],
      ["description", this.description],
      ["stockout", this.stockout],
      ["promotion", this.promotion],
      ["images_url_share", this.imagesUrlShare],
      ["images_url_large", this.imagesUrlLarge],
      ["images_url_product", this.imagesUrlProduct],
      ["images_url_zoom", this.imagesUrlZoom],
      ["pack", this.pack],
      ["ptype", this.ptype],
      ["aspect_ratio", this.aspectRatio],
      ["company_name", this.companyName],
      ["company_icon", this.companyIcon],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
  }
}

/**
 * The product's own piece count: a closed pack multiplies the packs chosen by every cell's
 * quantity, sellable or not; an open grid adds the sellable cells' quantities.
 */
export function stockCount(product: ProductDetailModel): number {
  const pack = product.pack;
  if (pack === undefined) return 0;
  let count = 0;
  for (const row of pack.stockSizeList) {
    for (const cell of row.sizes) {
      if (pack.isClosedPack) count += pack.closedPackQuantity * cell.quantity;
      else if (cell.sell) count += cell.quantity;
    }
  }
  return count;
}

/** The seller's cart keeps a product only with at least one piece. */
export function shouldAddProduct(product: ProductDetailModel): boolean {
  return stockCount(product) >= 1;
}

/** Unit price times pieces; the promotional price (0 when missing) while on promotion. */
export function value(product: ProductDetailModel): number {
  const unit = product.promotion === true ? (product.pricePromotional ?? 0) : product.price;
  return unit * stockCount(product);
}

/** The piece count, keep decision and value of a product model. */
export const ProductDetailModelExtension = { stockCount, shouldAddProduct, value } as const;

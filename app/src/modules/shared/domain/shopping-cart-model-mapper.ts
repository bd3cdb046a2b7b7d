import { NetworkProductDetailRequestModel } from "../../core/models/network-product-detail-model.ts";
import type { NetworkProductDetailModel } from "../../core/models/network-product-detail-model.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { ProductDetailModel } from "../models/product-detail-model.ts";
import { toProductDetailsModel } from "../models/product-details-pack-mapper.ts";

/** One product request per product line, in the cart's order. */
function getProductDetailRequests(
  cart: ShoppingCartModel,
  schemeUrl: string,
): NetworkProductDetailRequestModel[] {
  return cart.products.map((line) => new NetworkProductDetailRequestModel({ productId: line.id, schemeUrl }));
}

/** True when no product line holds pieces (a negative count counts as pieces). */
function emptyProducts(cart: ShoppingCartModel): boolean {
  return cart.products.every((line) => line.parts === 0);
}

export const ShoppingCartModelMapper = { getProductDetailRequests, emptyProducts } as const;

/** The page models of the answers that carry a product; an answer without payload is skipped. */
function toProducts(
  replies: readonly NetworkBaseResponse<NetworkProductDetailModel>[],
): ProductDetailModel[] {
  return replies.filter((reply) => reply.response !== null).map(toProductDetailsModel);
}

export const NetworkBaseResponseMapper = { toProducts } as const;

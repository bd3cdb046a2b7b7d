import { vi } from "vitest";
import { ShoppingCartsDataImpl } from "../../shared/data/shopping-carts-data-impl.ts";
import type { ShoppingCartData } from "../../shared/data/shopping-carts-data.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import type { ProductDetailInteractor } from "./product-detail-interactor.ts";

/** The seller's cart data a fake interactor reads and writes: "linhaazul", set as the current cart. */
export function sellerCartData(): ShoppingCartData {
  const carts = new ShoppingCartsDataImpl();
  carts.setCurrentShoppingCart("linhaazul");
  const data = carts.current;
  if (data === undefined) throw new Error("no current cart");
  return data;
}

/** The interactor's calls that only pass through to the cart data, as the real one does. */
export function cartDataCalls(data: ShoppingCartData) {
  return {
    clearProduct: () => {
      data.clearProduct();
    },
    getProductDetail: (id: string) => data.getProductDetail(id),
    getCurrentProductDetail: () => data.currentProduct,
    setCurrentProductDetail: (id: string) => {
      data.setCurrentProductDetail(id);
    },
    updateProduct: (model: ProductDetailModel) => data.updateProduct(model),
    setCartLoading: vi.fn((loading: boolean) => {
      data.setLoading(loading);
    }),
    shoppingCartAddListener: () => data.addListener(),
  } satisfies Partial<ProductDetailInteractor>;
}

import type { IObservableArray } from "mobx";
import { BaseListVO } from "../../list/domain/base-list-vo.ts";
import type { ShoppingCartModel, ShoppingCartProduct } from "../../core/models/shopping-cart-model.ts";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";

/** The products of a cart. */
export function cartProducts(cart: ShoppingCartModel): readonly ShoppingCartProduct[] {
  return cart.products;
}

/** One row of the carts list: a seller's logo, name, scheme identifier and cart. */
export class ShoppingCartItem {
  companyLogo: string | undefined;
  companyName: string | undefined;
  schemeUrl: string | undefined;
  cart: ShoppingCartModel;

  constructor(init: {
    companyLogo?: string;
    companyName?: string;
    schemeUrl?: string;
    cart: ShoppingCartModel;
  }) {
    this.companyLogo = init.companyLogo;
    this.companyName = init.companyName;
    this.schemeUrl = init.schemeUrl;
    this.cart = init.cart;
  }

  /** The pieces in the cart. */
  getCartProductsCount(): number {
    return cartProducts(this.cart).reduce<number>((sum, product) => sum + product.parts, 0);
  }

  toJson(): JsonMap {
    return {
      companyLogo: this.companyLogo ?? null,
      companyName: this.companyName ?? null,
      schemeUrl: this.schemeUrl ?? null,
      cart: this.cart.toJson(),
    };
  }
}

export class ShoppingCartsVO extends BaseListVO<ShoppingCartItem> {}

/** The argument of the carts list: the carts the brands tab holds (shared, not copied) and the user. */
export class ShoppingCartsArguments {
  readonly shoppingCarts: IObservableArray<ShoppingCartItem>;
  readonly userId: string;

  constructor(shoppingCarts: IObservableArray<ShoppingCartItem>, userId: string) {
    this.shoppingCarts = shoppingCarts;
    this.userId = userId;
  }
}

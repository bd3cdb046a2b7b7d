import type { IObservableArray } from "mobx";
import { BaseListVO } from "../../core/abstract/base-list/domain/base-list-vo.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-carts-model.ts";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";

/** The products of a cart as the cart API lists them; anything else counts as none. */
export function cartProducts(cart: ShoppingCartModel): readonly unknown[] {
  const { products } = cart.json;
  return Array.isArray(products) ? products : [];
}

/** The pieces of one cart product; a text holding a number counts as that number. */
function partsOf(product: unknown): number {
  if (typeof product !== "object" || product === null) return 0;
  const parts = (product as { parts?: unknown }).parts;
  const value = typeof parts === "string" ? Number.parseInt(parts, 10) : parts;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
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
    return cartProducts(this.cart).reduce<number>((sum, product) => sum + partsOf(product), 0);
  }

  toJson(): JsonMap {
    return {
      companyLogo: this.companyLogo ?? null,
      companyName: this.companyName ?? null,
      schemeUrl: this.schemeUrl ?? null,
      cart: this.cart.json,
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

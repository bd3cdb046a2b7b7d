import { ShoppingCartModel } from "./shopping-cart-model.ts";

/** The open carts of a user: one per element of a JSON array, none for any other body. */
export class ShoppingCartsModel {
  readonly carts: readonly ShoppingCartModel[];

  constructor(carts: readonly ShoppingCartModel[]) {
    this.carts = carts;
  }

  /** One bad element fails the whole read. */
  static readonly fromJsonStatic = (body: unknown): ShoppingCartsModel =>
    new ShoppingCartsModel(Array.isArray(body) ? body.map((item) => ShoppingCartModel.fromJson(item)) : []);
}

import type { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { cartProducts, ShoppingCartItem, ShoppingCartsVO } from "./shopping-cart-item.ts";

export class ShoppingCartsMapper {
  /** One row per cart that holds products, in the answer's order, with only its cart set. */
  readonly toShoppingCartsVO = (model: ShoppingCartsModel | null): ShoppingCartsVO =>
    new ShoppingCartsVO(
      (model?.carts ?? [])
        .filter((cart) => cartProducts(cart).length > 0)
        .map((cart) => new ShoppingCartItem({ cart })),
      null,
    );
}

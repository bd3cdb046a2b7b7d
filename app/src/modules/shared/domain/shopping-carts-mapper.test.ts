/*
 * Checks that carts without product lines are dropped from the list and that a row adds up its
 * cart's pieces.
 */
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { ShoppingCartItem } from "./shopping-cart-item.ts";
import { ShoppingCartsMapper } from "./shopping-carts-mapper.ts";

/**
 * The cast lets products carry just `parts`, the one field the count reads.
 */
const cart = (id: string, products: unknown) => new ShoppingCartModel({ id, products } as never);

describe("ShoppingCartsMapper", () => {
  it("keeps the carts that hold products, in order", () => {
    // Cart b goes because it has no lines; the filter looks at lines, not at pieces.
    const model = new ShoppingCartsModel([
      cart("a", [{ parts: 2 }]),
      cart("b", []),
      cart("c", [{ parts: 3 }, { parts: 1 }]),
    ]);
    const vo = new ShoppingCartsMapper().toShoppingCartsVO(model);
    expect(vo.items.map((item) => item.cart.id)).toEqual(["a", "c"]);
    expect(vo.lastPage).toBeNull();
    expect(new ShoppingCartsMapper().toShoppingCartsVO(null).items).toEqual([]);
  });

  it.each([
    [[{ parts: 2 }, { parts: 3 }], 5],
    [[{ parts: 0 }], 0],
    [[], 0],
  ])("counts the pieces of %o as %d", (products, count) => {
    expect(new ShoppingCartItem({ cart: cart("a", products) }).getCartProductsCount()).toBe(count);
  });
});

/*
 * Exercises the per-seller carts through their public methods, without network or screens. Most
 * cases build grids and cart records from fixtures, apply changes, and then check the held state,
 * the grids or the recorded events. Event deliveries are queued, so a case that inspects events
 * first awaits flush. The groups cover selection between sellers, piece counts, and the content
 * and order of events.
 */
import { describe, expect, it } from "vitest";
import { cartJson, productLineJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { ShoppingCartModel, ValidateCartError } from "../../core/models/shopping-cart-model.ts";
import { flush, product, record } from "./cart-events.test-utils.ts";
import { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import { ShoppingCartsDataImpl } from "./shopping-carts-data-impl.ts";

/**
 * Listening starts right after selection, so the returned array collects whatever the test does
 * next. Selecting without clear emits nothing, which leaves it empty at the start.
 */
function selected(key = "linhaazul") {
  const carts = new ShoppingCartsDataImpl();
  carts.setCurrentShoppingCart(key);
  const data = carts.current;
  if (data === undefined) throw new Error("no seller");
  return { carts, data, events: record(data.addListener()) };
}

/**
 * Builds a new record on each call, which matters because the cart data writes flags, quantities
 * and parts into the record it is given.
 */
const cart = (changes: Record<string, unknown> = {}) => ShoppingCartModel.fromJson(cartJson(changes));

describe("ShoppingCartsDataImpl", () => {
  it("selects a new seller with clear as one cleared event with both counts 0", async () => {
    const carts = new ShoppingCartsDataImpl();
    carts.setCurrentShoppingCart("a");
    // The listener is attached before the second selection, so this also shows that clearing keeps
    // the same cart object and stream.
    const events = record(carts.current?.addListener());
    carts.setCurrentShoppingCart("a", true);
    await flush();
    expect(events).toHaveLength(1);
    expect([events[0]?.stockCount, events[0]?.currentProductStockCount, events[0]?.shoppingCart]).toEqual([
      0,
      0,
      undefined,
    ]);
  });

  it("keeps a seller's cart untouched while another is selected, and never replays events", async () => {
    const { carts, data } = selected("a");
    data.updateShoppingCart(cart());
    data.updateProduct(product("p-1", [["P", 2, true]]));
    carts.setCurrentShoppingCart("b");
    carts.setCurrentShoppingCart("a");
    // Identity is checked, not just equal content: returning to a key must give back the same
    // object, or earlier listeners would follow an abandoned cart.
    expect(carts.current).toBe(data);
    expect([data.key, data.stockCount, data.shoppingCart?.id]).toEqual(["a", 2, "cart-1"]);
    // Subscribed after two changes to this cart, so a stream that replayed its past would fill
    // this array.
    const late = record(data.addListener());
    await flush();
    expect(late).toEqual([]);
  });
});

describe("ShoppingCartDataImpl counts", () => {
  it("counts a closed pack once per sellable cell, and an unsellable open cell not at all", () => {
    const { data } = selected();
    const pack = product(
      "p-1",
      [
        ["P", 1, true],
        ["M", 9, true],
        ["G", 1, true],
        ["GG", 1, true],
        ["XG", 5, false],
      ],
      "3",
    );
    // Four of the five cells are sellable, so the total is 4 × 3 = 12. The 9 in M and the 5 in XG
    // play no part.
    if (pack.pack) pack.pack.closedPackQuantity = 3;
    data.updateProduct(pack);
    expect(data.stockCount).toBe(12);
    // The open product holds 5 pieces in an unsellable cell and adds 0, so the total stays at 12.
    data.updateProduct(product("p-2", [["P", 5, false]]));
    expect(data.stockCount).toBe(12);
  });

  it("appends a product without pieces, then removes the same one when it still has none", () => {
    const { data } = selected();
    const empty = product("p-1", [["P", 0, true]]);
    data.updateProduct(empty);
    expect(data.products).toEqual([empty]);
    // The first call found no equal product and appended it; this one finds it, and with no pieces
    // it is taken out instead of replaced.
    data.updateProduct(empty);
    expect(data.products).toEqual([]);
  });

  it("leaves a product whose cells are all unsellable with pieces out of the available ones", () => {
    const { data } = selected();
    const stuck = product("p-1", [
      ["P", 2, false],
      ["M", 1, false],
    ]);
    // P is unsellable but empty and M is sellable, so either cell alone would keep this product
    // available.
    const open = product("p-2", [
      ["P", 0, false],
      ["M", 1, true],
    ]);
    data.updateProducts([stuck, open], cart());
    // Only M of p-2 counts; the pieces in p-1 sit in unsellable cells, though p-1 itself stays in
    // the full list.
    expect(data.stockCount).toBe(1);
    expect(data.availableProducts).toEqual([open]);
    expect(data.products).toHaveLength(2);
  });

  it("writes the cart's quantities into the grids and recounts only the cart", () => {
    const { data } = selected();
    const open = product("p-1", [
      ["P", 0, true],
      ["M", 4, true],
    ]);
    const closed = product("p-2", [["U", 2, true]], "3");
    data.updateProducts([open], cart());
    data.setCurrentProductDetail("p-1");
    // Only the first sku of p-1 lands in the grid: G has no cell there and the color "other" has
    // no row. The closed pack takes its 2 although size "x" matches no cell.
    const lines = [
      productLineJson("p-1", [
        ["P", 3, "c-1"],
        ["G", 9, "c-1"],
        ["P", 7, "other"],
      ]),
      productLineJson("p-2", [["x", 2, "c-1"]]),
    ];
    data.updateProducts([open, closed], cart({ products: lines }));
    expect(open.pack?.stockSizeList[0]?.sizes.map((cell) => cell.quantity)).toEqual([3, 4]);
    expect(closed.pack?.closedPackQuantity).toBe(2);
    // The open grid gives 3 + 4 = 7 and the closed pack 1 sellable cell × 2, together 9.
    expect(data.stockCount).toBe(9);
    // Left as counted at selection (2 + 4), though the grid now holds 7.
    expect(data.currentProductStockCount).toBe(6);
  });

  it("sums a cart line's parts from the grid after a pack change", () => {
    const { data } = selected();
    const model = product("p-1", [
      ["P", 0, true],
      ["M", 0, true],
      ["G", 0, true],
    ]);
    data.updateProducts(
      [model],
      cart({
        products: [
          productLineJson("p-1", [
            ["P", 1, "c-1"],
            ["M", 1, "c-1"],
            ["G", 1, "c-1"],
          ]),
        ],
      }),
    );
    // Only the grid of this second model is used; it replaces the pack of the listed p-1.
    const grid = product("p-1", [
      ["P", 2, true],
      ["M", 0, true],
      ["G", 3, true],
    ]).pack;
    if (grid === undefined) throw new Error("no grid");
    data.updateProductPack("p-1", grid);
    // The skus take 2, 0 and 3 from the new grid, so the line's parts become 5, the same as the
    // cart's count.
    expect(data.shoppingCart?.products[0]?.parts).toBe(5);
    expect(data.stockCount).toBe(5);
  });
});

describe("ShoppingCartDataImpl events", () => {
  it("emits one event per change, after the operation, carrying what is held then", async () => {
    const { data, events } = selected();
    const model = product("p-1", [["P", 2, true]]);
    data.updateProduct(model);
    data.setLoading(true);
    data.sendRequestError("Sem conexão");
    data.updateProductsStockout([]);
    data.updateValidation(
      new ValidateCartError({ message: "Mínimo", requiredType: "pecas", requiredValue: "12" }),
    );
    // Five changes have been made, yet nothing has arrived: delivery waits until the calling code
    // yields.
    expect(events).toEqual([]);
    await flush();
    // Each row is one event in call order. The count 2 stays in all of them, while the loading
    // state, the error text and the stockout list show up in their own event only.
    expect(
      events.map((e) => [
        e.stockCount,
        e.isLoading,
        e.errorMessage,
        e.productsStockout,
        e.validateCartError?.requiredValue,
      ]),
    ).toEqual([
      [2, undefined, undefined, undefined, undefined],
      [2, true, undefined, undefined, undefined],
      [2, undefined, "Sem conexão", undefined, undefined],
      [2, undefined, undefined, [], undefined],
      [2, undefined, undefined, undefined, "12"],
    ]);
  });

  it("emits one snapshot without current product for an unknown id", async () => {
    const { data, events } = selected();
    data.setCurrentProductDetail("nope");
    await flush();
    // The lookup fails and falls through to clearing the product, which must announce once and not
    // twice.
    expect(events).toHaveLength(1);
    expect([events[0]?.currentProductStockCount, data.currentProduct]).toEqual([0, undefined]);
  });

  it("keeps its own logistics flag over the cart's, also after clearing", () => {
    const { data } = selected();
    // The record arrives with the flag on while the cart data still has its initial false, so the
    // two disagree on purpose.
    const withFlag = cart({ settings: { ...(cartJson().settings as object), isDeliveryVivazuvud: true } });
    data.updateShoppingCart(withFlag);
    expect(withFlag.settings.isDeliveryVivazuvud).toBe(false);
    data.updateVivazuvudDelivery(true);
    expect(withFlag.settings.isDeliveryVivazuvud).toBe(true);
    data.clearShoppingCart();
    const next = cart();
    // The new record receives true although the cart was cleared in between, as the flag belongs
    // to the cart data and not to the record.
    data.updateShoppingCart(next);
    expect(next.settings.isDeliveryVivazuvud).toBe(true);
  });

  it("removes a product from the list and every line of it from the held cart", () => {
    const { data } = selected();
    const model = product("p-1", [["P", 2, true]]);
    // The two p-1 lines stand on either side of p-2, so removing only the first match would leave
    // one behind.
    const lines = [
      productLineJson("p-1", [["P", 2, "c-1"]]),
      productLineJson("p-2", []),
      productLineJson("p-1", []),
    ];
    data.updateProducts([model], cart({ products: lines }));
    expect(data.removeProduct(model)).toEqual([]);
    expect(data.shoppingCart?.products.map((line) => line.id)).toEqual(["p-2"]);
    expect(data.stockCount).toBe(0);
  });

  it("compares events by both counts and the rule failure only", () => {
    const rule = new ValidateCartError({ message: "m", requiredType: "valor", requiredValue: "300" });
    const a = new ShoppingCartArguments({
      stockCount: 1,
      currentProductStockCount: 0,
      validateCartError: rule,
      errorMessage: "x",
    });
    // Differs from the first event in error text and cart record, neither of which takes part in
    // the comparison.
    const b = new ShoppingCartArguments({
      stockCount: 1,
      currentProductStockCount: 0,
      validateCartError: rule,
      shoppingCart: cart(),
    });
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(
        new ShoppingCartArguments({ stockCount: 2, currentProductStockCount: 0, validateCartError: rule }),
      ),
    ).toBe(false);
  });
});

/*
 * Pins down the arithmetic of the review: which source supplies pieces and subtotal, and when a
 * provider's value enters the total. The functions are pure, so no component is rendered.
 */
import { describe, expect, it } from "vitest";
import { ShippingProvider } from "../../../core/models/shipping-model.ts";
import { product } from "../../../shared/data/cart-events.test-utils.ts";
import { cartModel } from "../../domain/fake-cart-interactor.test-utils.ts";
import { reviewPieces, reviewSubTotal, reviewTotal } from "./shopping-cart-review.tsx";

// Three pieces at 50 on the grid; the cart record holds 13 pieces for 1381.12.
const products = [product("p-1", [["P", 3, true]])];
const record = cartModel({ summary: { value: 1381.12, total: 1381.12, productsTotal: 1381.12, parts: 13 } });

describe("review figures", () => {
  it("are the cart record's, and the products' own only before one arrives", () => {
    // The record wins over the count of 14 passed beside it. Without a record the count is used as
    // given, and the subtotal is 3 pieces at 50, so 150.
    expect([reviewPieces(record, 14), reviewSubTotal(record, products)]).toEqual([13, 1381.12]);
    expect([reviewPieces(undefined, 3), reviewSubTotal(undefined, products)]).toEqual([3, 150]);
  });

  // The value decides, not the wording of the freight: both "à combinar" cases still add their 30
  // to 150.
  it.each([
    ["no provider", undefined, 150],
    ["a priced provider", new ShippingProvider({ name: "Correios PAC", value: 32.9, estimate: 8 }), 182.9],
    [
      "the provider agreed with the seller, priced",
      new ShippingProvider({ name: "Outra forma de entrega", value: 30, estimate: 5 }),
      180,
    ],
    [
      "a freight à combinar (no estimate) with a value",
      new ShippingProvider({ name: "Retirada", value: 30 }),
      180,
    ],
    ["an empty provider", new ShippingProvider(), 150],
  ])("total with %s", (_name, provider, total) => {
    // Compared to two decimals because 150 + 32.9 is floating-point arithmetic.
    expect(reviewTotal(150, provider)).toBeCloseTo(total, 2);
  });
});

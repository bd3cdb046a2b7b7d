import { describe, expect, it } from "vitest";
import { ShippingProvider } from "../../../core/models/shipping-model.ts";
import { product } from "../../data/cart-events.test-utils.ts";
import { reviewSubTotal, reviewTotal } from "./shopping-cart-review.tsx";

// Three pieces at 50.
const products = [product("p-1", [["P", 3, true]])];

describe("review totals", () => {
  it.each([
    ["no provider", undefined, 150],
    ["a priced provider", new ShippingProvider({ name: "Correios PAC", value: 32.9, estimate: 8 }), 182.9],
    [
      "the provider agreed with the seller, priced",
      new ShippingProvider({ name: "Outra forma de entrega", value: 30, estimate: 5 }),
      180,
    ],
    [
      "a freight à combinar (no estimate) adds nothing",
      new ShippingProvider({ name: "Retirada", value: 30 }),
      150,
    ],
    ["an empty provider", new ShippingProvider(), 150],
  ])("%s", (_name, provider, total) => {
    expect(reviewSubTotal(products)).toBe(150);
    expect(reviewTotal(products, provider)).toBeCloseTo(total, 2);
  });
});

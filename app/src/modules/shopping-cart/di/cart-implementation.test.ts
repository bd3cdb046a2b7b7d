/*
 * Checks that the cart factories throw before their classes are provided and work afterwards; the
 * throwing check must precede the import, because the provided implementation persists.
 */
import { describe, expect, it } from "vitest";
import { cartImplementation } from "./cart-implementation.ts";

describe("cartImplementation", () => {
  it("names the missing import until a chunk loads the cart classes, then makes them", async () => {
    expect(() => cartImplementation()).toThrow(/cart-implementation-impl/);
    await import("./cart-implementation-impl.ts");
    const data = cartImplementation().createData();
    data.setCurrentShoppingCart("linhaazul");
    expect(data.current?.key).toBe("linhaazul");
  });
});

import { describe, expect, it } from "vitest";
import { cartImplementation, preloadCartImplementation } from "./cart-implementation.ts";

describe("cartImplementation", () => {
  it("names the missing import until a chunk loads the cart classes, then makes them", async () => {
    expect(() => cartImplementation()).toThrow(/cart-implementation-impl/);
    await preloadCartImplementation();
    const data = cartImplementation().createData();
    data.setCurrentShoppingCart("linhaazul");
    expect(data.current?.key).toBe("linhaazul");
  });
});

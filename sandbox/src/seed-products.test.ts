/*
 * Builds the product seed once and shares that read-only array between the cases: the first checks
 * that each seller id has the whole variety of grids, photos and descriptions, the second that
 * grid shapes and ids hold together across sellers.
 */
import { describe, expect, it } from "vitest";
import { createProductSeed } from "./seed-products.ts";

describe("product seed", () => {
  const products = createProductSeed();

  it.each(["101", "102", "1"])("gives seller %s a dozen products with every kind of grid", (companyId) => {
    const own = products.filter((product) => product.companyId === companyId);
    expect(own).toHaveLength(12);
    expect(new Set(own.map((product) => product.ptype))).toEqual(new Set(["1", "2", "3", "4"]));
    expect(own.some((product) => product.colors.some((color) => color.name === "Sem Cor"))).toBe(true);
    expect(own.some((product) => product.cells.some((row) => row.includes(null)))).toBe(true);
    expect(own.some((product) => product.stockout)).toBe(true);
    // A 1200 by 1500 photo gives exactly 0.8 and does not count here; the 900 by 1600 ones, at
    // 0.5625, satisfy it.
    expect(own.some((product) => product.photos.some((photo) => photo.width / photo.height < 0.8))).toBe(
      true,
    );
    expect(own.some((product) => product.description.includes("<script>"))).toBe(true);
    expect(own.every((product) => product.photos.length >= 1 && product.photos.length <= 5)).toBe(true);
  });

  it("gives every row one cell per size and unique ids", () => {
    expect(
      products.every(
        (p) => p.cells.length === p.colors.length && p.cells.every((row) => row.length === p.sizes.length),
      ),
    ).toBe(true);
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
  });
});

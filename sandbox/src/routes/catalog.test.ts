/*
 * Checks the generated catalogue and the endpoints that page, filter and describe it. The page
 * helper fetches 30 products at a time from the main server and fails the test itself on anything
 * but 200. Several expectations are worked out from the seed module, either through its count
 * constants or by building the seed again, which holds only because each build gives equal data.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";
import { CATALOG_BRAND_COUNT, CATALOG_PRODUCT_COUNT, createCatalogSeed } from "../seed-catalog.ts";

let sandbox: BuiltSandbox;

sandboxPerTest(["main"], (built) => {
  sandbox = built;
});

/**
 * Prices are optional because the server leaves the field out when the buyer may not see them; a
 * null price_promo means there is no promotional price.
 */
interface Page {
  data: { id: string; name: string; price?: number; price_promo?: number | null; promo: boolean }[];
  links: { next: string | null };
}

/**
 * The extra query is appended as it stands, so it has to begin with an ampersand. Without a token
 * the request is that of a signed-out buyer.
 */
async function page(scheme: string, query = "", token?: string): Promise<Page> {
  const response = await sandbox.main.inject({
    method: "GET",
    url: `/appshop/v1/catalogue/company/${scheme}?perpage=30${query}`,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  expect(response.statusCode).toBe(200);
  return response.json<Page>();
}

describe("the catalogue seed", () => {
  it("is the same on every build, with 5,000 products of about 250 brands, some inactive", () => {
    const seed = createCatalogSeed();
    // Two separate builds must be deeply equal; a random or time-based value in the seed would
    // break this.
    expect(createCatalogSeed()).toEqual(seed);
    expect(seed.products).toHaveLength(CATALOG_PRODUCT_COUNT);
    expect(seed.brands).toHaveLength(CATALOG_BRAND_COUNT);
    expect(seed.brands.some((brand) => !brand.active)).toBe(true);
    expect(seed.products.some((product) => product.stockout)).toBe(true);
    expect(seed.products.some((product) => product.pricePromo !== null)).toBe(true);
  });
});

describe("GET /v1/catalogue/company/{scheme}", () => {
  it("pages the marketplace's products, prices left out for a signed-out buyer", async () => {
    const first = await page("brivo", "&page=1");
    expect(first.data).toHaveLength(30);
    expect(first.data[0]).not.toHaveProperty("price");
    expect(first.links.next).not.toBeNull();
    // With 5,000 products, 5000 / 30 rounds up to page 167. The 166 pages before it hold 4,980,
    // which leaves 20 here and no next link.
    const last = await page("brivo", `&page=${Math.ceil(CATALOG_PRODUCT_COUNT / 30)}`);
    expect(last.data.length).toBeLessThan(30);
    expect(last.links.next).toBeNull();
  });

  it("shows prices on the marketplace to a signed-in buyer, and on a brand only if followed", async () => {
    const token = sandbox.ctx.issueToken(1);
    expect((await page("brivo", "", token)).data[0]?.price).toEqual(expect.any(Number));
    expect((await page("linhaazul", "", token)).data[0]?.price).toEqual(expect.any(Number));
    // Same buyer, same token: only the brand differs, so the missing price comes from the brand
    // not being followed.
    expect((await page("solnascente", "", token)).data[0]).not.toHaveProperty("price");
  });

  it("searches, filters by promotion and sorts by the lowest price", async () => {
    const token = sandbox.ctx.issueToken(1);
    // The search word is in capitals while names are compared in lower case below, so this also
    // covers matching without regard to case.
    const found = await page("brivo", "&filter[search]=VESTIDO&filter[promo]=true&sort=lprice", token);
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((item) => item.name.toLowerCase().includes("vestido") && item.promo)).toBe(true);
    // The effective price is the promotional one where it exists, and that is what the lprice
    // order must follow.
    const prices = found.data.map((item) => item.price_promo ?? item.price ?? 0);
    // Sorts a copy, since sorting in place would make the comparison pass whatever the server
    // sent.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });

  it("answers 404 for an unknown scheme", async () => {
    const response = await sandbox.main.inject({ method: "GET", url: "/appshop/v1/catalogue/company/nada" });
    expect(response.statusCode).toBe(404);
  });
});

describe("the chip endpoints", () => {
  it("lists the brands in three pages of 100", async () => {
    const pages = [];
    // 250 brands at 100 a page give 100, 100 and 50, and only the third page has no next link.
    for (const n of [1, 2, 3]) {
      const response = await sandbox.main.inject({
        method: "GET",
        url: `/appshop/v1/company/brivo/brands?page=${n}&perpage=100`,
      });
      pages.push(response.json<{ data: unknown[]; links: { next: string | null } }>());
    }
    expect(pages.map((p) => [p.data.length, p.links.next === null])).toEqual([
      [100, false],
      [100, false],
      [50, true],
    ]);
  });

  it("gives the sizes as a bare list and the category tree in the envelope, three levels deep", async () => {
    const sizes = await sandbox.main.inject({
      method: "GET",
      url: "/appshop/v1/size-filters/company/brivo/catalogue",
    });
    expect(sizes.json<{ name: string }[]>().map((size) => size.name)).toContain("PP");
    const tree = await sandbox.main.inject({
      method: "GET",
      url: "/api/kemtra/catalogue-filters?scheme_url=brivo&recursive=true&v=1.0",
    });
    const body = tree.json<{
      result: { success: boolean };
      response: { child_objs?: { child_objs?: unknown[] }[] }[];
    }>();
    expect(body.result.success).toBe(true);
    // Two nested child_objs below a top entry make the three levels; an absent level gives
    // undefined and fails the comparison.
    expect(body.response[0]?.child_objs?.[0]?.child_objs?.length).toBeGreaterThan(0);
  });

  it("filters by a department and its sub-categories", async () => {
    // A fresh seed can stand in for the sandbox's own data because ids are equal on every build.
    const seed = createCatalogSeed();
    const department = seed.categories[0]?.id ?? "";
    const found = await page("brivo", `&filter[cats]=${department}`);
    // The first element of categoryPath is the department, so this set also takes in products
    // filed under its sub-categories.
    const ids = new Set(seed.products.filter((p) => p.categoryPath[0] === department).map((p) => p.id));
    expect(found.data.every((item) => ids.has(item.id))).toBe(true);
  });
});

/*
 * Checks the brand pages, the home feed and the sellers over HTTP, each test with its own sandbox
 * and a bearer token for user 2. The follow itself goes through the marketplace API, while its
 * effect is read from the retail API, so these tests also prove that both share one state. Names,
 * order and ids come from the seed. The seller and feed tests need the follow first, because this
 * user starts without followed brands.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";
import { STORE_COUNT } from "../seed-brands.ts";

let sandbox: BuiltSandbox;
let token: string;

// Runs for each test, so follows and contacts made in one test do not reach the next.
sandboxPerTest(["main"], (built) => {
  sandbox = built;
  token = built.ctx.issueToken(2);
});

/**
 * Leaving bearer out uses the current token, read at the time of the call. Null means signed out;
 * undefined would fall back to the token.
 */
const call = (method: "GET" | "PATCH", url: string, bearer: string | null = token) =>
  sandbox.main.inject({
    method,
    url: `/api/kemtra${url}`,
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
  });

interface Page {
  response: { current_page: number; last_page: number; data: Record<string, unknown>[] };
}

/**
 * Checks for 200 before it reads the page, so use call directly when another status is expected.
 */
const pageOf = async (url: string, bearer?: string | null) => {
  const response = await call("GET", url, bearer);
  expect(response.statusCode).toBe(200);
  return response.json<Page>().response;
};

const followStore = (id: string) =>
  sandbox.main.inject({
    method: "PATCH",
    url: `/appshop/v1/store/${id}/follow`,
    payload: { mod: true },
    headers: { authorization: `Bearer ${token}` },
  });

describe("the brand list", () => {
  it("pages the 250 brands by 30, searches and filters them, also signed out", async () => {
    const first = await pageOf("/stores?page=1&perpage=30&v=1.2&shopping=brivo", null);
    // With 250 brands and 30 a page this is 250 / 30 = 8.33, rounded up to 9.
    expect(first.last_page).toBe(Math.ceil(STORE_COUNT / 30));
    expect(first.data).toHaveLength(30);
    expect(first.data[0]).toMatchObject({ id: "101", name: "Linha Azul", following: 0 });
    const last = await pageOf("/stores?page=9&perpage=30");
    // Eight full pages hold 240 brands, which leaves 10 of the 250 for the ninth.
    expect(last.data).toHaveLength(STORE_COUNT - 8 * 30);
    // The search is in small letters and matches names in capitals, so it covers both the part
    // match and the ignored case.
    const search = await pageOf("/stores?search=terra%20crua&page=1&perpage=30");
    expect(search.data.map((brand) => brand.name)).toEqual([
      "Terra Crua",
      "Terra Crua Studio",
      "Terra Crua Moda",
      "Terra Crua Jeans",
    ]);
    const filtered = await pageOf("/stores?filters=f2&page=1&perpage=100");
    expect(filtered.data.length).toBeGreaterThan(0);
    expect((await pageOf("/brand-filters?shopping=brivo")).data.map((filter) => filter.name)).toEqual([
      "Feminino",
      "Masculino",
      "Infantil",
      "Plus size",
    ]);
  });

  it("shows a brand's page with its seller, policy and the retailer's follow state", async () => {
    // Brand 102 is followed by its id but read by its scheme, terracrua; the two must name the
    // same brand.
    await followStore("102");
    const response = await call("GET", "/stores/terracrua?v=1.1");
    const brand = response.json<{ response: Record<string, unknown> }>().response;
    expect(brand).toMatchObject({ name: "Terra Crua", following: 1 });
    expect(brand.params).toEqual({
      sales_policy: ["Pedido mínimo de R$ 300,00", "Frete por conta do lojista", "Troca em até 30 dias"],
    });
    expect((await call("GET", "/stores/nope")).statusCode).toBe(404);
  });
});

describe("the home feed and the sellers", () => {
  it("show only what followed brands feature, and a follow fills them", async () => {
    // The empty lists before the follow show that the later entries come from it and not from the
    // seed.
    expect((await pageOf("/products?type=featured&page=1&perpage=30&v=1.2")).data).toEqual([]);
    expect((await pageOf("/sellers?page=1&perpage=30&v=1.0")).data).toEqual([]);
    await followStore("103");
    const feed = await pageOf("/products?type=featured&page=1&perpage=30&v=1.2");
    // Both entries belong to the one followed brand; featured products of other brands must stay
    // out.
    expect(feed.data.map((product) => product.company_id)).toEqual(["103", "103"]);
    const sellers = await pageOf("/sellers?page=1&perpage=30");
    // The seller appears with the follow alone; the contact date stays null until a PATCH sets it.
    expect(sellers.data).toEqual([expect.objectContaining({ id: "s103", date_last_contact: null })]);
    expect((await call("GET", "/products?type=featured", null)).statusCode).toBe(401);
  });

  it("moves the last contact of a seller on the PATCH", async () => {
    await followStore("103");
    expect((await call("PATCH", "/sellers/s103/updateLastContact")).statusCode).toBe(200);
    const [seller] = (await pageOf("/sellers?page=1")).data;
    // The time is the server's clock, so the test checks its type instead of a fixed value.
    expect(typeof seller?.date_last_contact).toBe("string");
    expect((await call("PATCH", "/sellers/zz/updateLastContact")).statusCode).toBe(404);
  });
});

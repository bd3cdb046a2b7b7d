/*
 * Exercises the orders list and the single-order routes over injected HTTP requests, signed in as
 * buyer 1 unless a test says otherwise. The setup callback stores the sandbox and a token issued
 * by it, and the two request helpers read both at call time. The tests cover paging, search,
 * ownership and refusals, then compare the answers with seeded orders or with one added straight
 * to the sandbox state. Expected counts and ids therefore depend on the seed data.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";
import { addOrder } from "../seed-orders.ts";

let sandbox: BuiltSandbox;
let token: string;

// The token comes from the same sandbox the requests go to, so both variables have to be replaced
// together.
sandboxPerTest(["main"], (built) => {
  sandbox = built;
  token = built.ctx.issueToken(1);
});

/**
 * Leaving out the bearer, or passing undefined, falls back to buyer 1's token, while null sends no
 * authorization header at all. That is why the 401 case passes null.
 */
const get = (url: string, bearer: string | null = token) =>
  sandbox.main.inject({
    method: "GET",
    url,
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
  });

interface Page {
  docs: {
    id: string;
    version: string;
    createdAt: string | null;
    status: string | null;
    customer: { name: string };
  }[];
  totalPages: number;
}

const list = async (query: string, bearer?: string | null) => {
  const response = await get(
    `/orders/bff/orders?page=1&limit=30&sort=-settings.createdAt&app=kemtra${query}`,
    bearer,
  );
  return { status: response.statusCode, page: response.json<Page>() };
};

describe("GET /bff/orders", () => {
  it("pages the demo buyer's orders newest first, both formats and every status", async () => {
    const { page } = await list("&filter[customer.doc]=52998224725");
    expect(page.totalPages).toBe(4);
    expect(page.docs).toHaveLength(30);
    // A missing date becomes an empty string, which sorts lowest, so undated orders have to come
    // last in the newest-first list.
    const dates = page.docs.map((doc) => doc.createdAt ?? "");
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(page.docs.map((doc) => doc.version))).toEqual(new Set(["1.0", "2.0"]));
    expect(new Set(page.docs.map((doc) => doc.status))).toEqual(
      new Set(["SEPARATED", "ANALYSING", "PAID", "CANCELED", null]),
    );
    // The brackets are percent-encoded here and plain in the list helper, and both spellings must
    // reach the same filter. Three full pages of 30 plus these 10 make 100 orders, hence the 4
    // pages expected above.
    const last = await get("/orders/bff/orders?page=4&limit=30&filter%5Bcustomer.doc%5D=52998224725");
    expect(last.json<Page>().docs).toHaveLength(10);
  });

  it.each([
    [
      "a customer name",
      "&query=Boutique",
      (doc: Page["docs"][number]) => doc.customer.name === "Boutique da Ana",
    ],
    ["an order number", "&query=1050", (doc: Page["docs"][number]) => doc.id === "pedido-1050"],
  ])("searches by %s", async (_, query, check) => {
    const { page } = await list(query);
    // The check below would pass on an empty list, so the search first has to find something.
    expect(page.docs.length).toBeGreaterThan(0);
    expect(page.docs.every(check)).toBe(true);
  });

  it("never lists another buyer's orders, and refuses without a token", async () => {
    // Asking for a different document gives an empty page and not an error.
    expect((await list("&filter[customer.doc]=11222333000181")).page.docs).toEqual([]);
    const other = await list("", sandbox.ctx.issueToken(2));
    expect(other.page.docs.every((doc) => doc.customer.name === "Bruno Lima")).toBe(true);
    expect((await list("", null)).status).toBe(401);
  });

  it("lists checkout orders first", async () => {
    // The order is dated 2020 yet expected at the top, so its place comes from having been added
    // and not from createdAt.
    addOrder(sandbox.ctx.state, {
      id: "order-5000",
      version: "2.0",
      createdAt: "2020-01-01T00:00:00.000Z",
      status: "ANALYSING",
      companyId: "101",
      customer: { id: "1", name: "Ana Souza", doc: "52998224725" },
      seller: { id: "101", name: "Linha Azul" },
      products: [
        { id: "la-01", name: "Vestido", parts: 2, value: 100, skus: [{ color: "azul", size: "P", qnt: 2 }] },
      ],
      pieces: 2,
      total: 100,
    });
    const { page } = await list("");
    expect(page.docs[0]).toMatchObject({ id: "order-5000", version: "2.0", status: "ANALYSING" });
    const detail = await get("/orders/bff/orders/order-5000?props=company,products,seller");
    expect(detail.json()).toMatchObject({ order: { summary: { total: 100, order: { parts: 2 } } } });
  });
});

describe("one order", () => {
  it("serves a current-format order on the orders API and an older one on the retail API", async () => {
    const bff = await get("/orders/bff/orders/pedido-1001?props=company,products,seller");
    expect(bff.statusCode).toBe(200);
    expect(bff.json()).toMatchObject({ order: { id: "pedido-1001" }, company: { id: "101" } });
    const quote = await get("/api/kemtra/quotes/pedido-1003?v=1.0");
    expect(quote.statusCode).toBe(200);
    expect(quote.json()).toMatchObject({ result: { success: true }, response: { id: "pedido-1003" } });
  });

  // An order that exists but belongs to someone else gets the same 404 as an unknown id, so the
  // answer doesn't reveal that it exists.
  it.each([
    ["another buyer's order", "/orders/bff/orders/pedido-1201", 404],
    ["an unknown quote", "/api/kemtra/quotes/nada", 404],
  ])("refuses %s", async (_, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });
});

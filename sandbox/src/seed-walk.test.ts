// The demo marketplace holds together: every listed brand answers on every endpoint that takes its
// scheme or company id, and every picture the seed points at is an image the app keeps.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSandbox, type BuiltSandbox } from "./server.ts";

/**
 * Built once and never reset between tests, so the follows, carts and orders that one test changes
 * are still there for the tests after it.
 */
let sandbox: BuiltSandbox;
/**
 * Sent by `call` with each request; it belongs to user 1, the buyer whose follows and carts the
 * seed fills in.
 */
let token: string;

type Json = Record<string, unknown>;

// Both servers must be ready before a request is injected. The token is issued straight from the
// context, so no sign-in route is needed.
beforeAll(async () => {
  sandbox = buildSandbox({ quiet: true });
  await Promise.all([sandbox.cart.ready(), sandbox.main.ready()]);
  token = sandbox.ctx.issueToken(1);
});

afterAll(async () => {
  await Promise.all([sandbox.cart.close(), sandbox.main.close()]);
});

/**
 * Injects a request without a socket and returns the status instead of asserting it, so a walk can
 * gather its failures and report them together. The payload is spread in only when given, which
 * leaves GET requests without a body.
 */
async function call(server: "main" | "cart", method: "GET" | "POST", url: string, payload?: Json) {
  const response = await sandbox[server].inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload && { payload }),
  });
  // An empty body becomes null because parsing "" as JSON throws; a 204 for a section that a
  // company lacks is one such answer.
  return {
    url,
    status: response.statusCode,
    body: response.body === "" ? null : response.json<unknown>(),
  };
}

interface ListedBrand {
  id: string;
  name: string;
  scheme_url: string;
}

/**
 * Asks for pages until the number reaches the `last_page` of the latest answer. With 250 brands at
 * 100 a page that is three requests, giving 100, 100 and 50 entries.
 */
async function listedBrands(): Promise<ListedBrand[]> {
  const brands: ListedBrand[] = [];
  for (let page = 1; ; page++) {
    const { body } = await call("main", "GET", `/api/kemtra/stores?page=${page}&perpage=100`);
    const response = (body as { response: { data: ListedBrand[]; last_page: number } }).response;
    brands.push(...response.data);
    if (page >= response.last_page) return brands;
  }
}

/** Every endpoint a brand's scheme or company id opens, as the app asks for them. */
function brandCalls({ id, scheme_url: scheme }: ListedBrand) {
  // The requests start as this array is built, so the caller gets promises already under way. The
  // order matters: the endpoint walk reads the catalogue answer by its position, index 7. Add new
  // calls at the end, or change that index too.
  return [
    call("main", "GET", `/api/kemtra/stores/${scheme}`),
    call("main", "GET", `/api/kemtra/configs/${id}`),
    call("main", "GET", `/api/kemtra/catalogue-filters?scheme_url=${scheme}`),
    call("main", "GET", `/api/kemtra/users/1?scheme_url=${scheme}`),
    call("main", "POST", "/appshop/v1/config/section/default", { config: scheme }),
    call("main", "GET", `/appshop/v1/config/company/${scheme}/section/product`),
    call("main", "GET", `/appshop/v1/config/company/${scheme}/section/stock`),
    call("main", "GET", `/appshop/v1/catalogue/company/${scheme}?page=1&perpage=30`),
    call("main", "GET", `/appshop/v1/size-filters/company/${scheme}/catalogue`),
    call("main", "GET", `/appshop/v1/company/${scheme}/brands`),
    call("cart", "POST", "/InitiateCart", { id: "1", companyId: id }),
    call("cart", "POST", "/ListDeliveryProviders", { id: "1", companyId: id }),
    call("cart", "GET", `/companies/${id}/delivery-settings`),
  ];
}

/** The picture addresses in an answer: whole URLs, and the base-plus-name pairs of the wire formats. */
function pictures(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === "string") {
    if (/^https?:\/\/\S+\.(png|jpe?g|webp|gif|svg)$/i.test(value)) found.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) pictures(item, found);
  } else if (typeof value === "object" && value !== null) {
    const record = value as Json;
    // Only a `url` ending in a slash is a base to which names are added.
    const base = typeof record.url === "string" && record.url.endsWith("/") ? record.url : undefined;
    if (base !== undefined) {
      const extension = Array.isArray(record.extensions) ? `.${String(record.extensions[0])}` : "";
      const names = [record.filename, record.large];
      for (const media of Array.isArray(record.media) ? (record.media as Json[]) : [])
        names.push(`${String(media.filename)}${extension}`);
      for (const size of Object.values((record.sizes ?? {}) as Record<string, Json>)) names.push(size.path);
      // A record may lack `filename`, `large` or a size path, so entries that are not strings are
      // dropped before joining.
      for (const name of names) if (typeof name === "string") found.add(base + name);
    }
    // A print's picture is a bare name of the photo folder.
    if (typeof record.stamp === "string")
      found.add(`${sandbox.ctx.urls.retailApiUrl}/photos/${record.stamp}`);
    // Goes on into nested records, since a product or an order can hold picture records at any
    // depth. Bare names met again on the way add nothing, because they do not match the
    // whole-address pattern.
    for (const [key, item] of Object.entries(record)) if (key !== "url") pictures(item, found);
  }
  return found;
}

// These tests depend on the order they are written in, because they share one sandbox and some of
// them change its state.
describe("the demo marketplace", () => {
  // Before the walks below, which follow every brand and check a cart out.
  it("opens the demo buyer's carts only with brands whose prices she sees", async () => {
    const { carts, companies } = sandbox.ctx.state;
    const schemes = carts
      .filter((cart) => cart.userId === "1")
      .map((cart) => companies.find((company) => company.id === cart.companyId)?.scheme_url);
    // The comparison covers order as well, so it also fixes the sequence in which the seed lists
    // this buyer's carts.
    expect(schemes).toEqual(["linhaazul", "terracrua"]);
    for (const scheme of schemes) {
      const page = await call(
        "main",
        "GET",
        `/appshop/v1/catalogue/company/${scheme ?? ""}?page=1&perpage=5`,
      );
      // The first product stands for the page. A missing price reads as undefined and fails here,
      // as does an empty catalogue.
      expect((page.body as { data: { price?: number }[] }).data[0]?.price).toEqual(expect.any(Number));
    }
  });

  // 250 brands × 13 answers each: seconds of work, more on a busy machine.
  it("lists 250 brands, each with its own scheme, and every one opens on every endpoint", async () => {
    const brands = await listedBrands();
    expect(brands).toHaveLength(250);
    expect(new Set(brands.map((brand) => brand.scheme_url)).size).toBe(250);
    // Failures are collected over the whole walk, so one run names each failing address instead of
    // stopping at the first.
    const failed: string[] = [];
    const empty: string[] = [];
    for (const brand of brands) {
      // The calls of one brand run together, but the brands go one after another, which keeps at
      // most 13 requests open at a time.
      const answers = await Promise.all(brandCalls(brand));
      for (const answer of answers) if (answer.status >= 400) failed.push(`${answer.status} ${answer.url}`);
      const catalogue = answers[7]?.body as { data?: unknown[] } | null;
      // A null body and a missing `data` both count as an empty catalogue. This catches a brand
      // that answers with a good status but has nothing to show.
      if ((catalogue?.data?.length ?? 0) === 0) empty.push(brand.scheme_url);
    }
    expect(failed).toEqual([]);
    expect(empty).toEqual([]);
  }, 30_000);

  it("names each brand alike on the brand list, its page, its company and the catalogue's brand filter", async () => {
    const brands = await listedBrands();
    // One filter page of 100 is compared with the first 100 listed brands, so both lists must hold
    // the same brands in that range. A brand found only on a later filter page gives undefined
    // below and fails.
    const filter = await call("main", "GET", "/appshop/v1/company/brivo/brands?perpage=100&page=1");
    const firstFilterPage = (filter.body as { data: { id: string; name: string }[] }).data;
    for (const brand of brands.slice(0, 100)) {
      const page = (await call("main", "GET", `/api/kemtra/stores/${brand.scheme_url}`)).body as {
        response: ListedBrand;
      };
      const config = (await call("main", "GET", `/api/kemtra/configs/${brand.id}`)).body as {
        company_config: { company_name: string; scheme_url: string };
      };
      expect(page.response).toMatchObject({ id: brand.id, name: brand.name });
      expect(config.company_config).toMatchObject({ company_name: brand.name, scheme_url: brand.scheme_url });
      expect(firstFilterPage.find((entry) => entry.id === brand.id)?.name).toBe(brand.name);
    }
  });

  it("shows stock on the grid wherever the cart API refuses past it, but for Linha Azul, on purpose", async () => {
    const brands = await listedBrands();
    const unmanaged: string[] = [];
    for (const brand of brands) {
      const stock = await call("main", "GET", `/appshop/v1/config/company/${brand.scheme_url}/section/stock`);
      // Only an explicit true counts as managed: a null body, from a company without a stock
      // section, or a null flag puts the brand on the list.
      if ((stock.body as { is_manageable?: boolean } | null)?.is_manageable !== true)
        unmanaged.push(brand.name);
    }
    expect(unmanaged).toEqual(["Linha Azul"]);
    // Its grid shows no stock, and the cart still holds it to the 7 black M dresses it has.
    const refused = await call("cart", "POST", "/ManageCartProducts", {
      id: "1",
      companyId: "101",
      cartProducts: [{ productId: "p04001", color: "preto", size: "M", qnt: 8 }],
    });
    // Eight pieces are one more than the stock of seven, so this is the smallest quantity that
    // must be refused.
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ productsStockout: [{ header: "Vestido Básica Preto" }] });
  });

  it("points only at pictures the sandbox serves, each a raster image the app keeps", async () => {
    const found = new Set<string>();
    const brands = await listedBrands();
    // Takes requests already started, waits for them together and adds their pictures to the
    // shared set, where repeats collapse. It does not look at the status.
    const collect = async (...answers: Promise<{ body: unknown }>[]) => {
      for (const answer of await Promise.all(answers)) pictures(answer.body, found);
    };
    // Ana follows every brand, so the feed and the sellers tab hold all of them.
    for (const brand of brands) sandbox.ctx.state.follows[`1:${brand.id}`] = 2;
    // Seventeen pages of 30 reach up to 510 entries in each list; the 250 brands alone need nine
    // pages.
    for (let page = 1; page <= 17; page++) {
      await collect(
        call("main", "GET", `/api/kemtra/stores?page=${page}&perpage=30`),
        call("main", "GET", `/api/kemtra/products?type=featured&page=${page}&perpage=30`),
        call("main", "GET", `/api/kemtra/sellers?page=${page}&perpage=30`),
      );
    }
    for (const brand of brands) {
      const answers = brandCalls(brand);
      await collect(...answers);
    }
    const products = sandbox.ctx.state.products;
    // One product per brand, the first found, stands for the brand's others and keeps the number
    // of detail requests down.
    const tiles = brands.map((brand) => products.find((product) => product.companyId === brand.id)?.id);
    // Products whose id does not start with "p" are all opened. One that is also a brand's first
    // product is just asked for twice.
    const own = products.filter((product) => !product.id.startsWith("p")).map((product) => product.id);
    for (const id of [...own, ...tiles])
      await collect(call("main", "GET", `/api/kemtra/products/${id ?? ""}`));

    // The orders in both formats, and one checkout's order.
    await call("cart", "POST", "/ConfigDeliveryProvider", {
      id: "1",
      companyId: "101",
      providerName: "Correios PAC",
    });
    const checkout = await call("cart", "POST", "/Checkout", { id: "1", companyId: "101" });
    // A refused checkout would hold no order pictures and the walk would still pass, so the status
    // is checked before its answer is collected.
    expect(checkout.status).toBe(200);
    await collect(Promise.resolve(checkout));
    const list = await call("main", "GET", "/orders/bff/orders?page=1&limit=200");
    const orders = (list.body as { docs: { id: string; version: string }[] }).docs;
    // The `version` decides where an order's details are read: "2.0" from the orders API, anything
    // else from the quotes endpoint.
    for (const order of orders) {
      await collect(
        order.version === "2.0"
          ? call("main", "GET", `/orders/bff/orders/${order.id}`)
          : call("main", "GET", `/api/kemtra/quotes/${order.id}`),
      );
    }

    const base = `${sandbox.ctx.urls.retailApiUrl}/photos/`;
    expect([...found].filter((url) => !url.startsWith(base))).toEqual([]);
    // Cutting the base off leaves the bare name, which is then requested by path from the main
    // server without a socket.
    const names = [...found].map((url) => url.slice(base.length));
    // Guards against an empty walk: if `pictures` found little or nothing, the checks around this
    // one would pass without proving anything.
    expect(names.length).toBeGreaterThan(300);
    const refused: string[] = [];
    for (const name of names) {
      const response = await sandbox.main.inject({ method: "GET", url: `/api/kemtra/photos/${name}` });
      const type = String(response.headers["content-type"]);
      // A PNG file starts with byte 0x89 and the letters PNG, so the content is checked as well as
      // the declared type.
      const png = response.rawPayload.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      if (response.statusCode !== 200 || type !== "image/png" || !png) refused.push(`${name}: ${type}`);
      else expect(response.headers["cache-control"]).toMatch(/max-age=\d+/);
    }
    expect(refused).toEqual([]);
  }, 60_000);

  it("writes bios, tags and policies as plain text, and CEPs with their dash", async () => {
    const { stores } = sandbox.ctx.state.brandsSeed;
    const texts = stores.flatMap((store) => [
      store.bio,
      ...store.tags.map((tag) => tag.name),
      ...store.sales_policy,
    ]);
    // An angle bracket anywhere in a text is taken as markup, and the filter makes a failure print
    // the offending texts.
    expect(texts.filter((text) => /[<>]/.test(text))).toEqual([]);
    const config = await call("main", "GET", "/api/kemtra/configs/101");
    const ceps = [
      (config.body as { company_config: { cep: string } }).company_config.cep,
      ...sandbox.ctx.state.addresses.map((address) => (typeof address.cep === "string" ? address.cep : "")),
    ];
    // "01234-567" passes and "01234567" does not. An address whose `cep` is not a string was
    // turned into "" above, so it fails too.
    expect(ceps.filter((cep) => !/^\d{5}-\d{3}$/.test(cep))).toEqual([]);
  });

  it("gives every featured post a photo", () => {
    // Comparing the posts without photos with an empty list shows which ones they are when the
    // test fails.
    expect(sandbox.ctx.state.brandsSeed.featured.filter((post) => post.photos.length === 0)).toEqual([]);
  });
});

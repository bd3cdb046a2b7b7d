/*
 * Pins down the catalogue's data layer: the queries it writes, the JSON it accepts and how each
 * request behaves on failure. Two fake networks stand behind one service, and a test sets the next
 * reply, makes a call, then checks the recorded URL or the result. The page request lets errors
 * through, whereas the size, brand and category requests turn them into null.
 */
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import { CatalogFilterBoxModel } from "./catalog-filter-box-model.ts";
import {
  CatalogFilterBoxRequestModel,
  NetworkCatalogRequestModel,
  NetworkRequestBrandModel,
} from "./catalog-request-models.ts";
import { CatalogRepositoryImpl } from "./catalog-repository.ts";
import { CatalogService } from "./catalog-service.ts";
import { QueloNetworkCatalogModel } from "./quelo-network-catalog-model.ts";
import { product } from "./catalog-fixtures.test-utils.ts";

/**
 * Each call builds fresh fakes, so the recorded calls start at index 0 in every test. The hosts
 * differ, which lets a URL check also prove which of the two networks was used.
 */
function setup() {
  const retail = new FakeNetwork("http://retail.test");
  const quelo = new FakeNetwork("http://quelo.test");
  const service = new CatalogService(retail.as<Network>(), quelo.as<QueloNetwork>());
  return { retail, quelo, service, repository: new CatalogRepositoryImpl(service) };
}

/** The query keys and values in the order the client writes them. */
function queryOf(url: string | undefined): [string, string][] {
  // Reading through searchParams decodes names and values, so the expected lists can say
  // filter[cats] and "12,15" whatever the encoding. A missing URL becomes an empty text, which new
  // URL rejects, so the test fails instead of comparing an empty query.
  return [...new URL(url ?? "").searchParams.entries()];
}

describe("the catalogue page query", () => {
  // The order of the pairs matters, since the lists are compared as arrays: filter[cats] comes
  // before page. perpage is 30 even when it is not set, and promo is written only when true, so
  // false and undefined give the same query.
  it.each([
    [
      "page 1 without filters",
      { page: 1 },
      [
        ["page", "1"],
        ["perpage", "30"],
      ],
    ],
    [
      "every key set",
      {
        page: 2,
        cats: "4",
        search: "jeans",
        shopping: "brivo",
        sort: "lprice",
        sizes: "12,15",
        brands: "7",
        promo: true,
      },
      [
        ["filter[cats]", "4"],
        ["page", "2"],
        ["perpage", "30"],
        ["filter[search]", "jeans"],
        ["shopping", "brivo"],
        ["sort", "lprice"],
        ["filter[sizes]", "12,15"],
        ["filter[brands]", "7"],
        ["filter[promo]", "true"],
      ],
    ],
    [
      "recent instead of sort",
      { page: 1, recent: "60" },
      [
        ["page", "1"],
        ["perpage", "30"],
        ["filter[recent]", "60"],
      ],
    ],
    [
      "promo false",
      { page: 1, promo: false },
      [
        ["page", "1"],
        ["perpage", "30"],
      ],
    ],
    [
      "promo unset",
      { page: 1, promo: undefined },
      [
        ["page", "1"],
        ["perpage", "30"],
      ],
    ],
  ])("%s", async (_name, init, expected) => {
    const { quelo, service } = setup();
    // An empty data list is the smallest page the reader accepts, so the call succeeds and only
    // its URL is of interest.
    quelo.next = { status: 200, data: { data: [] } };
    await service.getCatalog("brivo", new NetworkCatalogRequestModel(init));
    expect(quelo.calls[0]?.url.startsWith("http://quelo.test/v1/catalogue/company/brivo?")).toBe(true);
    expect(queryOf(quelo.calls[0]?.url)).toEqual(expected);
  });

  it("compares by categories, page, size, search and shopping only", () => {
    const a = new NetworkCatalogRequestModel({ page: 1, search: "x", sort: "lprice" });
    // The sort orders differ and the requests still count as equal, so equality here does not mean
    // that the same query is sent.
    expect(a.equals(new NetworkCatalogRequestModel({ page: 1, search: "x", sort: "hprice" }))).toBe(true);
    expect(a.equals(new NetworkCatalogRequestModel({ page: 2, search: "x" }))).toBe(false);
  });

  // Page 0 leaves the page key out altogether, while page 3 is written; perpage is 100 in both
  // cases.
  it.each([
    [0, [["perpage", 100]]],
    [
      3,
      [
        ["page", 3],
        ["perpage", 100],
      ],
    ],
  ])("a brand page %i", (page, expected) => {
    expect(Object.entries(new NetworkRequestBrandModel(page).toQueryParameters())).toEqual(expected);
  });

  it("the category tree is always asked for whole", async () => {
    const { retail, repository } = setup();
    retail.next = { status: 200, data: { result: { success: true }, response: [] } };
    // The request is given only the scheme; recursive=true and the version in the expected URL are
    // added without the caller asking.
    await repository.getCatalogFilters(new CatalogFilterBoxRequestModel("brivo"));
    expect(retail.calls[0]?.url).toBe(
      "http://retail.test/catalogue-filters?scheme_url=brivo&recursive=true&v=1.0",
    );
  });
});

describe("the catalogue page reader", () => {
  it("reads an integer price as a number and no price as absent", () => {
    // The first product overrides only its price, so its promotional price of 79.9 comes from the
    // fixture. The second has an undefined price and a null promotional price, and both are read
    // as undefined.
    const page = QueloNetworkCatalogModel.fromJson({
      data: [product({ price: 99 }), product({ id: "p2", price: undefined, price_promo: null })],
    });
    expect(page.data.map((item) => [item.price, item.pricePromo])).toEqual([
      [99, 79.9],
      [undefined, undefined],
    ]);
    expect(page.links).toBeUndefined();
    expect(page.meta).toBeUndefined();
  });

  // Each case spoils a single product or the envelope. One bad entry rejects the page as a whole;
  // it is not skipped to keep the others.
  it.each([
    ["promo missing", { data: [product({ promo: undefined })] }],
    ["no data", { links: {} }],
    ["a text price", { data: [product({ price: "99" })] }],
    [
      "an extension that is not a text",
      { data: [product({ medias: { url: "u", extensions: [1], media: [] } })] },
    ],
    [
      "a rendition without filename",
      { data: [product({ medias: { url: "u", extensions: [], media: [{ size: "lg" }] } })] },
    ],
    [
      "a fractional width",
      {
        data: [
          product({
            medias: { url: "u", extensions: [], media: [{ size: "lg", filename: "f", width: 1.5 }] },
          }),
        ],
      },
    ],
  ])("fails the whole page: %s", (_name, json) => {
    expect(() => QueloNetworkCatalogModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes links, meta and data in that order", () => {
    const page = QueloNetworkCatalogModel.fromJson({ data: [], meta: { current_page: 1 } });
    // The input has no links, yet the key is still written, so the output has the same three keys
    // in the same order.
    expect(Object.keys(page.toJson())).toEqual(["links", "meta", "data"]);
  });

  it("reads category nodes to any depth", () => {
    const node = CatalogFilterBoxModel.fromJsonStatic({
      id: "1",
      display_name: "Roupas",
      child_objs: [{ id: "2", child_objs: [] }, { id: "3" }],
    });
    // An empty child list stays an empty array and a missing one stays undefined, so the two can
    // be told apart after reading.
    expect(node.childObjs?.[0]?.childObjs).toEqual([]);
    expect(node.childObjs?.[1]?.childObjs).toBeUndefined();
    expect(() => CatalogFilterBoxModel.fromJsonStatic({ child_objs: ["x"] })).toThrow(TypeError);
  });
});

describe("the catalogue service", () => {
  // Four different causes end in the same null: no content, an error status, a body of the wrong
  // shape and an item whose id is a number instead of a text.
  it.each([
    ["status 204", { status: 204 }],
    ["a failure", { status: 500 }],
    ["an object instead of a list", { status: 200, data: { id: "1" } }],
    ["an item of the wrong kind", { status: 200, data: [{ id: 3 }] }],
  ] as const)("the size list gives nothing on %s", async (_name, reply) => {
    const { quelo, service } = setup();
    quelo.next = reply;
    await expect(service.getFilters("brivo")).resolves.toBeNull();
  });

  it("reads the size list and the brand page", async () => {
    const { quelo, repository } = setup();
    quelo.next = { status: 200, data: [{ id: "1", name: "P" }] };
    expect((await repository.getFilters("brivo"))?.map((size) => size.name)).toEqual(["P"]);
    quelo.next = {
      status: 200,
      data: { data: [{ id: "7", name: "Linha", active: true }], links: { next: "x" } },
    };
    const brands = await repository.getBrandFilters("brivo", 2);
    expect(brands?.data?.[0]?.name).toBe("Linha");
    // Index 1, because the size list request above was the first call on this network. The
    // repository takes a plain page number, and the query gains perpage=100.
    expect(quelo.calls[1]?.url).toBe("http://quelo.test/v1/company/brivo/brands?page=2&perpage=100");
  });

  it.each([
    ["brands", (s: CatalogService) => s.getBrandFilters("brivo", new NetworkRequestBrandModel(1))],
    ["categories", (s: CatalogService) => s.getCatalogFilters(new CatalogFilterBoxRequestModel("brivo"))],
  ])("the %s request never fails", async (_name, call) => {
    // Both networks are prepared because the two cases use different ones: brands meet a socket
    // failure, and categories get a reply without the result part. Each must resolve to null.
    const { quelo, retail, service } = setup();
    quelo.next = { failure: "socket" };
    retail.next = { status: 200, data: { response: [] } };
    await expect(call(service)).resolves.toBeNull();
  });

  // Unlike the list requests above, a page request rejects on a 500 status and on a body without
  // data, so its caller can tell a failure from the null that a 204 gives.
  it("lets a page failure and a malformed page through, and gives nothing on 204", async () => {
    const { quelo, service } = setup();
    const request = new NetworkCatalogRequestModel({ page: 1 });
    quelo.next = { status: 500 };
    await expect(service.getCatalog("brivo", request)).rejects.toThrow();
    quelo.next = { status: 200, data: { links: {} } };
    await expect(service.getCatalog("brivo", request)).rejects.toThrow(TypeError);
    quelo.next = { status: 204 };
    await expect(service.getCatalog("brivo", request)).resolves.toBeNull();
  });

  it("puts the scheme and the user id in one encoded path segment each", async () => {
    const { quelo, retail, service } = setup();
    quelo.next = { status: 200, data: [] };
    await service.getFilters("a/b?c");
    // The slash and question mark become %2F and %3F. Left as they are, they would split the path
    // and start a query.
    expect(quelo.calls[0]?.url).toBe("http://quelo.test/v1/size-filters/company/a%2Fb%3Fc/catalogue");
    retail.next = {
      status: 200,
      data: {
        result: {},
        response: { id: "7", name: "A", lastname: "B", email: "e", phone: "1", document: "d" },
      },
    };
    const user = await service.getUser("7/x");
    expect(retail.calls[0]?.url).toBe("http://retail.test/users/7%2Fx?scheme_url=");
    expect(user?.response).toMatchObject({ document: "d" });
    // Percent-encoding leaves dots unchanged, and URL parsing resolves "." and ".." as path steps,
    // which would lead to another address. Such values are therefore refused with a TypeError.
    await expect(service.getUser("..")).rejects.toThrow(TypeError);
    await expect(service.getCatalog(".", new NetworkCatalogRequestModel({ page: 1 }))).rejects.toThrow(
      TypeError,
    );
  });
});

/*
 * Tests the catalogue interactor on top of its real repositories and service, with the networks,
 * the analytics sink and the default config replaced by fakes. The cases call setup for fresh
 * collaborators, put a reply into a fake network's next field where a request is due, call the
 * interactor and check the result, the recorded calls or events, or the stored preferences.
 * Because the layers below are real, an expected URL or error also pins their mapping.
 */
import { FakeAnalytics } from "../../../platform/analytics.ts";
import { FirebaseAnalyticsEventImpl } from "../../core/analytics/firebase-analytics-event.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { ProductModel } from "../../core/models/product-model.ts";
import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import type { DefaultConfigRepository } from "../../core/repositories/default-config-repository.ts";
import {
  Catalogue,
  NetworkDefaultConfigResponse,
} from "../../core/repositories/network-default-config-response.ts";
import { CatalogAnalyticsRepositoryImpl } from "../data/catalog-analytics-repository.ts";
import { product } from "../data/catalog-fixtures.test-utils.ts";
import { CatalogRepositoryImpl } from "../data/catalog-repository.ts";
import { CatalogService } from "../data/catalog-service.ts";
import { CatalogFilterIds } from "./catalog-filter-ids.ts";
import { CatalogInteractorImpl } from "./catalog-interactor.ts";
import { CatalogNavigation } from "./catalog-navigation.ts";

/**
 * Uses two separate fake networks, so a test can tell catalogue calls, which go to quelo, from the
 * user call, which goes to retail.
 */
async function setup(
  options: {
    token?: string;
    userId?: string;
    userDocument?: string;
    companyId?: string;
    isVivazUvud?: boolean;
    welcome?: Catalogue | null;
  } = {},
) {
  const quelo = new FakeNetwork("http://quelo.test");
  const retail = new FakeNetwork("http://retail.test");
  const analytics = new FakeAnalytics();
  // Absent options are spread as nothing rather than as undefined, so an explicitly empty token
  // stays distinct from one that was not given.
  const preferences = await preferencesWith({
    ...(options.token !== undefined && { token: options.token }),
    ...(options.userId !== undefined && { userId: options.userId }),
    ...(options.userDocument !== undefined && { userDocument: options.userDocument }),
  });
  // An omitted welcome becomes a null catalogue, the case in which the interactor falls back to an
  // empty welcome text.
  const defaultConfig: DefaultConfigRepository = {
    getDefaultConfig: () =>
      Promise.resolve(new NetworkDefaultConfigResponse({ catalogue: options.welcome ?? null })),
  };
  const interactor = new CatalogInteractorImpl({
    repository: new CatalogRepositoryImpl(new CatalogService(retail.as<Network>(), quelo.as<QueloNetwork>())),
    defaultConfigRepository: defaultConfig,
    analyticsRepository: new CatalogAnalyticsRepositoryImpl(new FirebaseAnalyticsEventImpl(analytics)),
    preferences,
    companyId: options.companyId ?? "101",
    schemeUrl: "linhaazul",
    shopping: "brivo",
    isVivazUvud: options.isVivazUvud ?? true,
  });
  return { quelo, retail, analytics, preferences, interactor };
}

describe("a catalogue page", () => {
  // The first product skips "A", whose size is sm, and takes "B", the first lg, so its photo is
  // "U/" + "B" + "." + "E1" = "U/B.E1"; "C" and "E2" are not used. The second has no price, and
  // the expected model leaves the field out instead of filling in a number.
  it("maps the products in order, with the photo from the first lg rendition", async () => {
    const { quelo, interactor } = await setup();
    quelo.next = {
      status: 200,
      data: {
        data: [
          product({
            medias: {
              url: "U/",
              extensions: ["E1", "E2"],
              media: [
                { size: "sm", filename: "A" },
                { size: "lg", filename: "B" },
                { size: "lg", filename: "C" },
              ],
            },
          }),
          product({ id: "p2", price: undefined, stockout: true, promo: true }),
        ],
      },
    };
    const { products: tiles } = await interactor.getCatalog(
      2,
      new CatalogFilterIds({ brandIds: "7,9", promotion: true }),
      "",
    );
    expect(tiles).toEqual([
      new ProductModel({
        imageUrl: "U/B.E1",
        id: "p1",
        name: "Blusa",
        stockout: false,
        price: 99,
        pricePromo: 79.9,
        promotion: false,
      }),
      new ProductModel({
        imageUrl: "https://img.test/p1/b.jpg",
        id: "p2",
        name: "Blusa",
        stockout: true,
        pricePromo: 79.9,
        promotion: true,
      }),
    ]);
    // Brackets and commas are percent-encoded, so brands "7,9" go out as 7%2C9. The empty search
    // and the unset filters add no key, and perpage=30 appears although the interactor passes no
    // page size: the request supplies it.
    expect(quelo.calls[0]?.url).toBe(
      "http://quelo.test/v1/catalogue/company/linhaazul?page=2&perpage=30&shopping=brivo&filter%5Bbrands%5D=7%2C9&filter%5Bpromo%5D=true",
    );
  });

  // One bad photo rejects the page even though the product before it is valid: the mapping throws
  // inside getCatalog, and no partial list is returned.
  it.each([
    ["no lg rendition", { url: "U", extensions: ["jpg"], media: [{ size: "sm", filename: "A" }] }],
    ["no extension", { url: "U", extensions: [], media: [{ size: "lg", filename: "A" }] }],
  ])("fails whole with %s", async (_name, medias) => {
    const { quelo, interactor } = await setup();
    quelo.next = { status: 200, data: { data: [product(), product({ medias })] } };
    await expect(interactor.getCatalog(1, new CatalogFilterIds(), "")).rejects.toThrow(TypeError);
  });

  // Makes a page of the given size with distinct ids p0, p1 and so on, so the cases can sit
  // exactly on the 30-product boundary.
  const products = (count: number) => Array.from({ length: count }, (_, i) => product({ id: `p${i}` }));
  // The row with only a first link expects false although the interactor compares next with null,
  // so the response model has to turn a missing next into null. The last row shows that an empty
  // page overrides even a present link.
  it.each([
    ["a next link", true, { data: products(30), links: { next: "/v1/catalogue?page=2" } }],
    ["a null next link, though full", false, { data: products(30), links: { next: null } }],
    ["a links block without next", false, { data: products(12), links: { first: "/v1/catalogue?page=1" } }],
    ["no links and a full page", true, { data: products(30) }],
    ["no links and fewer than 30", false, { data: products(29) }],
    ["no products, though a next link", false, { data: [], links: { next: "/v1/catalogue?page=9" } }],
  ])("with %s the page has a next one: %s", async (_name, next, data) => {
    const { quelo, interactor } = await setup();
    quelo.next = { status: 200, data };
    expect((await interactor.getCatalog(1, new CatalogFilterIds(), "")).hasNextPage).toBe(next);
  });

  // The search event is raised before the request is sent, so even replies without content leave
  // one entry for each call with a term.
  it("gives nothing on 204, and logs a search for each page of a non-empty term only", async () => {
    const { quelo, analytics, interactor } = await setup();
    quelo.next = { status: 204 };
    await expect(interactor.getCatalog(1, new CatalogFilterIds(), "")).resolves.toEqual({
      products: [],
      hasNextPage: false,
    });
    await interactor.getCatalog(1, new CatalogFilterIds(), "saia");
    await interactor.getCatalog(2, new CatalogFilterIds(), "saia");
    expect(analytics.events).toEqual([
      { name: "search", parameters: { search_term: "saia" } },
      { name: "search", parameters: { search_term: "saia" } },
    ]);
  });
});

describe("tap decisions", () => {
  // With the flag true the interactor answers without reading the session, so no token is set up
  // here.
  it("with prices shown: product page, or the cart with the scheme URL", async () => {
    const { interactor } = await setup();
    await expect(interactor.getOnProductClickNavigation(true)).resolves.toEqual({
      navigation: CatalogNavigation.ToProductDetail,
    });
    await expect(interactor.getOnCartNavigation(true)).resolves.toEqual({
      navigation: CatalogNavigation.ToCart,
      data: "linhaazul",
    });
  });

  // The token matters only outside the VivazUvud edition, where it picks the welcome screen over
  // the login; the first two rows pin that it changes nothing inside it. Both taps run in the loop
  // because they share one fallback.
  it.each([
    [true, "tok", CatalogNavigation.ToBrandDetail],
    [true, "", CatalogNavigation.ToBrandDetail],
    [false, "tok", CatalogNavigation.ToWelcomeScreen],
    [false, "", CatalogNavigation.ToLogin],
  ])("hidden prices, VivazUvud %s, token %j: %s", async (isVivazUvud, token, expected) => {
    const { interactor } = await setup({ isVivazUvud, token, companyId: "" });
    for (const decision of [
      await interactor.getOnProductClickNavigation(false),
      await interactor.getOnCartNavigation(false),
    ]) {
      expect(decision.navigation).toBe(expected);
      // The company id stays the empty text given to setup: this decision passes on the
      // interactor's own value and does not look up the stored id as getCompanyId does.
      if (expected === CatalogNavigation.ToBrandDetail) {
        expect(decision.data).toEqual({ companyId: "", schemeUrl: "linhaazul" });
      }
    }
  });

  it("builds the product page's arguments from the tile and the seller", async () => {
    const { interactor } = await setup({ companyId: "" });
    const tile = new ProductModel({ imageUrl: "", id: "p9", name: "x", stockout: false, promotion: false });
    // toMatchObject compares just these three fields, so other members of the arguments can change
    // without breaking the test.
    expect(interactor.getProductsArguments(tile)).toMatchObject({
      productId: "p9",
      schemeUrl: "linhaazul",
      companyId: "",
    });
  });
});

describe("seller and user data", () => {
  it.each([
    [new Catalogue({ informative: "<p>Oi</p>" }), "<p>Oi</p>"],
    [new Catalogue({}), ""],
    [null, ""],
  ])("welcome text from %o", async (welcome, expected) => {
    const { interactor } = await setup({ welcome });
    await expect(interactor.getWelcomeMessage()).resolves.toBe(expected);
  });

  // The id is stored between two calls on the same interactor, which shows that preferences are
  // asked at call time and not copied at construction. The routed case then shows that a given id
  // needs no stored one.
  it("falls back to the stored company id, then to the empty text", async () => {
    const { interactor, preferences } = await setup({ companyId: "" });
    await expect(interactor.getCompanyId()).resolves.toBe("");
    await preferences.setCompanyId("55");
    await expect(interactor.getCompanyId()).resolves.toBe("55");
    const routed = await setup({ companyId: "101" });
    await expect(routed.interactor.getCompanyId()).resolves.toBe("101");
  });

  it("reads the company name and icon stored on the device", async () => {
    const { interactor, preferences } = await setup();
    await preferences.setCompanyName("Linha Azul");
    await preferences.setCompanyIcon("https://img.test/icon.png");
    await expect(interactor.getCompanyConfigData()).resolves.toEqual(
      expect.objectContaining({ companyName: "Linha Azul", companyIcon: "https://img.test/icon.png" }),
    );
  });

  // A user reply in its envelope, with the record under response; the document is typed unknown so
  // that a case can pass any value.
  const user = (document: unknown) => ({
    status: 200,
    data: { result: {}, response: { id: "7", name: "A", lastname: "B", email: "e", phone: "1", document } },
  });

  it("refreshes the stored document from the user record", async () => {
    const { retail, interactor, preferences } = await setup({ userId: "7", userDocument: "old" });
    retail.next = user("52998224725");
    await interactor.getUserDocument();
    // getUserDocument starts the write without waiting for it, so one turn of the microtask queue
    // passes before the stored value is read.
    await Promise.resolve();
    expect(retail.calls[0]?.url).toBe("http://retail.test/users/7?scheme_url=");
    await expect(preferences.getUserDocument()).resolves.toBe("52998224725");
  });

  // The last column is the number of user requests expected: without a stored user none is sent,
  // while the other two rows send one and find no record to store.
  it.each([
    ["no stored user", { userDocument: "old" }, user("x"), 0],
    ["a 204", { userId: "7", userDocument: "old" }, { status: 204 }, 1],
    [
      "an envelope without user",
      { userId: "7", userDocument: "old" },
      { status: 200, data: { result: {} } },
      1,
    ],
  ])("keeps the stored document with %s", async (_name, session, reply, calls) => {
    const { retail, interactor, preferences } = await setup(session);
    retail.next = reply;
    await interactor.getUserDocument();
    expect(retail.calls).toHaveLength(calls);
    await expect(preferences.getUserDocument()).resolves.toBe("old");
  });

  // Unlike a 204, a 500 rejects, and it does so before the write is reached, so "old" survives.
  it("ends with the user request's failure and stores nothing", async () => {
    const { retail, interactor, preferences } = await setup({ userId: "7", userDocument: "old" });
    retail.next = { status: 500 };
    await expect(interactor.getUserDocument()).rejects.toThrow();
    await expect(preferences.getUserDocument()).resolves.toBe("old");
  });
});

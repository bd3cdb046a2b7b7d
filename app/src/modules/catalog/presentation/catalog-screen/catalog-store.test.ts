/*
 * Drives the catalogue store through its public methods and checks which pages it asks for, with
 * which query, and what state it ends in. Fake timers stand behind it all: a load is scheduled
 * first and sent when the debounce runs out, so a test acts, calls `settle`, and then looks at
 * `interactor.pages` or the store. Most paging cases start from `loadedStore`, which has page 1 in
 * place. To control a reply by hand, a test clears `autoAnswer` before the request goes out and
 * settles the recorded call itself. The seller-switch cases use the real cart interactor over test
 * preferences instead of the quiet cart.
 */
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { LoadingStatus } from "../../../core/models/loading-status.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../../core/network/http-failure.ts";
import { reaction } from "mobx";
import { CompanyConfigVO } from "../../../core/models/company-config-vo.ts";
import { NetworkSocketError } from "../../../core/network/http-failure.ts";
import { NetworkDefaultConfigResponse } from "../../../core/repositories/network-default-config-response.ts";
import { preferencesWith } from "../../../core/test/preferences-with.ts";
import type { ConfigsRepository } from "../../../core/repositories/configs-repository.ts";
import { CartInitiableInteractorImpl } from "../../../shared/domain/cart-initiable-interactor.ts";
import type { ShoppingCartRepository } from "../../../shared/data/shopping-cart-repository.ts";
import { ShoppingCartsDataImpl } from "../../../shared/data/shopping-carts-data-impl.ts";
import { CatalogFilterIds } from "../../domain/catalog-filter-ids.ts";
import { catalogStore, FakeCatalogInteractor, tile } from "./catalog-store.test-utils.ts";
import { CatalogStore, PENDING_RELOAD } from "./catalog-store.ts";

const failure500 = new HttpFailure({
  kind: HttpFailureKind.status,
  inner: httpStatusErrorText(500),
  request: { method: "GET", uri: "http://quelo.test/v1/catalogue/company/linhaazul", headers: {} },
  response: { status: 500, headers: {}, data: null },
});

// The toast texts depend on the locale, and one case below expects the literal "Sem conexão". The
// locale is shared by the whole module, so it is set back afterwards.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});
afterAll(() => {
  setCurrentLocale("en_us");
});
// Installed before a test builds its store, so that the debounce timer is a fake one and moves
// only through `settle`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the debounce expire and every answer settle. */
async function settle(ms = 1000) {
  // The async variant also lets pending promises run between timers. That is why `settle(0)` is
  // enough to deliver a reply settled by hand, while the default of 1000 ms matches the page
  // debounce.
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * With the default fake this ends with thirty tiles, the scroll trigger armed and `lastLoadTime`
 * at 1,000,000.
 */
async function loadedStore(interactor = new FakeCatalogInteractor()) {
  const made = catalogStore({ interactor });
  await made.store.getFirstPage();
  await settle();
  return made;
}

describe("paging", () => {
  // The second call restarts the wait: it comes at 500 ms, so the request is due at 1500. After
  // 999 ms more the time is 1499 and nothing was sent; the last millisecond sends it.
  it("two first-page calls 500 ms apart send one request for page 1", async () => {
    const { store, interactor } = catalogStore();
    await store.getFirstPage();
    await settle(500);
    await store.getFirstPage();
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    await settle(999);
    expect(interactor.pages).toHaveLength(0);
    await settle(1);
    expect(interactor.pages.map((call) => call.page)).toEqual([1]);
    expect(store.productList).toHaveLength(30);
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
  });

  // `getNextPage` returns early while `isLoading` is not `notLoading`, before it raises `page`.
  // Otherwise the waiting first load would read page 2.
  it("asks for no next page while the first one loads", async () => {
    const { store } = catalogStore();
    await store.getFirstPage();
    await store.getNextPage();
    expect(store.page).toBe(1);
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
  });

  // The limit is half the extent and is itself excluded: 500 > 500 is false, 500.01 > 500 is true.
  // A comparison with NaN is false, so an unmeasured position asks for nothing.
  it.each([
    [500, 1000, false],
    [500.01, 1000, true],
    [Number.NaN, 1000, false],
  ])("a scroll to %d of %d asks for the next page: %s", async (pixels, extent, asks) => {
    const { store, interactor } = await loadedStore();
    await store.onScroll(pixels, extent);
    await settle();
    expect(interactor.pages.map((call) => call.page)).toEqual(asks ? [1, 2] : [1]);
  });

  // The scroll to 600 disarms the trigger, so 700 and 800 do nothing. The arrival of page 2 arms
  // it again, and 1600 of 2000 passes the new limit of 1000.
  it("one next page per arming, however many scroll events follow", async () => {
    const { store, interactor } = await loadedStore();
    await store.onScroll(600, 1000);
    await store.onScroll(700, 1000);
    await store.onScroll(800, 1000);
    await settle();
    expect(interactor.pages.map((call) => call.page)).toEqual([1, 2]);
    expect(store.productList).toHaveLength(60);
    await store.onScroll(1600, 2000);
    await settle();
    expect(interactor.pages.map((call) => call.page)).toEqual([1, 2, 3]);
  });

  // A failure sets `page` back to the last page that arrived, here 1, but leaves the trigger
  // disarmed. The next scroll event therefore does not repeat the request at once; pausing and
  // resuming arms it, and the count goes from 1 to 2 again.
  it("a failed next page is asked for again, after a toast, once the trigger is armed again", async () => {
    const interactor = new FakeCatalogInteractor();
    const { store } = await loadedStore(interactor);
    // Cleared only after page 1 has loaded, so the request for page 2 stays open until the test
    // rejects it.
    interactor.autoAnswer = undefined;
    await store.onScroll(600, 1000);
    await settle();
    interactor.pages.at(-1)?.reject(failure500);
    await settle(0);
    expect(store.showToast).toBe(new CustomExceptionImpl().getExceptionText(failure500));
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
    expect(store.productList).toHaveLength(30);
    await store.onScroll(900, 1000);
    await settle();
    expect(interactor.pages.map((call) => call.page)).toEqual([1, 2]);
    await store.onPause();
    // The clock has not moved since the load, so this resume arms the trigger and does not reload.
    await store.resumed(() => undefined);
    interactor.autoAnswer = (page) => [tile(`again-${page}`)];
    await store.onScroll(900, 1000);
    await settle();
    expect(interactor.pages.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(store.productList.at(-1)?.id).toBe("again-2");
  });

  // Two requests for page 1 are open at once and are answered in reverse order. Each load carries
  // the sequence number it was scheduled with, so the older reply is dropped although it arrives
  // last.
  it("drops a reply that a newer scheduled load has superseded", async () => {
    const interactor = new FakeCatalogInteractor();
    interactor.autoAnswer = undefined;
    const { store } = catalogStore({ interactor });
    await store.getFirstPage();
    await settle();
    await store.updateFilter(new CatalogFilterIds({ sizeIds: "3" }));
    await settle();
    expect(interactor.pages.map((call) => [call.page, call.ids.sizeIds])).toEqual([
      [1, undefined],
      [1, "3"],
    ]);
    interactor.pages[1]?.resolve([tile("filtered")]);
    await settle(0);
    // Load 1 answers when the sequence already stands at 2, so it returns before touching the list
    // or the loading flags.
    interactor.pages[0]?.resolve([tile("stale")]);
    await settle(0);
    expect(store.productList.map((product) => product.id)).toEqual(["filtered"]);
  });

  // Here the superseded request is a next page. It would append to the list, so its late reply
  // must not end up among the filtered products.
  it("a filter change while a next page loads reloads page 1 with it", async () => {
    const interactor = new FakeCatalogInteractor();
    const { store } = await loadedStore(interactor);
    interactor.autoAnswer = undefined;
    await store.onScroll(600, 1000);
    await settle();
    await store.updateFilter(new CatalogFilterIds({ promotion: true }));
    // The overlay shows at once, before the debounce has run, because a next page is loading and
    // not a first one.
    expect(store.isLoadingOverlay).toBe(true);
    await settle();
    // The old page 2 is answered before the reload. Were it accepted, "page-2" would stand in
    // front of "promo" in the list.
    interactor.pages[1]?.resolve([tile("page-2")]);
    interactor.pages[2]?.resolve([tile("promo")]);
    await settle(0);
    expect(interactor.pages.map((call) => [call.page, call.ids.promotion])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, true],
    ]);
    expect(store.productList.map((product) => product.id)).toEqual(["promo"]);
    expect(store.isLoadingOverlay).toBe(false);
  });
});

/**
 * The ids tell page and position apart: `tiles(2, 10)` runs from "2-0" to "2-9".
 */
const tiles = (page: number, count: number) => Array.from({ length: count }, (_, i) => tile(`${page}-${i}`));
const pagesAsked = (interactor: FakeCatalogInteractor) => interactor.pages.map((call) => call.page);

/** Scrolls to the end a few times, and once more after the app went away and came back. */
async function scrollAtTheEnd(store: CatalogStore) {
  // Each scroll is given time to send a request, so a trigger that was still armed would show up
  // as an extra page.
  for (let i = 0; i < 3; i++) {
    await store.onScroll(1000, 1000);
    await settle();
  }
  // Resuming is the other way to arm the trigger, so it has to respect the last page too.
  await store.onPause();
  await store.resumed(() => undefined);
  await store.onScroll(1000, 1000);
  await settle();
}

describe("the last page", () => {
  // The ways a list can end: twenty tiles are not a full page; thirty are, but `lastPage` 1 rules
  // out a next one; ten on page 2 end it there; and an empty page 2 ends it although `lastPage` is
  // 5.
  it.each([
    ["a short first page", [20], undefined, [1]],
    ["a full first page the server calls the last", [30], 1, [1]],
    ["a short second page", [30, 10], undefined, [1, 2]],
    ["an empty page", [30, 0], 5, [1, 2]],
  ])("after %s no page is asked for and no spinner shows", async (_name, sizes, lastPage, asked) => {
    const interactor = new FakeCatalogInteractor();
    interactor.lastPage = lastPage;
    // A page beyond the table gets an empty answer, so a request too many appears in
    // `interactor.pages` as a failed expectation and not as an exception.
    interactor.autoAnswer = (page) => tiles(page, sizes[page - 1] ?? 0);
    const { store } = await loadedStore(interactor);
    // The cases with a second size need one more scroll to reach their last page before the
    // watching starts.
    if (sizes.length > 1) {
      await store.onScroll(1000, 1000);
      await settle();
    }
    const states: LoadingStatus[] = [];
    // A reaction does not run for the value it starts with, so `states` holds only changes made
    // from here on. An empty array proves that no loading state flickered in between.
    const stop = reaction(
      () => store.isLoading,
      (state) => states.push(state),
    );
    await scrollAtTheEnd(store);
    stop();
    expect(pagesAsked(interactor)).toEqual(asked);
    expect(states).toEqual([]);
    expect([store.isLastPage, store.canLoadNextPage]).toEqual([true, false]);
  });

  // The ways to start the list again. Each must clear `isLastPage`, or the new list would be stuck
  // on its first page.
  it.each<[string, (store: CatalogStore) => Promise<void>]>([
    ["a reload", (store) => store.getFirstPage()],
    [
      "a search",
      (store) => {
        store.setSearchText("saia");
        return store.getFilteredPage(true);
      },
    ],
    ["a filter", (store) => store.updateFilter(new CatalogFilterIds({ promotion: true }))],
    ["a pull to refresh", (store) => store.pullToRefresh()],
  ])("after the last page, %s arms the trigger again", async (_name, reload) => {
    const interactor = new FakeCatalogInteractor();
    // The current call is already counted, so the first request gets twenty tiles and ends the
    // list, and the later ones get thirty.
    interactor.autoAnswer = (page) => tiles(page, interactor.pages.length === 1 ? 20 : 30);
    const { store } = await loadedStore(interactor);
    // Sends nothing, as the list has ended; the expected pages would otherwise hold a 2 before the
    // second 1.
    await store.onScroll(1000, 1000);
    await settle();
    await reload(store);
    await settle();
    await store.onScroll(1000, 1000);
    await settle();
    expect(pagesAsked(interactor)).toEqual([1, 1, 2]);
  });
});

// Next pages use the query saved at the last reload, not the current text field or selection.
// Without that, one list could mix the products of two queries.
describe("one query per list", () => {
  it.each<[string, (store: CatalogStore) => Promise<void>, { search: string; promotion?: boolean }]>([
    [
      "text typed that searched nothing",
      (store) => {
        // Typing changes `searchText` but schedules no load, so page 2 still goes out with the
        // empty search of page 1.
        store.setSearchText("sa");
        return Promise.resolve();
      },
      { search: "" },
    ],
    [
      "a search and more typing after it",
      async (store) => {
        store.setSearchText("saia");
        await store.getFilteredPage(true);
        await settle();
        store.setSearchText("saia lo");
      },
      { search: "saia" },
    ],
    [
      "a filter and the chips reloading after it",
      async (store) => {
        await store.updateFilter(new CatalogFilterIds({ promotion: true }));
        await settle();
        // Reloading the chips resets `filterIds` but not the list, which still shows promotions
        // and so has to go on with them.
        await store.fetchFilters();
      },
      { search: "", promotion: true },
    ],
  ])("after %s the next page keeps the list's query", async (_name, act, query) => {
    const { store, interactor } = await loadedStore();
    await act(store);
    await store.onScroll(1000, 1000);
    await settle();
    const last = interactor.pages.at(-1);
    expect([last?.page, last?.search, last?.ids.promotion]).toEqual([2, query.search, query.promotion]);
  });

  // While a search waits under the overlay, `isLoading` is still `notLoading`, so the disarmed
  // trigger is what stops the scroll. If it got through, `page` would be 2 when the search is
  // sent.
  it("a scroll while a search waits leaves the search to load page 1, and its next page is 2", async () => {
    const { store, interactor } = await loadedStore();
    store.setSearchText("saia");
    await store.getFilteredPage(true);
    await store.onScroll(1000, 1000);
    await settle();
    // The fake gives page 1 the same ids for either search, so equal ids and a count of thirty
    // show that the old tiles were replaced and not added to.
    expect(store.productList.map((product) => product.id)).toEqual(tiles(1, 30).map((product) => product.id));
    await store.onScroll(1000, 1000);
    await settle();
    expect(interactor.pages.map((call) => [call.page, call.search])).toEqual([
      [1, ""],
      [1, "saia"],
      [2, "saia"],
    ]);
    expect(store.productList).toHaveLength(60);
  });
});

// The first product decides whether prices show, whatever the login state says. The login state
// counts only for an empty list, and a later product without a price changes nothing.
describe("prices", () => {
  it.each([
    ["an empty page, signed in", [], true, true],
    ["an empty page, signed out", [], false, false],
    ["a first product without price", [tile("a", null), tile("b")], true, false],
    ["a first product with price", [tile("a"), tile("b", null)], false, true],
  ])("%s: prices shown %s", async (_name, products, loggedIn, shown) => {
    const interactor = new FakeCatalogInteractor();
    interactor.loggedIn = loggedIn;
    interactor.autoAnswer = () => products;
    const { store } = await loadedStore(interactor);
    expect(store.userEnabled).toBe(shown);
  });
});

// Live filtering takes an empty text or three characters and more; submitting takes two. So one
// character does neither, and "ab" searches only on submit.
describe("search", () => {
  it.each([
    ["", true, false],
    ["a", false, false],
    ["ab", false, true],
    ["abc", true, true],
  ])("%j: live %s, on submit %s", (text, live, submit) => {
    const { store } = catalogStore();
    store.setSearchText(text);
    expect([store.hasToFilterText, store.canSubmitFilterText]).toEqual([live, submit]);
  });

  it("pull to refresh clears the search, the selection and reloads the chips and page 1", async () => {
    const { store, interactor } = await loadedStore();
    store.setSearchEnabled(true);
    store.setSearchText("saia");
    // Loads a list with both a search text and a selection, so the refresh has both to get rid of.
    await store.updateFilter(new CatalogFilterIds({ brandIds: "7" }));
    await settle();
    await store.pullToRefresh();
    expect(store.searchEnabled).toBe(false);
    // Already set when `pullToRefresh` resolves, while the request for page 1 still waits for the
    // debounce; hence the `settle` before the last expectation.
    expect(store.updateFilters).toEqual({ schemeUrl: "linhaazul", companyId: "101" });
    await settle();
    expect(interactor.pages.at(-1)).toMatchObject({ page: 1, search: "", ids: new CatalogFilterIds() });
  });
});

// The comparison is strict: loaded at 1,000,000, the list is still fresh at 1,001,800 and is
// reloaded at 1,001,801.
describe("resume", () => {
  it.each([
    [1800, false],
    [1801, true],
  ])("after %d s reloads: %s", async (elapsed, reloads) => {
    const { store, interactor, clock } = await loadedStore();
    const callback = vi.fn();
    clock.now += elapsed;
    await store.resumed(callback);
    expect(callback).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(store.isLoading).toBe(reloads ? LoadingStatus.shimmerLoading : LoadingStatus.notLoading);
    if (!reloads) expect(store.canLoadNextPage).toBe(true);
    await settle();
    // The default fake answers at once, so one more recorded call means one complete reload.
    expect(interactor.pages).toHaveLength(reloads ? 2 : 1);
  });

  // While a reload is pending, `lastLoadTime` holds the marker and a resume does nothing, even
  // 5000 s later. A failure restores the time of the last success, 1,000,000, and the clock at
  // 1,005,000 is well past the limit, so the next resume reloads.
  it("does not reload while a reload is pending, and still reloads after one failed", async () => {
    const interactor = new FakeCatalogInteractor();
    const { store, clock } = await loadedStore(interactor);
    await store.getFirstPage();
    expect(store.lastLoadTime).toBe(PENDING_RELOAD);
    clock.now += 5000;
    const callback = vi.fn();
    await store.resumed(callback);
    expect(callback).not.toHaveBeenCalled();
    // Cleared before the debounce runs out, so the pending reload goes out unanswered and can be
    // rejected.
    interactor.autoAnswer = undefined;
    await settle();
    interactor.pages.at(-1)?.reject(failure500);
    await settle(0);
    expect(store.lastLoadTime).toBe(1_000_000);
    await store.resumed(callback);
    expect(callback).toHaveBeenCalledOnce();
  });
});

// Every tap asks the interactor with the store's `userEnabled`, which the first tile's missing
// price makes false here.
describe("taps", () => {
  it("with prices hidden both taps open the brand page", async () => {
    const interactor = new FakeCatalogInteractor();
    interactor.loggedIn = false;
    interactor.autoAnswer = () => [tile("a", null)];
    const { store } = await loadedStore(interactor);
    await store.onProductClick(0);
    expect(store.goToBrandDetail).toEqual({ companyId: "101", schemeUrl: "linhaazul" });
    // Reset so that the second expectation cannot pass on the value left by the product tap.
    store.goToBrandDetail = undefined;
    await store.onCartClick();
    expect(store.goToBrandDetail).toEqual({ companyId: "101", schemeUrl: "linhaazul" });
  });

  it("with prices shown the cart opens the cart and a product its page; outside the list nothing", async () => {
    const { store } = await loadedStore();
    await store.onCartClick();
    expect(store.goToCart).toBe("linhaazul");
    await store.onProductClick(3);
    expect(store.goToProducts).toMatchObject({ productId: "1-3", schemeUrl: "linhaazul", companyId: "101" });
    store.goToProducts = undefined;
    // The thirty tiles have indexes 0 to 29, so 30 finds no product and the tap ends before the
    // interactor is asked.
    await store.onProductClick(30);
    expect(store.goToProducts).toBeUndefined();
  });

  // With `isVivazUvud` false the login state picks the target. The tile without a price keeps
  // prices hidden even for the signed-in user; otherwise the tap would open the product.
  it.each([
    [true, "welcome"],
    [false, "login"],
  ])("in the Talvo edition, signed in %s: %s", async (loggedIn, outcome) => {
    const interactor = new FakeCatalogInteractor();
    interactor.isVivazUvud = false;
    interactor.loggedIn = loggedIn;
    interactor.autoAnswer = () => [tile("a", null)];
    const { store } = await loadedStore(interactor);
    await store.onProductClick(0);
    expect(outcome === "welcome" ? store.showWelcomeMessage : store.goToLogin).toBe(true);
  });
});

describe("a seller switch", () => {
  const socketFailure = new HttpFailure({
    kind: HttpFailureKind.socket,
    inner: new NetworkSocketError("ECONNREFUSED"),
    request: { method: "POST", uri: "http://quelo.test/v1/config/section/default", headers: {} },
  });

  /** The previous seller's settings are stored when the next seller's catalogue sets up. */
  async function switchTo(defaults: () => Promise<NetworkDefaultConfigResponse>) {
    // Fills each setting that is read back at the end with a non-default value, so that anything
    // left over from the previous seller is visible.
    const preferences = await preferencesWith({ token: "" });
    await preferences.setCompanyName("Linha Azul");
    await preferences.setCompanyIcon("https://img.test/linhaazul.png");
    await preferences.setLogo("https://img.test/linhaazul-logo.png");
    await preferences.setCompanyId("101");
    await preferences.setCompanyStockManagement(true);
    await preferences.setCompanyProductShowBrand(true);
    const carts = new ShoppingCartsDataImpl();
    // Just the two cart calls this set-up needs, passed on to real cart data. The key and the
    // clear flag change places on the way.
    const repository = {
      setCurrentShoppingCart: (clear: boolean | undefined, key: string) => {
        carts.setCurrentShoppingCart(key, clear);
      },
      addListener: () => carts.current?.addListener(),
    } as unknown as ShoppingCartRepository;
    // The other configuration calls yield null or fail, so what the stored settings become depends
    // on the default configuration each case supplies.
    const configs: ConfigsRepository = {
      getConfigs: () => Promise.resolve(null),
      getConfigProduct: () => Promise.reject(socketFailure),
      getConfigStockCompany: () => Promise.reject(socketFailure),
    };
    const cart = new CartInitiableInteractorImpl(repository, configs, preferences, {
      getDefaultConfig: defaults,
    });
    const interactor = new FakeCatalogInteractor();
    // Reads the company from the same preferences the set-up writes, so the app bar shows what the
    // switch left there.
    interactor.getCompanyConfigData = async () =>
      new CompanyConfigVO(await preferences.getCompanyName(), await preferences.getCompanyIcon());
    const { store } = catalogStore({ interactor, cart });
    await store.setupCart("terracrua");
    // `setupCart` does not wait for the app bar, so its read needs this extra turn.
    await settle(0);
    const stored = [
      await preferences.getCompanyName(),
      await preferences.getCompanyIcon(),
      await preferences.getLogo(),
      await preferences.getCompanyId(),
      await preferences.getCompanyStockManagement(),
      await preferences.getCompanyProductShowBrand(),
    ];
    return { store, stored };
  }

  // A failed request and an answer without a company both leave the settings empty; only the
  // failure shows a toast. The third answer brings an id and a name but no icon, so the old icon
  // has to be gone there as well.
  it.each<[string, () => Promise<NetworkDefaultConfigResponse>, string | undefined, string, string]>([
    ["fails", () => Promise.reject(socketFailure), "Sem conexão", "", ""],
    ["has no company", () => Promise.resolve(new NetworkDefaultConfigResponse()), undefined, "", ""],
    [
      "names the new seller",
      () =>
        Promise.resolve(
          NetworkDefaultConfigResponse.fromJson({ company: { id: "102", company_name: "Terra Crua" } }),
        ),
      undefined,
      "Terra Crua",
      "102",
    ],
  ])(
    "a configuration that %s leaves nothing of the previous seller",
    async (_name, defaults, toast, name, companyId) => {
      const { store, stored } = await switchTo(defaults);
      expect([store.showToast, store.companyName, store.companyIcon]).toEqual([toast, name, ""]);
      // In the order they were read: name, icon, logo, company id, stock management, show brand.
      expect(stored).toEqual([name, "", "", companyId, false, false]);
      expect([store.stockCount, store.shoppingCart]).toEqual([0, undefined]);
    },
  );
});

describe("seller set-up", () => {
  it("logs the screen view, sets the cart up and reads the company for the app bar", async () => {
    const { store, analytics } = catalogStore();
    await store.setupCart("linhaazul");
    // Neither the app bar data nor the welcome text, which the constructor asks for, is awaited by
    // `setupCart`.
    await settle(0);
    expect(analytics.tagScreenView).toHaveBeenCalledWith("linhaazul");
    expect([store.companyName, store.companyIcon]).toEqual(["Linha Azul", "https://img.test/icon.png"]);
    expect(store.catalogueInformativeText).toBe("<p>Bem-vinda</p>");
  });
});

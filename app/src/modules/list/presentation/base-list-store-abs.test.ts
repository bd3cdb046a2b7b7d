/*
 * Drives the list store through its public calls with an interactor whose answers the test gives
 * by hand, so it decides when and in what order requests finish. setUp builds a store and calls
 * init, which requests nothing under the default tab config; loaded goes on to tap the tab and
 * answer page 1 and the filters. From there a test scrolls, searches, filters, pauses or resumes,
 * then checks the recorded request arguments and the store's fields. Because loads are started and
 * not awaited, flush has to run before a first request can be answered and again before its result
 * can be read.
 */
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../core/network/http-failure.ts";
import { FilterItem } from "../../zuv/filters/filter-item.ts";
import { BaseFiltersVO, BaseListVO } from "../domain/base-list-vo.ts";
import type { ListInteractor } from "./base-list-store-abs.ts";
import { BaseListStoreAbs } from "./base-list-store-abs.ts";
import { ApiType, BaseScreenConfig, TopBarType } from "./base-screen-config.ts";
import { LoadingStatus } from "./loading-status.ts";

/**
 * The two ends of a promise, kept so that a test can settle it later, in whatever order it needs.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Each call waits until the test answers it. */
class FakeInteractor implements ListInteractor<string> {
  /**
   * One entry per page request, in the order asked, with the arguments as filter id, search text
   * and page number. The length of this array is how the tests prove that a request was or was not
   * made.
   */
  readonly pages: { args: [string | undefined, string, number]; reply: Pending<BaseListVO<string>> }[] = [];
  readonly carts: Pending<BaseListVO<string>>[] = [];
  readonly filterCalls: Pending<BaseFiltersVO>[] = [];
  /**
   * The answer forceEmpty gives at once; set it before the call that starts the load, since the
   * store asks before it requests rows.
   */
  empty = false;
  documents = 0;

  getDataApi(filterId: string | undefined, search: string, page: number): Promise<BaseListVO<string>> {
    return new Promise((resolve, reject) =>
      this.pages.push({ args: [filterId, search, page], reply: { resolve, reject } }),
    );
  }
  getDataCart(): Promise<BaseListVO<string>> {
    return new Promise((resolve, reject) => this.carts.push({ resolve, reject }));
  }
  getFilters(): Promise<BaseFiltersVO> {
    return new Promise((resolve, reject) => this.filterCalls.push({ resolve, reject }));
  }
  forceEmpty(): Promise<boolean> {
    return Promise.resolve(this.empty);
  }
  getuserDocument(): Promise<void> {
    this.documents++;
    return Promise.resolve();
  }
  /**
   * Throws when nothing was asked, so a test that forgets to flush after the first tap fails here
   * with a clear message instead of on an undefined reply.
   */
  lastPage() {
    const last = this.pages.at(-1);
    if (!last) throw new Error("no page asked");
    return last;
  }
}

/**
 * A tab's list: nothing loads until the first tap, because loadOnInit is false. Overrides are
 * spread last, so a test can replace single options.
 */
const tabConfig = (overrides: Partial<BaseScreenConfig> = {}) =>
  new BaseScreenConfig({
    hasFilters: true,
    topBarType: TopBarType.DynamicSearchType,
    loadOnInit: false,
    fetchWhenPreloaded: true,
    useOnBackPressed: false,
    apiType: ApiType.QueloApi,
    ...overrides,
  });

/**
 * Seconds, as the store counts them. It starts well above 1800 so that a store which never loaded,
 * with a load time of 0, counts as stale: 0 + 1800 < 10000.
 */
let now = 10_000;
/**
 * Reads the variable at each call, so a test moves time by changing it after the store is built.
 */
const clock = { getCurrentTime: () => now };

/**
 * A preloaded count of -1 is the store's own default. With fetchWhenPreloaded true the count plays
 * no part.
 */
function setUp(config = tabConfig(), preloaded = -1) {
  const interactor = new FakeInteractor();
  const store = new BaseListStoreAbs(interactor, new CustomExceptionImpl(), clock, config, preloaded);
  const ready: [readonly string[], boolean][] = [];
  // Copies the items because the store hands over its live array, which later pages and reloads
  // change in place; without the copy, earlier entries would change too.
  void store.init((items, first) => ready.push([[...items], first]));
  return { interactor, store, ready };
}

// The first load starts a task after the list is drawn.
const flush = async () => {
  // With fake timers a real setTimeout would never fire, so the timers due now are run through
  // vitest instead.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
  // Lets chained promises settle: the forced-empty answer, then the request it releases, or a
  // reply and the code waiting on it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A list with page 1 of 3 answered and one chip, by default. The first flush is needed because the
 * requests go out only after a task and the forced-empty check; the second lets both answers reach
 * the store.
 */
async function loaded(rows = ["a", "b"], lastPage: number | null = 3) {
  const context = setUp();
  await context.store.onBottomNavClick(true);
  await flush();
  context.interactor.lastPage().reply.resolve(new BaseListVO(rows, lastPage));
  context.interactor.filterCalls
    .at(-1)
    ?.resolve(new BaseFiltersVO([new FilterItem({ id: "1", name: "Jeans" })]));
  await flush();
  return context;
}

/**
 * A failure shaped like an answered HTTP request with the given status, for feeding to a pending
 * reply.
 */
const status = (code: number) =>
  new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(code),
    request: { method: "GET", uri: "http://api.test/x", headers: {} },
    response: { status: code, headers: {}, data: null },
  });

// The locale is fixed because a toast is compared with its Portuguese text, and the clock is put
// back because the resume tests move it forward.
beforeEach(() => {
  setCurrentLocale("pt_BR");
  now = 10_000;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("starting a tab list", () => {
  // The signal is set back to false by hand between taps, since the store only raises it. The page
  // count of 1 at the end shows that later taps request nothing.
  it("requests nothing at init, loads at the first tap (true or false) and only scrolls up later", async () => {
    for (const first of [true, false]) {
      const { interactor, store } = setUp();
      await flush();
      expect(interactor.pages).toHaveLength(0);
      expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
      await store.onBottomNavClick(first);
      await flush();
      expect(interactor.pages.map((p) => p.args)).toEqual([[undefined, "", 1]]);
      expect(interactor.filterCalls).toHaveLength(1);
      expect(store.scrollUp).toBe(true);
      store.scrollUp = false;
      await store.onBottomNavClick(false);
      expect(store.scrollUp).toBe(false);
      await store.onBottomNavClick(true);
      expect(store.scrollUp).toBe(true);
      expect(interactor.pages).toHaveLength(1);
    }
  });

  it("refreshes the user document once, at construction", () => {
    expect(setUp().interactor.documents).toBe(1);
  });

  // The forced-empty answer comes before the request, so the list goes from shimmer straight to
  // not loading with no page asked.
  it("shows an empty list without a request when the list is forced empty", async () => {
    const { interactor, store } = setUp();
    interactor.empty = true;
    await store.onBottomNavClick(true);
    await flush();
    expect(interactor.pages).toHaveLength(0);
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
  });

  // A count of 3 makes init set the last page to the current page, 1, which rules out paging. A
  // count of 0 falls through to loadOnInit and asks the cart API, whose null last page also
  // becomes 1.
  it("loads a preloaded carts list from what it was handed, and asks the cart API when handed nothing", async () => {
    const config = tabConfig({
      loadOnInit: true,
      fetchWhenPreloaded: false,
      apiType: ApiType.CartApi,
      hasFilters: false,
    });
    const handed = setUp(config, 3);
    await flush();
    expect(handed.interactor.carts).toHaveLength(0);
    expect(handed.store._lastPage).toBe(1);
    expect(handed.store.showLoadingOnFinal).toBe(false);
    const none = setUp(config, 0);
    await flush();
    expect(none.interactor.carts).toHaveLength(1);
    none.interactor.carts[0]?.resolve(new BaseListVO(["c1"], null));
    await flush();
    expect(none.store.orders).toEqual(["c1"]);
    expect(none.ready).toEqual([[["c1"], true]]);
    // The carts screen ends the loading state itself.
    expect(none.store.isLoading).toBe(LoadingStatus.shimmerLoading);
  });
});

describe("paging", () => {
  // Page 1 of 3 has more to come, so the bottom spinner shows. The scroll asks for page 2 within
  // the call itself, which is why no flush stands before its reply; the screen then gets all three
  // rows, not just the new one.
  it("appends pages, tells the screen, and knows the last one", async () => {
    const { interactor, store, ready } = await loaded();
    expect(store.orders).toEqual(["a", "b"]);
    expect(ready).toEqual([[["a", "b"], true]]);
    expect(store.showLoadingOnFinal).toBe(true);
    expect(store.filters.map((f) => f.name)).toEqual(["Jeans"]);
    await store.onScroll(1101, 1600);
    expect(interactor.lastPage().args).toEqual([undefined, "", 2]);
    interactor.lastPage().reply.resolve(new BaseListVO(["c"], 3));
    await flush();
    expect(store.orders).toEqual(["a", "b", "c"]);
    expect(ready.at(-1)).toEqual([["a", "b", "c"], false]);
  });

  // The threshold is 1600 - 500 = 1100 and the comparison is strict, so 1100 asks for nothing and
  // 1101 asks for page 2.
  it.each([
    [1100, 1600, false],
    [1101, 1600, true],
  ])("at %d of %d asks for the next page: %s", async (pixels, max, asks) => {
    const { interactor, store } = await loaded();
    await store.onScroll(pixels, max);
    expect(interactor.pages).toHaveLength(asks ? 2 : 1);
  });

  // Two different guards are at work: the second scroll finds paging disarmed by the first, while
  // the third finds it armed again by the reply but page 2 already equal to the last page.
  it("asks for one next page at a time and never past the last page", async () => {
    const { interactor, store } = await loaded(["a"], 2);
    await store.onScroll(2000, 1600);
    await store.onScroll(2000, 1600);
    expect(interactor.pages).toHaveLength(2);
    interactor.lastPage().reply.resolve(new BaseListVO(["b"], 2));
    await flush();
    await store.onScroll(2000, 1600);
    expect(interactor.pages).toHaveLength(2);
    expect(store.showLoadingOnFinal).toBe(false);
  });

  // A null last page is stored as 0, so page 1 already lies past it.
  it("never asks for a next page when a page has no last page number", async () => {
    const { interactor, store } = await loaded(["a"], null);
    expect(store._lastPage).toBe(0);
    await store.onScroll(2000, 1600);
    expect(interactor.pages).toHaveLength(1);
    expect(store.showLoadingOnFinal).toBe(false);
  });

  // The failure puts the page number back from 2 to 1 and arms paging again, so the next scroll
  // counts up to 2 once more. The rows of page 1 stay.
  it("asks a failed page again at the next trigger instead of skipping it", async () => {
    const { interactor, store } = await loaded();
    await store.onScroll(2000, 1600);
    interactor.lastPage().reply.reject(status(500));
    await flush();
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
    expect(store.orders).toEqual(["a", "b"]);
    await store.onScroll(2000, 1600);
    expect(interactor.lastPage().args[2]).toBe(2);
  });

  // A failed load leaves the load time at 0, so the resume counts the list as stale and asks for
  // page 1. The scroll after it adds nothing, as no page has succeeded to arm paging.
  it("a failed first page leaves the list empty and asks for nothing on scroll", async () => {
    const { interactor, store } = setUp();
    await store.onBottomNavClick(true);
    await flush();
    interactor.lastPage().reply.reject(new TypeError("bad page"));
    await flush();
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
    expect(store.orders).toEqual([]);
    await store.resumed(() => undefined);
    now += 0;
    await store.onScroll(2000, 1600);
    // A resume right after a failed first load reloads instead of paging.
    expect(interactor.pages.map((p) => p.args[2])).toEqual([1, 1]);
  });

  // The exception handler gives no text for this error, and the store passes that on as an
  // undefined toast.
  it("shows no toast for a 401 and still ends the loading", async () => {
    const { interactor, store } = setUp();
    await store.onBottomNavClick(true);
    await flush();
    interactor.lastPage().reply.reject(new Error("Http status error [401]"));
    await flush();
    expect(store.showToast).toBeUndefined();
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
  });
});

describe("search, filter and refresh", () => {
  // The debounce is checked to the millisecond, so time moves only when a test advances it. The
  // fake timers must be on before the store is loaded, and flush adapts to them.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The timer of "jea" has run 499 ms when "je" arrives, and fires 1 ms later with its own text.
  // Clearing the field then searches with an empty text, which brings back the whole list.
  it("searches 500 ms after the last change, at 0 or 3+ characters only", async () => {
    const { interactor, store } = await loaded();
    await store.onSearchTextChange("j");
    await store.onSearchTextChange("je");
    vi.advanceTimersByTime(1000);
    expect(interactor.pages).toHaveLength(1);
    await store.onSearchTextChange("jea");
    vi.advanceTimersByTime(499);
    expect(interactor.pages).toHaveLength(1);
    // Two characters neither cancel nor reschedule the pending search.
    await store.onSearchTextChange("je");
    vi.advanceTimersByTime(1);
    await flush();
    expect(interactor.lastPage().args).toEqual([undefined, "jea", 1]);
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    expect(store.showClearButton).toBe(true);
    await store.onSearchTextChange("");
    vi.advanceTimersByTime(500);
    await flush();
    expect(interactor.lastPage().args).toEqual([undefined, "", 1]);
  });

  // The replies are left pending on purpose: only the arguments matter, and they are read when a
  // request starts. A refresh keeps both the search text and the cleared filter.
  it("keeps search and filter in force for each other, and a filter without id clears it", async () => {
    const { interactor, store } = await loaded();
    await store.onSearchTextChange("jeans");
    vi.advanceTimersByTime(500);
    await store.setFilter(new FilterItem({ id: "7", name: "Moda" }));
    expect(interactor.lastPage().args).toEqual(["7", "jeans", 1]);
    await store.setFilter(new FilterItem({ name: "" }));
    expect(interactor.lastPage().args).toEqual([undefined, "jeans", 1]);
    await store.refreshScreen();
    expect(interactor.lastPage().args).toEqual([undefined, "jeans", 1]);
  });

  // The page 2 request belongs to the generation before the refresh. Its reply arrives last, when
  // the list is settled, and must still leave the rows and the last page alone.
  it("drops the replies of loads started before a reload: no mixed rows", async () => {
    const { interactor, store } = await loaded();
    await store.onScroll(2000, 1600);
    const stalePage = interactor.lastPage();
    await store.refreshScreen();
    const fresh = interactor.lastPage();
    fresh.reply.resolve(new BaseListVO(["x"], 1));
    stalePage.reply.resolve(new BaseListVO(["old"], 3));
    await flush();
    expect(store.orders).toEqual(["x"]);
  });

  // The filter is sent as an empty string after a pull, not as undefined. Two filter calls in all,
  // one from the first load and one from the pull, show that choosing a chip does not reload the
  // chips.
  it("pull to refresh clears search and filter, closes the search bar and reloads the chips", async () => {
    const { interactor, store } = await loaded();
    store.setSearchEnabled(true);
    await store.setFilter(new FilterItem({ id: "7", name: "Moda" }));
    await store.onSwipeToRefresh();
    expect(store.searchEnabled).toBe(false);
    expect(interactor.lastPage().args).toEqual(["", "", 1]);
    expect(store.isLoadingFilters).toBe(LoadingStatus.swipeToRefreshLoading);
    expect(store.filters).toEqual([]);
    expect(interactor.filterCalls).toHaveLength(2);
  });

  // The chips stay through the reset and are emptied only when the next tap asks for them again,
  // which is why the final list of filters is empty while that request is pending.
  it("a reset drops the list, keeps the chips, cancels a pending search and waits for the next tap", async () => {
    const { interactor, store } = await loaded();
    await store.onSearchTextChange("abc");
    store.setNotInitialized();
    vi.advanceTimersByTime(1000);
    expect(interactor.pages).toHaveLength(1);
    expect(store.orders).toEqual([]);
    expect(store.filters).toHaveLength(1);
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    await store.onBottomNavClick(true);
    await flush();
    expect(interactor.lastPage().args).toEqual([undefined, "", 1]);
    expect(store.filters).toEqual([]);
  });
});

describe("resume", () => {
  // The load happened at 10000, so it goes stale after 11800: at 11800 the strict comparison
  // fails, at 11801 it holds.
  it.each([
    [1800, false],
    [1801, true],
  ])("%d s after the last load reloads: %s", async (elapsed, reloads) => {
    const { interactor, store } = await loaded();
    now += elapsed;
    const onRefresh = vi.fn();
    await store.resumed(onRefresh);
    await flush();
    expect(interactor.pages).toHaveLength(reloads ? 2 : 1);
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(interactor.filterCalls).toHaveLength(2);
  });

  // No load has succeeded here, so the resume takes the reload path and reaches the forced-empty
  // check before requesting anything.
  it("asks whether the list is forced empty, so a signed-out list never loads", async () => {
    const { interactor, store } = setUp();
    interactor.empty = true;
    await store.resumed(() => undefined);
    await flush();
    expect(interactor.pages).toHaveLength(0);
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
  });

  // The clock stands still, so the resume takes its short path, which only arms paging again.
  it("a pause disarms paging and a resume without reload re-arms it", async () => {
    const { interactor, store } = await loaded();
    await store.onPause();
    await store.onScroll(2000, 1600);
    expect(interactor.pages).toHaveLength(1);
    await store.resumed(() => undefined);
    await store.onScroll(2000, 1600);
    expect(interactor.pages).toHaveLength(2);
  });
});

/*
 * Tests the orders store alone, with fake timers, a clock the tests move by hand and an interactor
 * that leaves each request open. A test triggers a store method, looks at the requests made so
 * far, then answers or fails one by its index. This makes the states between request and answer
 * visible, and lets answers arrive late or out of order. The groups cover tab commands and
 * navigation, paging with refresh and resume, and the debounced search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../../core/network/http-failure.ts";
import type { OrdersInteractor } from "../../domain/orders-interactor.ts";
import { OrderItem, OrdersVO } from "../../domain/orders-vo.ts";
import { LoadingStatus } from "../../../list/presentation/loading-status.ts";
import { OrdersStore } from "./orders-store.ts";

/**
 * One open request: what was asked for, and the two functions that settle its promise.
 */
interface Call {
  query: string;
  page: number;
  resolve: (vo: OrdersVO) => void;
  reject: (error: unknown) => void;
}

/** Holds every page request until the test answers it. */
class HeldInteractor implements OrdersInteractor {
  readonly calls: Call[] = [];

  /**
   * The promise body runs at once, so the call is recorded before getOrders returns and a test can
   * check it without waiting.
   */
  getOrders(query: string, page: number): Promise<OrdersVO | undefined> {
    return new Promise((resolve, reject) => {
      this.calls.push({ query, page, resolve, reject });
    });
  }

  asked(): [string, number][] {
    return this.calls.map((call) => [call.query, call.page]);
  }
}

/**
 * Each id also serves as the name, so a short list of letters is enough to follow the order of the
 * rows.
 */
function page(ids: string[], totalPages: number): OrdersVO {
  const items = ids.map(
    (id) => new OrderItem({ id, version: "2.0", icon: "", name: id, date: "", value: 1 }),
  );
  return new OrdersVO({ items, totalPages, isBff: true });
}

/**
 * Builds the failure for an HTTP status, so that the real exception mapping decides about the
 * toast text.
 */
function status(code: number): HttpFailure {
  const request = { method: "GET", uri: "/bff/orders", headers: {} };
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(code),
    request,
    response: { status: code, headers: {}, data: null },
  });
}

/**
 * The store's clock in seconds. It is separate from the fake timers, which count milliseconds and
 * drive only the debounce.
 */
let now = 10_000;
function setUp() {
  const interactor = new HeldInteractor();
  const store = new OrdersStore(interactor, new CustomExceptionImpl(), { getCurrentTime: () => now });
  // Advancing by 0 ms lets waiting promise callbacks run, so the store has handled an answer
  // before the test looks at it.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
  };
  // The index is the position in calls, in the order of the requests. With an index that was not
  // asked for, nothing is settled.
  const answer = async (index: number, vo: OrdersVO) => {
    interactor.calls[index]?.resolve(vo);
    await settle();
  };
  const fail = async (index: number, error: unknown) => {
    interactor.calls[index]?.reject(error);
    await settle();
  };
  const ids = () => store.orders.map((item) => item.id);
  return { interactor, store, answer, fail, ids, settle };
}

// The shared clock is set back because some tests move it. The locale is fixed as the toast is
// compared with its Portuguese text.
beforeEach(() => {
  setCurrentLocale("pt_BR");
  vi.useFakeTimers();
  now = 10_000;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("OrdersStore tab commands", () => {
  it("loads nothing before the first tab command", () => {
    const { interactor, store } = setUp();
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    expect(interactor.calls).toHaveLength(0);
  });

  it.each([true, false])(
    "loads page 1 on a first command %s, then scrolls up only on true ones",
    async (first) => {
      const { interactor, store, answer } = setUp();
      await store.onBottomNavClick(first);
      expect(interactor.asked()).toEqual([["", 1]]);
      await answer(0, page(["a"], 1));
      await store.onBottomNavClick(false);
      // Undefined also when the first command was true: that command initialises the store and
      // returns before scrollUp can be set.
      expect(store.scrollUp).toBeUndefined();
      await store.onBottomNavClick(true);
      expect(store.scrollUp).toBe(true);
      expect(interactor.calls).toHaveLength(1);
    },
  );

  it("only un-initialises on a refresh command; the next tab command reloads with the placeholder", async () => {
    const { interactor, store, answer } = setUp();
    await store.onBottomNavClick(true);
    await answer(0, page(["a"], 1));
    // Clears the initialised flag and nothing else, hence still one request on the next line.
    await store.onRefreshCommand();
    expect(interactor.calls).toHaveLength(1);
    await store.onBottomNavClick(true);
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    // The second true command is again treated as a first one, so it loads instead of scrolling
    // up.
    expect(store.scrollUp).toBeUndefined();
    expect(interactor.asked()).toEqual([
      ["", 1],
      ["", 1],
    ]);
  });

  it("publishes the order detail with its four arguments", async () => {
    const { store, answer } = setUp();
    // Tapped before any load, so isBff still has its initial false. After the answer below, which
    // carries true, the same method passes true.
    await store.onItemClick("o1", "2.0");
    expect(store.navigateTo?.arguments).toEqual({
      orderId: "o1",
      isBff: false,
      version: "2.0",
      companyId: "",
    });
    await store.onBottomNavClick(true);
    await answer(0, page(["a"], 1));
    await store.onItemClick("o2", "");
    expect(store.navigateTo?.route).toBe("/order_detail");
    expect(store.navigateTo?.arguments).toEqual({ orderId: "o2", isBff: true, version: "", companyId: "" });
  });
});

describe("OrdersStore paging", () => {
  // Gives a store whose page 1, with the orders a and b, has arrived. Request 0 is therefore used
  // up and the next one has index 1.
  async function loaded(totalPages: number) {
    const env = setUp();
    await env.store.onBottomNavClick(true);
    await env.answer(0, page(["a", "b"], totalPages));
    return env;
  }

  // The limit is 2000 - 500 = 1500 and the comparison is strict, so 1500 asks for nothing and 1501
  // does.
  it.each([
    [1000, 2000, false],
    [1500, 2000, false],
    [1501, 2000, true],
    [2000, 2000, true],
  ])("at %i of %i asks for the next page: %s", async (pixels, max, asks) => {
    const { interactor, store } = await loaded(3);
    await store.onScroll(pixels, max);
    expect(interactor.calls).toHaveLength(asks ? 2 : 1);
    if (asks) expect(interactor.calls[1]?.page).toBe(2);
  });

  it("appends pages in order and asks once per successful load", async () => {
    const { interactor, store, answer, ids } = await loaded(3);
    expect(store.showLoadingOnFinal).toBe(true);
    await store.onScroll(2000, 2000);
    // Paging was closed by the first scroll and reopens when page 2 arrives, so this repeated
    // event adds no request.
    await store.onScroll(2000, 2000);
    expect(interactor.calls).toHaveLength(2);
    await answer(1, page(["c"], 3));
    await store.onScroll(2000, 2000);
    await answer(2, page(["d"], 3));
    expect(ids()).toEqual(["a", "b", "c", "d"]);
    expect(store.showLoadingOnFinal).toBe(false);
    // Page 3 of 3 is loaded. The scroll passes the distance check but the page check stops it, and
    // the count stays at 3.
    await store.onScroll(2000, 2000);
    expect(interactor.calls).toHaveLength(3);
  });

  // Page 1 is already at or past a last page of 1 or 0, so both the spinner and the paging stop
  // there.
  it.each([1, 0])("with totalPages %i asks for nothing more and shows no spinner", async (totalPages) => {
    const { interactor, store } = await loaded(totalPages);
    expect(store.showLoadingOnFinal).toBe(false);
    await store.onScroll(2000, 2000);
    expect(interactor.calls).toHaveLength(1);
  });

  it("asks again for a failed page at the next scroll, skipping none", async () => {
    const { interactor, store, fail, answer, ids } = await loaded(3);
    await store.onScroll(2000, 2000);
    await fail(1, status(500));
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
    expect(ids()).toEqual(["a", "b"]);
    // The failure put the page counter back from 2 to 1 and reopened paging, so this scroll asks
    // for page 2 again and not for page 3.
    await store.onScroll(2000, 2000);
    expect(interactor.calls[2]?.page).toBe(2);
    await answer(2, page(["c"], 3));
    expect(ids()).toEqual(["a", "b", "c"]);
  });

  // The exception mapping gives no text for this status, so showToast stays undefined, yet the
  // loading state must still end.
  it("shows no toast for a 401", async () => {
    const { store, fail } = setUp();
    await store.onBottomNavClick(true);
    await fail(0, status(401));
    expect(store.showToast).toBeUndefined();
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
  });

  it("drops the answer of a page asked for before the latest first-page load", async () => {
    const { interactor, store, answer, ids } = await loaded(3);
    await store.onScroll(2000, 2000);
    await store.onSwipeToRefresh();
    expect(store.isLoading).toBe(LoadingStatus.swipeToRefreshLoading);
    expect(store.orders).toHaveLength(0);
    // Request 1 was page 2 of the list before the swipe. Its answer must neither add rows nor end
    // the loading state, which belongs to request 2.
    await answer(1, page(["stale"], 3));
    expect(ids()).toEqual([]);
    expect(store.isLoading).toBe(LoadingStatus.swipeToRefreshLoading);
    await answer(2, page(["x", "y"], 3));
    expect(ids()).toEqual(["x", "y"]);
    expect(interactor.calls.map((call) => call.page)).toEqual([1, 2, 1]);
  });

  it("stops paging in the background; a short absence only re-enables it", async () => {
    const { interactor, store } = await loaded(3);
    await store.onPause();
    await store.onScroll(2000, 2000);
    expect(interactor.calls).toHaveLength(1);
    // The last load was at 10,000, and 10,000 + 1800 is not less than 11,800, so exactly 1800
    // seconds still counts as short.
    now += 1800;
    const scrollToTop = vi.fn();
    await store.resumed(scrollToTop);
    expect(scrollToTop).not.toHaveBeenCalled();
    await store.onScroll(2000, 2000);
    expect(interactor.calls).toHaveLength(2);
  });

  it("reloads page 1 with the placeholder and scrolls up after more than 1800 s away", async () => {
    const { interactor, store } = await loaded(3);
    // One second more: 11,800 is less than 11,801, and the store starts over.
    now += 1801;
    const scrollToTop = vi.fn();
    await store.resumed(scrollToTop);
    expect(scrollToTop).toHaveBeenCalledOnce();
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    expect(store.orders).toHaveLength(0);
    expect(interactor.calls[1]?.page).toBe(1);
  });

  // With no load yet the last update is 0, and 1800 is less than 10,000, so the resume itself
  // loads page 1 without a tab command.
  it("loads page 1 on a resume before any load", async () => {
    const { interactor, store } = setUp();
    await store.resumed(() => undefined);
    expect(interactor.asked()).toEqual([["", 1]]);
  });
});

describe("OrdersStore search", () => {
  it.each([
    ["two characters start nothing", ["an"], []],
    ["a third character asks 500 ms after the last change", ["a", "an", "ana"], [["ana", 1]]],
    ["clearing asks without a text", ["ana", ""], [["", 1]]],
  ] as const)("%s", async (_, texts, asked) => {
    const { interactor, store, answer } = setUp();
    await store.onBottomNavClick(true);
    await answer(0, page(["a"], 1));
    // Each change is followed by 200 ms, so changes come faster than the 500 ms debounce and the
    // earlier search is replaced by the later one.
    for (const text of texts) {
      await store.onSearchTextChange(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // 200 + 299 makes 499 ms since the last change, one short of the debounce. The single
    // millisecond after it has to trigger the search.
    await vi.advanceTimersByTimeAsync(299);
    const before = interactor.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    // The first request is the initial load from the tab command and is left out of the
    // comparison.
    expect(interactor.asked().slice(1)).toEqual(asked);
    if (asked.length > 0) {
      expect(before).toBe(1);
      expect(store.isLoading).toBe(LoadingStatus.searchLoading);
    }
  });

  // A text of two characters starts no search, but it is stored as the query, and the next page
  // request sends it.
  it("uses a short text in later page requests", async () => {
    const { interactor, store, answer } = setUp();
    await store.onBottomNavClick(true);
    await answer(0, page(["a"], 3));
    await store.onSearchTextChange("an");
    await store.onScroll(2000, 2000);
    expect(interactor.asked()[1]).toEqual(["an", 2]);
  });

  it("ignores a change to the text it already has", async () => {
    const { interactor, store, answer } = setUp();
    await store.onBottomNavClick(true);
    await answer(0, page(["a"], 1));
    await store.onSearchTextChange("ana");
    await vi.advanceTimersByTimeAsync(400);
    // If this equal text restarted the debounce, the search would come at 900 ms. It arrives after
    // 400 + 100 = 500 ms, counted from the first change.
    await store.onSearchTextChange("ana");
    await vi.advanceTimersByTimeAsync(100);
    expect(interactor.asked()).toEqual([
      ["", 1],
      ["ana", 1],
    ]);
  });
});

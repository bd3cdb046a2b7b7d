/*
 * Renders the list screen around a real store and a small list of words, then checks what the user
 * sees and can do. The interactor's data loads never settle, so the tests put rows and statuses
 * into the store themselves, inside act and runInAction so that React and MobX have both caught up
 * before the checks. Touches and scrolls are fired by hand at the element marked data-list-scroll,
 * with the offsets set on it first.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import type { Navigator } from "@vivazuvud/modular";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import type { AppConfig } from "../../core/models/app-config.ts";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import { BaseFiltersVO } from "../domain/base-list-vo.ts";
import { BaseListScreen } from "./base-list-screen.tsx";
import { BaseListScreenState } from "./base-list-screen-state.ts";
import { BaseListStoreAbs, type ListInteractor } from "./base-list-store-abs.ts";
import { ApiType, BaseScreenConfig, TopBarType } from "./base-screen-config.ts";
import { LoadingStatus } from "./loading-status.ts";
import { SCROLLBAR_LINGER_MS } from "./use-list-scroll-chrome.ts";

/**
 * A load that never settles cannot overwrite the rows or the status a test has set.
 */
const interactor: ListInteractor<string> = {
  getDataApi: () => new Promise(() => undefined),
  getDataCart: () => new Promise(() => undefined),
  getFilters: () => Promise.resolve(new BaseFiltersVO([])),
  forceEmpty: () => Promise.resolve(false),
  getuserDocument: () => Promise.resolve(),
};

class Words extends BaseListScreenState<string> {
  readonly store: BaseListStoreAbs<string>;
  readonly tapped: string[] = [];
  readonly backs: string[] = [];

  constructor(store: BaseListStoreAbs<string>) {
    // The pop arrow may name this before super has returned because it reads it only when called;
    // by then backs exists.
    super({
      screenUtils: { showToast: () => undefined },
      appConfig: { mainColor: 0xff4b4b4b } as AppConfig,
      lifecycle: new FakeAppLifecycle(),
      navigator: { pop: () => this.backs.push("pop") } as unknown as Navigator,
    });
    this.store = store;
  }

  getStore() {
    return this.store;
  }
  orderItemVO(item: string, _index?: number) {
    return <span>{item}</span>;
  }
  onItemClick(item: string) {
    this.tapped.push(item);
  }
  /**
   * The base handler would call navigator.pop and record "pop", so backs tells which of the two
   * ways back was taken.
   */
  override onBackPressed() {
    this.backs.push("own");
  }
  title() {
    return "Palavras";
  }
  shimmerWidget() {
    return <span data-testid="shimmer" />;
  }
  emptyWidget() {
    return <p>vazio</p>;
  }
  notFoundWidget() {
    return <p>nada encontrado</p>;
  }
}

/**
 * The given config is spread last and so wins over these defaults.
 */
function listConfig(config: Partial<BaseScreenConfig> = {}) {
  return new BaseScreenConfig({
    hasFilters: false,
    topBarType: TopBarType.DynamicSearchType,
    loadOnInit: false,
    fetchWhenPreloaded: true,
    useOnBackPressed: false,
    apiType: ApiType.QueloApi,
    ...config,
  });
}

/**
 * The locale is set before the render because the tests look up buttons and boxes by their
 * Portuguese names. The store and the state are returned so that a test can drive the screen
 * without going through the interactor.
 */
function show(config: Partial<BaseScreenConfig> = {}) {
  setCurrentLocale("pt_BR");
  const store = new BaseListStoreAbs(
    interactor,
    new CustomExceptionImpl(),
    { getCurrentTime: () => 0 },
    listConfig(config),
  );
  const state = new Words(store);
  render(<BaseListScreen state={state} />);
  return { store, state };
}

describe("the list area", () => {
  // The two empty lists at rest differ only in their search text: "abc" counts as a search that
  // found nothing, while "ab" still shows the plain empty view. The two loading statuses without
  // rows show none of the views checked here.
  it.each([
    [LoadingStatus.shimmerLoading, ["a"], "", "10 placeholders"],
    [LoadingStatus.notLoading, [], "abc", "nada encontrado"],
    [LoadingStatus.notLoading, [], "ab", "vazio"],
    [LoadingStatus.searchLoading, [], "", "nothing"],
    [LoadingStatus.swipeToRefreshLoading, [], "", "nothing"],
    [LoadingStatus.notLoading, ["a", "b"], "", "rows"],
  ])("%s with %o and search %o shows %s", async (status, rows, search, shown) => {
    const { store, state } = show();
    act(() => {
      state._searchController.text = search;
      // One action for both changes, so observers never see the new rows with the old status.
      runInAction(() => {
        store.orders.push(...rows);
        store.isLoading = status;
      });
    });
    // The rows come with the virtual scroller's code, loaded with the first rows.
    if (shown === "rows") await screen.findAllByRole("listitem");
    // All four views are checked in every case, so a view shown beside the expected one fails too.
    expect(screen.queryAllByTestId("shimmer")).toHaveLength(shown === "10 placeholders" ? 10 : 0);
    expect(screen.queryByText("vazio") !== null).toBe(shown === "vazio");
    expect(screen.queryByText("nada encontrado") !== null).toBe(shown === "nada encontrado");
    expect(screen.queryAllByRole("listitem")).toHaveLength(shown === "rows" ? 2 : 0);
  });

  it("puts only the tall rows its first screen needs in the page, not a screenful of short ones", async () => {
    // Rows are measured by their offset height; the scroll view counts as 768 px high.
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the rows get a height, equal to their guess, so measuring them does not change the
      // layout.
      return this.getAttribute("role") === "listitem" ? 700 : 0;
    });
    // The spy sits on the prototype shared by all elements; it must go even when the test fails,
    // or later tests would measure with it.
    onTestFinished(() => {
      height.mockRestore();
    });
    // Collects each index ever drawn. A row mounted by the first draw and dropped after measuring
    // would be missed by counting the rows left at the end.
    const drawn = new Set<number>();
    class Cards extends Words {
      override rowHeightGuess() {
        // With the default guess of 72, the first draw would take 768 / 72, about 11 rows, to fill
        // the view; with 700 two are enough.
        return 700;
      }
      override orderItemVO(item: string, index: number) {
        drawn.add(index);
        return super.orderItemVO(item);
      }
    }
    const store = new BaseListStoreAbs(
      interactor,
      new CustomExceptionImpl(),
      { getCurrentTime: () => 0 },
      listConfig(),
    );
    render(<BaseListScreen state={new Cards(store)} />);
    act(() => {
      runInAction(() => {
        store.orders.push(...Array.from({ length: 30 }, (_, i) => `card ${i}`));
        store.isLoading = LoadingStatus.notLoading;
      });
    });
    await screen.findAllByRole("listitem");
    // A screen of 768 px shows two cards; one more waits below.
    expect([...drawn].sort((a, b) => a - b)).toEqual([0, 1, 2]);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  it("taps a row and rebuilds the row whose item is replaced", async () => {
    const { store, state } = show();
    act(() => {
      runInAction(() => {
        store.orders.push("a", "b");
        store.isLoading = LoadingStatus.notLoading;
      });
    });
    // The row is found as a button named by its text because rowIsTappable is left at true, which
    // makes the whole row one tap area.
    await userEvent.click(await screen.findByRole("button", { name: "b" }));
    expect(state.tapped).toEqual(["b"]);
    act(() => {
      // Index 1 is within the two rows, so "b" is replaced in place; updateData ignores an index
      // outside the list.
      state.updateData("c", 1);
    });
    expect(screen.getByRole("button", { name: "c" })).toBeInTheDocument();
  });
});

describe("pull to refresh", () => {
  // The distance that triggers a reload lies above 40 px and at or below 120 px.
  it.each([
    [120, true],
    [40, false],
  ])("a pull of %d px from the top reloads: %s, and empties the search text", async (distance, reloads) => {
    const { store, state } = show();
    // The spy still calls the real method, so the refresh runs as well as being counted.
    const swipe = vi.spyOn(store, "onSwipeToRefresh");
    act(() => {
      state._searchController.text = "saia";
    });
    const scroller = document.querySelector("[data-list-scroll]") as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    // The finger starts at 10, so a pull of 120 ends at 130 and one of 40 at 50.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(scroller);
    // The search text is cleared only after the store's refresh has been awaited, so pending
    // promises must run before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(swipe).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(state._searchController.text).toBe(reloads ? "" : "saia");
  });
});

describe("the top bar", () => {
  // The counter needs both a count above zero and a finished cart load: 2 carts while loading
  // still give the plain button.
  it.each([
    [0, false, "plain"],
    [2, false, "counter"],
    [2, true, "plain"],
  ])("with %d carts and loading %s shows the %s cart button", (count, loading, kind) => {
    const { store, state } = show();
    act(() => {
      // Sets the store's showCart.
      state.setUserIsLoggedIn(true);
      runInAction(() => {
        store.cartCount = count;
        store.isLoadingCart = loading;
      });
    });
    // The pattern matches the button with or without a counter; the exact name is checked next.
    const cart = screen.getByRole("button", { name: /Carrinho/ });
    expect(cart).toHaveAccessibleName(kind === "counter" ? "Carrinho (2)" : "Carrinho");
  });

  it("shows a back arrow only for lists loaded at once, calling the screen's own handler when asked", async () => {
    // Loading at once brings the back arrow, useOnBackPressed sends its tap to the screen's own
    // handler, and this bar type leaves out the search button.
    const first = show({ loadOnInit: true, useOnBackPressed: true, topBarType: TopBarType.NoSearchType });
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(first.state.backs).toEqual(["own"]);
    expect(screen.queryByRole("button", { name: "Pesquisar" })).toBeNull();
  });

  it("opens the floating search bar; its back arrow empties the text and closes it", async () => {
    const { store, state } = show();
    await userEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    expect(store.searchEnabled).toBe(true);
    // Searching, the screen keeps its one main heading, read though not drawn.
    expect(screen.getByRole("main")).toContainElement(
      screen.getByRole("heading", { level: 1, name: "Palavras" }),
    );
    await userEvent.type(screen.getByRole("searchbox", { name: "Pesquisar" }), "saia");
    expect(state._searchController.text).toBe("saia");
    // One tap must do both: empty the controller's text and switch searchEnabled off in the store.
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(state._searchController.text).toBe("");
    expect(store.searchEnabled).toBe(false);
    expect(screen.getByRole("heading", { name: "Palavras" })).toBeInTheDocument();
  });

  it("has no bar, back arrow or cart button with the static search box, only a heading that is not drawn", () => {
    show({ topBarType: TopBarType.StaticSearchType, loadOnInit: true });
    expect(screen.getByRole("textbox", { name: "Pesquisar" })).toBeInTheDocument();
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Palavras");
    expect(screen.queryByRole("button", { name: "Voltar" })).toBeNull();
  });
});

describe("scrolling", () => {
  // The test DOM has no layout, so the offset is defined on the element before each event. It is
  // configurable because the next offset defines it again. Without offsets this only returns the
  // scroller.
  function scrollList(...tops: number[]) {
    const scroller = document.querySelector("[data-list-scroll]") as HTMLElement;
    for (const top of tops) {
      Object.defineProperty(scroller, "scrollTop", { value: top, configurable: true });
      fireEvent.scroll(scroller);
    }
    return scroller;
  }
  // Looks the bar up anew on each call; data-hidden is expected on the header's parent.
  const appBar = () => screen.getByRole("heading", { name: "Palavras" }).closest("header")?.parentElement;

  // The last move decides: 300 to 280 shows the bar and 280 to 290 hides it again, while a
  // repeated 300 changes nothing. At 40 the list is still within the bar's height, so the bar
  // stays whichever way it moved.
  it.each<[string, number[], boolean]>([
    ["moves up past the bar", [300], true],
    ["moves back down a little", [300, 280], false],
    ["moves up again", [300, 280, 290], true],
    ["reports the same offset again", [300, 300], true],
    ["comes back within the bar's height", [300, 40], false],
    ["moves up within the bar's height", [20, 40], false],
  ])("the app bar, when the list %s, is hidden: %s", (_case, tops, hidden) => {
    show();
    scrollList(...tops);
    expect(appBar()?.hasAttribute("data-hidden")).toBe(hidden);
  });

  // A scroll is expected only if the last reported offset was above zero. After [300, 0] the state
  // has forgotten the moved element, so _scrollUp returns early.
  it.each<[string, number[], "tap again" | "reset and load", boolean]>([
    ["just put on screen, on the tap that loads it", [], "tap again", false],
    ["scrolled down, when its tab is tapped again", [300], "tap again", true],
    ["scrolled down, when it is reset and its tab loads it again", [300], "reset and load", true],
    ["scrolled down and back up by hand", [300, 0], "tap again", false],
  ])("a list %s scrolls to its top: %s", (_case, tops, then, scrolls) => {
    const { state } = show();
    const scroller = document.querySelector("[data-list-scroll]") as HTMLElement;
    const scrollTo = vi.fn();
    // A function set on the element itself makes scrollToTop take its scrollTo branch and records
    // the arguments.
    scroller.scrollTo = scrollTo;
    // Starts the reaction that answers the store's scrollUp flag; stop in the finally block
    // disposes of it even when a check fails.
    const stop = state.initState();
    try {
      act(() => {
        state.onBottomNavClick(false);
      });
      // The list has just mounted: it is at its top already, so nothing forces a layout to scroll it.
      expect(scrollTo).not.toHaveBeenCalled();
      scrollList(...tops);
      act(() => {
        // Resetting clears the search text and marks the store as not initialized, but keeps the
        // moved element, so the list still scrolls up on the next tap.
        if (then === "reset and load") state.resetScreen();
        state.onBottomNavClick(true);
      });
      // Comparing the whole call list also rules out a second scroll.
      expect(scrollTo.mock.calls).toEqual(scrolls ? [[{ top: 0, behavior: "smooth" }]] : []);
    } finally {
      stop();
    }
  });

  it("floats the app bar without search too, but never the open search bar", async () => {
    show({ topBarType: TopBarType.NoSearchType });
    scrollList(300);
    expect(appBar()?.hasAttribute("data-hidden")).toBe(true);
    // Unmounts the first screen, since scrollList takes the first scroller it finds in the
    // document.
    cleanup();

    show();
    await userEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    scrollList(300, 400);
    expect(screen.getByRole("searchbox", { name: "Pesquisar" }).closest("[data-hidden]")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    // The list still stands at 400, yet closing the search brings the bar back in view.
    expect(appBar()?.hasAttribute("data-hidden")).toBe(false);
  });

  it("shows the scrollbar only while the list scrolls", () => {
    // Must come before the render and the scroll, so that the linger timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      show();
      const scroller = scrollList(100);
      expect(scroller).toHaveAttribute("data-scrolling");
      act(() => {
        vi.advanceTimersByTime(SCROLLBAR_LINGER_MS - 100);
      });
      // This scroll starts the linger anew: after all but 100 ms of it the mark is still there,
      // and the last 100 ms take it away.
      scrollList(120);
      act(() => {
        vi.advanceTimersByTime(SCROLLBAR_LINGER_MS - 100);
      });
      expect(scroller).toHaveAttribute("data-scrolling");
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(scroller).not.toHaveAttribute("data-scrolling");
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Holds a list's rows and its loading, paging, search and filter state as MobX observables that
 * the screen draws from. init must come first, as it stores the callback told of new rows; the
 * config then decides whether it loads at once or waits for the first tap. Reloads pass through
 * _getFirstPage, which empties the rows and raises the generation, and next pages through
 * _getNextPage; both end in _getRequest, which picks the page or the cart API. A request remembers
 * the generation it began in and drops its outcome if that has moved on. The filter chips load
 * beside the rows under a counter of their own.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import { Debouncer } from "../../core/utils/debouncer.ts";
import { logFailure } from "../../core/utils/log-failure.ts";
import { nextTask } from "../../core/utils/in-next-task.ts";
import type { TimeManager } from "../../core/utils/time-manager.ts";
import type { FilterItem } from "../../zuv/filters/filter-item.ts";
import type { BaseFiltersVO, BaseListVO } from "../domain/base-list-vo.ts";
import { TopBarType, type BaseScreenConfig } from "./base-screen-config.ts";
import { LoadingStatus } from "./loading-status.ts";

/** What the list store asks of its list's interactor. */
export interface ListInteractor<T> {
  /**
   * Pages count from 1. An undefined filterId means no filter has been chosen.
   */
  getDataApi(filterId: string | undefined, search: string, page: number): Promise<BaseListVO<T>>;
  /**
   * Takes no page number: the cart answer replaces the rows as a whole.
   */
  getDataCart(filterId: string, search: string): Promise<BaseListVO<T>>;
  getFilters(): Promise<BaseFiltersVO>;
  forceEmpty(): Promise<boolean>;
  getuserDocument(): Promise<void>;
}

/**
 * Gets the store's own array with all rows so far, not just the new page. The array changes in
 * place later, so copy it to keep a snapshot.
 */
export type OnDataReady<T> = (items: readonly T[], isFirstPage: boolean) => void;

/**
 * Distance from the bottom at which the next page is asked for, so that it can arrive before the
 * user gets there.
 */
export const NEXT_PAGE_THRESHOLD_PX = 500;
export const SEARCH_DEBOUNCE_MS = 500;
/** A resume reloads only when the last load is older than this. */
export const RESUME_REFRESH_SECONDS = 1800;

const NAME = "BaseListStoreAbs";

/**
 * The store behind every list screen: rows, paging, search, filter, loading states, cart badge and
 * two one-shot signals (a toast text, a scroll-to-top request).
 */
export class BaseListStoreAbs<T> {
  readonly interactor: ListInteractor<T>;
  readonly exceptionHandler: CustomException;
  readonly timeManager: TimeManager;
  readonly config: BaseScreenConfig;
  readonly preloadedCount: number;

  showCart = false;
  cartCount = 0;
  isLoadingCart = false;
  isLoading: LoadingStatus = LoadingStatus.shimmerLoading;
  orders: T[] = [];
  isLoadingFilters: LoadingStatus = LoadingStatus.shimmerLoading;
  filters: FilterItem[] = [];
  showToast: string | undefined = undefined;
  scrollUp: boolean | undefined = undefined;
  searchEnabled = false;
  _searchText = "";
  /** The last page requested. */
  _page = 1;
  /** The last page known; unknown until the first page answers. */
  _lastPage = Number.POSITIVE_INFINITY;

  /**
   * Whether the first tap, or a resume that reloads, has already happened; it turns later taps
   * into plain scroll requests.
   */
  _isInitialized = false;
  /**
   * Armed by a successful page, a failed next page or a short resume, and disarmed by the scroll
   * that uses it, so a burst of scroll events makes one request.
   */
  _canLoadNextPage = false;
  /** Epoch seconds of the last successful load; 0 = never. */
  _lastLoadTime = 0;
  /**
   * Undefined until a filter is chosen, and an empty string after a pull to refresh.
   */
  _filterId: string | undefined = undefined;
  _onDataReady: OnDataReady<T> | undefined = undefined;

  // Every reload or reset starts a new generation; replies of older ones are dropped.
  #generation = 0;
  /**
   * Separate from the rows' generation because a search or a filter change reloads the rows only;
   * a chips answer still on its way then stays valid.
   */
  #filtersGeneration = 0;
  readonly #searchDebouncer = new Debouncer(SEARCH_DEBOUNCE_MS);

  constructor(
    interactor: ListInteractor<T>,
    exceptionHandler: CustomException,
    timeManager: TimeManager,
    config: BaseScreenConfig,
    preloadedCount = -1,
  ) {
    this.interactor = interactor;
    this.exceptionHandler = exceptionHandler;
    this.timeManager = timeManager;
    this.config = config;
    this.preloadedCount = preloadedCount;
    // The two arrays are shallow: adding and removing is tracked, but the items are left as they
    // are. Fields not named here, such as _filterId and _canLoadNextPage, redraw nothing when they
    // change.
    makeObservable<BaseListStoreAbs<T>>(
      this,
      {
        showCart: observable,
        cartCount: observable,
        isLoadingCart: observable,
        isLoading: observable,
        orders: observableShallow,
        isLoadingFilters: observable,
        filters: observableShallow,
        showToast: observable,
        scrollUp: observable,
        searchEnabled: observable,
        _searchText: observable,
        _page: observable,
        _lastPage: observable,
        showClearButton: computed,
        showLoadingOnFinal: computed,
        init: action,
        onScroll: action,
        onSearchTextChange: action,
        setFilter: action,
        refreshScreen: action,
        onSwipeToRefresh: action,
        resumed: action,
        onPause: action,
        onBottomNavClick: action,
        setNotInitialized: action,
        setSearchEnabled: action,
      },
      { name: NAME },
    );
    // Started without waiting, and a failure is only logged, so it neither delays nor blocks the
    // list.
    this.interactor.getuserDocument().catch((error: unknown) => {
      logFailure(`${NAME}.getuserDocument`, error);
    });
  }

  get showClearButton(): boolean {
    return this._searchText !== "";
  }

  /**
   * The row check keeps the bottom spinner away while the first page is loading, when the last
   * page may still be infinite. With rows present, page 1 of 3 gives true and page 3 of 3 gives
   * false.
   */
  get showLoadingOnFinal(): boolean {
    return this._page < this._lastPage && this.orders.length > 0;
  }

  /**
   * Empties the rows, then takes one of three ways: a list handed its rows asks for nothing, a
   * list that loads on init or was tapped starts loading, and a tab not yet tapped waits.
   */
  init(onDataReady: OnDataReady<T>): Promise<void> {
    this._onDataReady = onDataReady;
    this.orders.splice(0);
    // Only a count of exactly 0 makes such a list fetch; the default of -1 counts as handed rows.
    // Setting the last page to the current one rules out paging.
    if (!this.config.fetchWhenPreloaded && this.preloadedCount !== 0) {
      this._lastPage = this._page;
    } else if (this.config.loadOnInit || this._isInitialized) {
      void this._init();
    }
    return Promise.resolve();
  }

  /**
   * With an extent of 1600 the limit is 1100, so 1100 does nothing and 1101 asks. The flag is
   * cleared before the request so that the next scroll event finds it down.
   */
  onScroll(pixels: number, maxScrollExtent: number): Promise<void> {
    if (this._canLoadNextPage && pixels > maxScrollExtent - NEXT_PAGE_THRESHOLD_PX) {
      this._canLoadNextPage = false;
      this._getNextPage();
    }
    return Promise.resolve();
  }

  /** 0 or 3+ characters search 500 ms after the last change; 1 or 2 neither schedule nor cancel. */
  onSearchTextChange(text: string): Promise<void> {
    if (text === this._searchText) return Promise.resolve();
    if (text.length === 0 || text.length >= 3) {
      this.#searchDebouncer.run(() => {
        void this._searchGetPage(text);
      });
    }
    return Promise.resolve();
  }

  /**
   * Called from the debouncer's timer, outside an action, hence runInAction. The text is stored
   * only now, so _searchText is the text in force and not the one being typed.
   */
  async _searchGetPage(text: string): Promise<void> {
    runInAction(() => {
      this._searchText = text;
      this.isLoading = LoadingStatus.searchLoading;
    });
    await this._getFirstPage();
  }

  /** An item without id clears the filter. */
  async setFilter(item: FilterItem): Promise<void> {
    this._filterId = item.id;
    this.isLoading = LoadingStatus.searchLoading;
    await this._getFirstPage();
  }

  async refreshScreen(): Promise<void> {
    this.isLoading = LoadingStatus.searchLoading;
    await this._getFirstPage();
  }

  async onSwipeToRefresh(): Promise<void> {
    // Comes first so that a search still waiting cannot fire after the pull and bring its text
    // back.
    this.#searchDebouncer.cancel();
    this._searchText = "";
    this._filterId = "";
    this.isLoading = LoadingStatus.swipeToRefreshLoading;
    if (this.config.topBarType === TopBarType.DynamicSearchType) this.searchEnabled = false;
    void this._getFilters();
    await this._getFirstPage();
  }

  /** Back in the foreground: reloads a list whose last load is more than 1800 s old. */
  async resumed(onRefresh: () => void): Promise<void> {
    if (!this._needToRefresh()) {
      this._canLoadNextPage = true;
      return;
    }
    // The reload below does the work of a first tap, so the next tap must only scroll.
    this._isInitialized = true;
    onRefresh();
    // Taken before the wait: a reset or another reload during the forced-empty check raises the
    // generation, and this resume then leaves the list to it.
    const generation = this.#generation;
    // A signed-out home or sellers list stays empty on resume too.
    if (await this.#askForceEmpty()) {
      if (generation === this.#generation) this._forceEmpty();
      return;
    }
    if (generation !== this.#generation) return;
    // The action around resumed covers only the part before the first await, so writes after it
    // need an action of their own. The chips' shimmer is set before _getFilters, which keeps it
    // instead of showing the pull-to-refresh state.
    runInAction(() => {
      this.isLoading = LoadingStatus.shimmerLoading;
      void this._getFirstPage();
      this.isLoadingFilters = LoadingStatus.shimmerLoading;
      void this._getFilters();
    });
  }

  onPause(): Promise<void> {
    this._canLoadNextPage = false;
    return Promise.resolve();
  }

  /** The first tap of the list's tab loads it; later taps with true scroll it to the top. */
  onBottomNavClick(value: boolean): Promise<void> {
    if (this._isInitialized) {
      if (value) this.scrollUp = true;
      return Promise.resolve();
    }
    // Must be set before init, which otherwise leaves a list without loadOnInit unloaded.
    this._isInitialized = true;
    void this.init(this._onDataReady ?? (() => undefined));
    this.scrollUp = true;
    return Promise.resolve();
  }

  /**
   * Puts the list back to its state before the first tap. Raising both counters drops answers
   * still on their way and stops a start that is waiting in _init. The chips stay in place until
   * the next _getFilters empties them.
   */
  setNotInitialized(): void {
    this.#generation++;
    this.#filtersGeneration++;
    this.#searchDebouncer.cancel();
    this.orders.splice(0);
    this.searchEnabled = false;
    this.isLoadingFilters = LoadingStatus.shimmerLoading;
    this.isLoading = LoadingStatus.shimmerLoading;
    this._isInitialized = false;
    this._searchText = "";
    this._canLoadNextPage = false;
    // Makes the next resume count the list as stale, whatever the time.
    this._lastLoadTime = 0;
    this._page = 1;
    this._lastPage = Number.POSITIVE_INFINITY;
    this._filterId = undefined;
  }

  setSearchEnabled(value: boolean): void {
    this.searchEnabled = value;
  }

  dispose(): void {
    this.#searchDebouncer.dispose();
  }

  /**
   * Strict: a load at 10000 is still fresh at 11800 and stale at 11801. A list that never loaded
   * has 0 here and so is stale under an epoch clock.
   */
  _needToRefresh(): boolean {
    return this._lastLoadTime + RESUME_REFRESH_SECONDS < this.timeManager.getCurrentTime();
  }

  /**
   * A failed check counts as "not empty", so the list goes on to load instead of staying blank.
   */
  async #askForceEmpty(): Promise<boolean> {
    try {
      return await this.interactor.forceEmpty();
    } catch (error) {
      logFailure(`${NAME}.forceEmpty`, error);
      return false;
    }
  }

  /**
   * Two waits lie before the requests, and the generation is checked after each, so a reset or
   * reload in between ends this start without a second load.
   */
  async _init(): Promise<void> {
    const generation = this.#generation;
    // A task later: a list just put on screen has its rows subscribed by then, so the first answer
    // redraws it in a task of its own instead of inside the one where they subscribe.
    await nextTask();
    if (generation !== this.#generation) return;
    const empty = await this.#askForceEmpty();
    if (generation !== this.#generation) return;
    if (empty) {
      this._forceEmpty();
      return;
    }
    void this._getRequest();
    void this._getFilters();
  }

  _forceEmpty(): void {
    runInAction(() => {
      // Drops row answers still on their way, which would otherwise fill the list again.
      this.#generation++;
      this.orders.splice(0);
      this.isLoading = LoadingStatus.notLoading;
    });
  }

  _getRequest(): Promise<void> {
    return this.config.apiType === "CartApi" ? this._getCart() : this._getPage();
  }

  /** Page 1 again; the load is started, not awaited. */
  _getFirstPage(): Promise<void> {
    // The generation rises before _getRequest so that the new request reads the new number while
    // older ones no longer match. The search text and filter are left alone and so stay in force.
    runInAction(() => {
      this.#generation++;
      this._page = 1;
      this.orders.splice(0);
      this.isLoading = LoadingStatus.shimmerLoading;
    });
    void this._getRequest();
    return Promise.resolve();
  }

  /**
   * Besides the last-page check, it refuses while a load is running. A cart list stays refused for
   * as long as its loading state is not ended from outside, since _getCart does not end it on
   * success.
   */
  _getNextPage(): void {
    // An empty list has no next page: its first page failed and is asked again by a reload.
    if (
      this.isLoading !== LoadingStatus.notLoading ||
      this._page >= this._lastPage ||
      this.orders.length === 0
    ) {
      return;
    }
    this._page += 1;
    void this._getRequest();
  }

  async _getPage(): Promise<void> {
    // Generation and page are fixed before the wait, because both fields may have changed by the
    // time the answer comes.
    const generation = this.#generation;
    const page = this._page;
    try {
      const result = await this.interactor.getDataApi(this._filterId, this._searchText, page);
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.orders.push(...result.items);
        // A missing last page becomes 0, so page 1 already counts as the last.
        this._lastPage = result.lastPage ?? 0;
        this._canLoadNextPage = true;
        this._lastLoadTime = this.timeManager.getCurrentTime();
        this.isLoading = LoadingStatus.notLoading;
      });
      this._onDataReady?.(this.orders, page === 1);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#loadFailed(error, page);
    }
  }

  /**
   * Differs from _getPage on success: it replaces the rows instead of adding to them, does not arm
   * paging, and leaves isLoading for the cart screen to end.
   */
  async _getCart(): Promise<void> {
    const generation = this.#generation;
    const page = this._page;
    try {
      const result = await this.interactor.getDataCart(this._filterId ?? "", this._searchText);
      if (generation !== this.#generation) return;
      runInAction(() => {
        // A missing last page becomes the current one, so no next page is expected.
        this._lastPage = result.lastPage ?? this._page;
        this.orders.splice(0, this.orders.length, ...result.items);
        this._lastLoadTime = this.timeManager.getCurrentTime();
      });
      this._onDataReady?.(this.orders, page === 1);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#loadFailed(error, page);
    }
  }

  /**
   * The handler may give no text, as for a 401, and then no toast is set. The load time is left
   * alone, so a list that never loaded still reloads at the next resume. A failed page 2 puts the
   * number back to 1 for _getNextPage to count up again; a failed page 1 keeps its number.
   */
  #loadFailed(error: unknown, page: number): void {
    logFailure(NAME, error);
    runInAction(() => {
      this.showToast = this.exceptionHandler.getExceptionText(error);
      this.isLoading = LoadingStatus.notLoading;
      // The failed page is asked again at the next trigger instead of being skipped.
      if (page > 1 && this._page === page) {
        this._page = page - 1;
        this._canLoadNextPage = true;
      }
    });
  }

  async _getFilters(): Promise<void> {
    if (!this.config.hasFilters) return;
    // Raised at each request, so when two overlap only the newer one may fill the chips; otherwise
    // both answers would be added.
    const generation = ++this.#filtersGeneration;
    runInAction(() => {
      this.filters.splice(0);
      // A first load keeps its shimmer; chips that had already settled show the pull-to-refresh
      // state instead.
      if (this.isLoadingFilters !== LoadingStatus.shimmerLoading) {
        this.isLoadingFilters = LoadingStatus.swipeToRefreshLoading;
      }
    });
    try {
      const result = await this.interactor.getFilters();
      if (generation !== this.#filtersGeneration) return;
      runInAction(() => {
        this.filters.push(...result.filters);
        this.isLoadingFilters = LoadingStatus.notLoading;
      });
    } catch (error) {
      if (generation !== this.#filtersGeneration) return;
      logFailure(`${NAME}._getFilters`, error);
      runInAction(() => {
        // A failure leaves the chips empty and ends their loading without a toast, so the rows
        // remain usable.
        this.isLoadingFilters = LoadingStatus.notLoading;
      });
    }
  }

  toString(): string {
    return [
      `showCart: ${String(this.showCart)}`,
      `cartCount: ${String(this.cartCount)}`,
      `isLoadingCart: ${String(this.isLoadingCart)}`,
      `isLoading: ${this.isLoading}`,
      `orders: ${String(this.orders.length)} items`,
      `isLoadingFilters: ${this.isLoadingFilters}`,
      `filters: ${this.filters.map(String).join(", ")}`,
      `showToast: ${String(this.showToast)}`,
      `scrollUp: ${String(this.scrollUp)}`,
      `searchEnabled: ${String(this.searchEnabled)}`,
      `showClearButton: ${String(this.showClearButton)}`,
      `showLoadingOnFinal: ${String(this.showLoadingOnFinal)}`,
    ].join(",\n");
  }
}

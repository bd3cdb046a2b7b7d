/*
 * Holds the state of the orders tab and decides when pages are requested. Tab commands, pulls,
 * searches and late resumes all lead to _getFirstPage, which empties the list; scrolling leads to
 * _getNextPage, which extends it. Both end in _getPage, the one place that calls the interactor
 * and stores its answer or failure. Toasts, scroll-ups and navigation are published as observable
 * fields for the screen to act on. The public methods resolve without waiting for the page, so
 * progress is seen through isLoading.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import type { TimeManager } from "../../../core/utils/time-manager.ts";
import type { OrdersInteractor } from "../../domain/orders-interactor.ts";
import type { OrderItem } from "../../domain/orders-vo.ts";
import { LoadingStatus } from "../../../list/presentation/loading-status.ts";

export const ORDER_DETAIL_ROUTE = "/order_detail";
/** Distance from the end of the list at which the next page is asked for. */
export const NEXT_PAGE_THRESHOLD_PX = 500;
export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Shorter texts start no search of their own, except the empty one, which brings back the
 * unfiltered list.
 */
const MIN_SEARCH_LENGTH = 3;
/** A return to the foreground later than this after the last load starts over. */
export const REFRESH_AFTER_SECONDS = 1800;

/** The orders tab: every page loaded so far, paging, search and refresh. */
export class OrdersStore {
  readonly interactor: OrdersInteractor;
  readonly customException: CustomException;
  readonly timeManager: TimeManager;

  /**
   * Starts as a placeholder load although nothing has been requested, so the screen shows
   * placeholder rows until the first command.
   */
  isLoading: LoadingStatus = LoadingStatus.shimmerLoading;
  /**
   * With deep set to false the array is observable but its items are kept as they are, so
   * replacing or adding an order is noticed and changing one inside is not.
   */
  readonly orders = observable.array<OrderItem>([], { deep: false, name: "_OrdersStore.orders" });
  showToast: string | undefined = undefined;
  scrollUp: boolean | undefined = undefined;
  navigateTo: NavigateTo | undefined = undefined;

  /**
   * Set by the first tab command and cleared by a refresh command; while it is false, the next tab
   * command loads.
   */
  private _initialized = false;
  /**
   * The gate for scroll paging: closed by a page request from scrolling and by a pause, opened by
   * a successful load, a failed later page or a short absence.
   */
  private _canLoadMore = false;
  /**
   * Time of the last successful load in seconds. The initial 0 makes a resume before any load
   * count as overdue.
   */
  private _lastUpdate = 0;
  private _page = 1;
  /**
   * The real number is known after the first answer; until then no page counts as the last.
   */
  private _lastPage = Number.MAX_SAFE_INTEGER;
  private _query = "";
  private _isBff = false;
  /** Counts first-page loads, so that an answer to an older one is dropped. */
  #generation = 0;
  readonly #searchDebouncer = new Debouncer(SEARCH_DEBOUNCE_MS);

  constructor(interactor: OrdersInteractor, customException: CustomException, timeManager: TimeManager) {
    this.interactor = interactor;
    this.customException = customException;
    this.timeManager = timeManager;
    // The type argument names the private fields, which MobX's typing would otherwise not accept
    // as keys.
    makeObservable<OrdersStore, "_page" | "_lastPage">(
      this,
      {
        isLoading: observable,
        showToast: observable,
        scrollUp: observable,
        navigateTo: observableRef,
        _page: observable,
        _lastPage: observable,
        showLoadingOnFinal: computed,
        init: action,
        onSwipeToRefresh: action,
        onScroll: action,
        onSearchTextChange: action,
        onBottomNavClick: action,
        onRefreshCommand: action,
        resumed: action,
        onPause: action,
        onItemClick: action,
      },
      { name: "_OrdersStore" },
    );
  }

  /** The next-page spinner under the list. */
  get showLoadingOnFinal(): boolean {
    if (this._page >= this._lastPage) return false;
    return this.orders.length > 0;
  }

  init(): Promise<void> {
    this.isLoading = LoadingStatus.shimmerLoading;
    void this._getFirstPage();
    return Promise.resolve();
  }

  onSwipeToRefresh(): Promise<void> {
    this.isLoading = LoadingStatus.swipeToRefreshLoading;
    void this._getFirstPage();
    return Promise.resolve();
  }

  onScroll(pixels: number, maxScrollExtent: number): Promise<void> {
    if (this._canLoadMore && pixels > maxScrollExtent - NEXT_PAGE_THRESHOLD_PX) {
      // Closed before the request, because scroll events come in quick succession and each would
      // ask for another page.
      this._canLoadMore = false;
      this._getNextPage();
    }
    return Promise.resolve();
  }

  onSearchTextChange(text: string): Promise<void> {
    // Keeps a repeated text from restarting the debounce and delaying the search.
    if (text === this._query) return Promise.resolve();
    // Stored even when too short to search, so later page requests send it as well.
    this._query = text;
    if (text === "" || text.length >= MIN_SEARCH_LENGTH) {
      this.#searchDebouncer.run(() => {
        this._searchGetPage();
      });
    }
    return Promise.resolve();
  }

  onBottomNavClick(value: boolean): Promise<void> {
    if (!this._initialized) {
      // Set before loading, not after the answer, so a second tab command during the load scrolls
      // up instead of loading again.
      this._initialized = true;
      return this.init();
    }
    if (value) this.scrollUp = true;
    return Promise.resolve();
  }

  onRefreshCommand(): Promise<void> {
    this._initialized = false;
    return Promise.resolve();
  }

  resumed(scrollToTop: () => void): Promise<void> {
    if (this._needToRefresh()) {
      // Called before the state changes, while the list and its scroller are still in the page.
      scrollToTop();
      this.isLoading = LoadingStatus.shimmerLoading;
      void this._getFirstPage();
    } else {
      this._canLoadMore = true;
    }
    return Promise.resolve();
  }

  onPause(): Promise<void> {
    this._canLoadMore = false;
    return Promise.resolve();
  }

  onItemClick(orderId: string, version: string): Promise<void> {
    this.navigateTo = new NavigateTo(ORDER_DETAIL_ROUTE, {
      orderId,
      isBff: this._isBff,
      version,
      companyId: "",
    });
    return Promise.resolve();
  }

  /**
   * Stops a search still waiting in the debouncer. A request already sent is not affected.
   */
  dispose(): void {
    this.#searchDebouncer.cancel();
  }

  /**
   * Runs from a timer, outside the actions listed in the constructor, so the change needs its own
   * runInAction.
   */
  private _searchGetPage(): void {
    runInAction(() => {
      this.isLoading = LoadingStatus.searchLoading;
    });
    void this._getFirstPage();
  }

  private _getNextPage(): void {
    // During a first-page load, or on the last page, the counter must not move.
    if (this.isLoading !== LoadingStatus.notLoading || this._page >= this._lastPage) return;
    this._page += 1;
    void this._getPage();
  }

  private _getFirstPage(): Promise<void> {
    // Raised before _getPage reads it, so the new request carries the new number and every older
    // request no longer matches. Next pages keep the number, as they belong to the same list.
    this.#generation += 1;
    runInAction(() => {
      this._page = 1;
      this.orders.clear();
    });
    return this._getPage();
  }

  private async _getPage(): Promise<void> {
    // Both values are taken before the wait, since a newer load may change the fields while this
    // request is open.
    const generation = this.#generation;
    const page = this._page;
    try {
      const answer = await this.interactor.getOrders(this._query, page);
      if (generation !== this.#generation) return;
      runInAction(() => {
        if (answer) this.orders.push(...answer.items);
        // Without an answer the last page becomes 0, which ends paging, as page 1 is already
        // beyond it.
        this._lastPage = answer?.totalPages ?? 0;
        this._canLoadMore = true;
        this.isLoading = LoadingStatus.notLoading;
        this._lastUpdate = this.timeManager.getCurrentTime();
        this._isBff = answer?.isBff === true;
      });
    } catch (error) {
      // An outdated failure is dropped like an outdated answer: it must not show a toast or end
      // the newer load.
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
        this.isLoading = LoadingStatus.notLoading;
        // The failed page is asked for again at the next scroll to the end, so none is skipped.
        if (page > 1) {
          // If page 2 fails the counter returns to 1, so the next scroll raises it to 2 again. A
          // failed page 1 leaves the counter alone.
          this._page = page - 1;
          this._canLoadMore = true;
        }
      });
    }
  }

  /**
   * The comparison is strict: after a load at 10,000 a resume at 11,800 keeps the list and one at
   * 11,801 reloads it.
   */
  private _needToRefresh(): boolean {
    return this._lastUpdate + REFRESH_AFTER_SECONDS < this.timeManager.getCurrentTime();
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `orders: ${this.orders.length}`,
      `showToast: ${String(this.showToast)}`,
      `scrollUp: ${String(this.scrollUp)}`,
      `navigateTo: ${this.navigateTo?.route ?? "undefined"}`,
      `showLoadingOnFinal: ${String(this.showLoadingOnFinal)}`,
    ].join(",\n");
  }
}

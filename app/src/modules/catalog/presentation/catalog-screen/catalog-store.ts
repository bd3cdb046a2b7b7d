/*
 * Holds the state of one seller's catalogue and loads it page by page. Reloads and next pages meet
 * in `_getPageDebouncer`, which numbers the load and delays it, and `_getPage`, which sends it and
 * writes the result if no newer load was scheduled meanwhile. A reload empties the list and saves
 * the query its next pages keep. `onScroll` asks for a next page only while `canLoadNextPage` is
 * armed; a successful load or a resume arms it. Taps ask the interactor where to go and put the
 * answer in the `goTo` fields or `showWelcomeMessage`.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import type { CompanyConfigVO } from "../../../core/models/company-config-vo.ts";
import { LoadingStatus } from "../../../core/models/loading-status.ts";
import type { ProductModel } from "../../../core/models/product-model.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import type { TimeManager } from "../../../core/utils/time-manager.ts";
import type { ProductDetailArguments } from "../../../core/models/product-detail-arguments.ts";
import type { CartInitiableInteractor } from "../../../shared/domain/cart-initiable-interactor.ts";
import { CartInitiableStore } from "../../../shared/domain/cart-initiable-store.ts";
import type { CatalogAnalyticsRepository } from "../../data/catalog-analytics-repository.ts";
import { CatalogFilterIds } from "../../domain/catalog-filter-ids.ts";
import type { CatalogInteractor } from "../../domain/catalog-interactor.ts";
import {
  CatalogNavigation,
  type BrandDetailArgs,
  type CatalogNavigationVO,
} from "../../domain/catalog-navigation.ts";

/** "A reload from page 1 is pending": no resume reloads meanwhile. */
export const PENDING_RELOAD = Number.MAX_SAFE_INTEGER;
export const PAGE_DEBOUNCE_MS = 1000;
/**
 * Compared with `getCurrentTime` and `lastLoadTime`, so all of these count in seconds, unlike the
 * debounce above.
 */
export const RESUME_RELOAD_AFTER_S = 1800;

export interface UpdateFiltersRequest {
  readonly schemeUrl: string;
  readonly companyId: string;
}

/** The catalogue of one seller: paging, search, filters, hidden prices and where taps lead. */
export class CatalogStore extends CartInitiableStore {
  readonly catalogInteractor: CatalogInteractor;
  readonly timeManager: TimeManager;
  readonly analyticsRepository: CatalogAnalyticsRepository;

  /**
   * Page 1 shows as `shimmerLoading` and a further page as `nextPageLoading`. A filtered reload
   * uses `isLoadingOverlay` instead and may leave this at `notLoading`.
   */
  isLoading: LoadingStatus = LoadingStatus.notLoading;
  /** One list for the store's life, filled in place; the loading flags tell observers it changed. */
  readonly productList: ProductModel[] = [];
  searchEnabled = false;
  searchText = "";
  startSearchAnimation = false;
  /**
   * Whether prices are shown. It is also what the interactor gets with each tap, so it decides
   * where taps lead.
   */
  userEnabled = false;
  companyName = "";
  companyIcon = "";
  isLoadingOverlay = false;
  showWelcomeMessage = false;
  catalogueInformativeText = "";
  /**
   * The navigation targets below are set by a tap and not cleared again in this class; whoever
   * acts on one resets it, so that the next tap is seen as a change.
   */
  goToProducts: ProductDetailArguments | undefined = undefined;
  goToLogin: boolean | undefined = undefined;
  goToBrandDetail: BrandDetailArgs | undefined = undefined;
  goToCart: string | undefined = undefined;
  updateFilters: UpdateFiltersRequest | undefined = undefined;

  /**
   * The page the next scheduled load will read, raised or reset before the load is scheduled.
   * After a failure it falls back to the last page that arrived.
   */
  page = 1;
  /**
   * Time of the last successful page, or `PENDING_RELOAD` while a reload is on its way.
   */
  lastLoadTime = 0;
  /**
   * The scroll trigger. Asking for a page, starting a reload and pausing disarm it, so one arming
   * gives at most one next page.
   */
  canLoadNextPage = false;
  /** The page last loaded is the list's last: the trigger stays disarmed until a reload. */
  isLastPage = false;
  /**
   * The selection for the next reload; undefined means none. Next pages do not read it.
   */
  filterIds: CatalogFilterIds | undefined = undefined;
  _companyConfigVO: CompanyConfigVO | undefined;
  /** The last successful load, kept while a reload is pending so a failed one does not lose it. */
  #lastSuccessTime = 0;
  /** The last page whose products arrived. */
  #lastPageArrived = 0;
  /** The selection and search text of the list's last reload, which its next pages keep. */
  #listQuery = { ids: new CatalogFilterIds(), search: "" };
  /** Counts scheduled loads: only the latest one writes the list. */
  #loadSequence = 0;
  /**
   * Shared by reloads and next pages, so scheduling one replaces the other if it is still waiting.
   */
  readonly #pageDebouncer = new Debouncer(PAGE_DEBOUNCE_MS);

  constructor(
    interactor: CatalogInteractor,
    customException: CustomException,
    timeManager: TimeManager,
    cartInteractor: CartInitiableInteractor,
    analyticsRepository: CatalogAnalyticsRepository,
  ) {
    // The base class takes the cart and the exception texts, and has to be constructed before
    // `this` can be used.
    super(cartInteractor, customException);
    this.catalogInteractor = interactor;
    this.timeManager = timeManager;
    this.analyticsRepository = analyticsRepository;
    // The base store named the observable object; MobX takes options only once.
    makeObservable<CatalogStore>(this, {
      isLoading: observable,
      productList: observableRef,
      searchEnabled: observable,
      searchText: observable,
      startSearchAnimation: observable,
      userEnabled: observable,
      companyName: observable,
      companyIcon: observable,
      isLoadingOverlay: observable,
      showWelcomeMessage: observable,
      catalogueInformativeText: observable,
      goToProducts: observableRef,
      goToLogin: observable,
      goToBrandDetail: observableRef,
      goToCart: observable,
      updateFilters: observableRef,
      hasToFilterText: computed,
      canSubmitFilterText: computed,
      getFirstPage: action,
      getNextPage: action,
      getFilteredPage: action,
      pullToRefresh: action,
      updateFilter: action,
      fetchFilters: action,
      onScroll: action,
      onPause: action,
      resumed: action,
      onProductClick: action,
      onCartClick: action,
      getAppBarData: action,
      setShowWelcomeMessage: action,
      disableTextSearch: action,
      clearTextSearch: action,
      setSearchText: action,
      setSearchEnabled: action,
      setSearchAnimation: action,
    });
    // The result is not used here, and a failure must not surface as an unhandled rejection.
    this.catalogInteractor.getUserDocument().catch(() => undefined);
    void this._getWelcomeMessage();
  }

  get hasToFilterText(): boolean {
    return this.searchText.length === 0 || this.searchText.length >= 3;
  }

  get canSubmitFilterText(): boolean {
    return this.searchText.length >= 2;
  }

  /**
   * Shows the shimmer at once but only schedules the request. The promise resolves straight away,
   * so awaiting it does not mean the page has arrived.
   */
  getFirstPage(): Promise<void> {
    this.lastLoadTime = PENDING_RELOAD;
    this.canLoadNextPage = false;
    this.page = 1;
    this.isLoading = LoadingStatus.shimmerLoading;
    this._getPageDebouncer(true);
    return Promise.resolve();
  }

  getNextPage(): Promise<void> {
    // Leaving before `page` is raised keeps the count right: a skipped call must not skip a page.
    if (this.isLoading !== LoadingStatus.notLoading || this.isLastPage) return Promise.resolve();
    this.isLoading = LoadingStatus.nextPageLoading;
    this.page += 1;
    this._getPageDebouncer(false);
    return Promise.resolve();
  }

  /** Page 1 again under the overlay; a next page on its way is dropped for it. */
  getFilteredPage(_fromSearch?: boolean): Promise<void> {
    // No next page of the old list may take the place of the reload.
    this.canLoadNextPage = false;
    // The shimmer already covers the list, so no overlay is added. Setting `page` and scheduling
    // anew is enough, and a first request already sent goes stale.
    if (this.isLoading === LoadingStatus.shimmerLoading) {
      // A first page is already on its way or scheduled: schedule it anew, so it reads the new selection.
      this.page = 1;
      this._getPageDebouncer(true);
      return Promise.resolve();
    }
    // When a next page was loading, `isLoading` keeps that state until this reload ends, because
    // the dropped load no longer resets it.
    this.isLoadingOverlay = true;
    this.lastLoadTime = PENDING_RELOAD;
    this.page = 1;
    this._getPageDebouncer(true);
    return Promise.resolve();
  }

  async pullToRefresh(): Promise<void> {
    this.canLoadNextPage = false;
    this.page = 1;
    this.isLoading = LoadingStatus.shimmerLoading;
    // Text and selection have to be cleared before the load runs, since `_getPage` reads both when
    // it starts.
    await this.clearTextSearch();
    void this.disableTextSearch();
    // Waits for the company id before page 1 is scheduled. `fetchFilters` handles its own failure,
    // so the reload follows even when the id cannot be read.
    await this.fetchFilters();
    runInAction(() => {
      this._getPageDebouncer(true);
    });
  }

  async updateFilter(ids: CatalogFilterIds): Promise<void> {
    this.filterIds = ids;
    await this.getFilteredPage();
  }

  async fetchFilters(): Promise<void> {
    // Cleared before the request, so the selection is gone even if the id fails. The list itself
    // stays, with the query it was loaded with.
    this.filterIds = undefined;
    try {
      const companyId = await this.catalogInteractor.getCompanyId();
      runInAction(() => {
        // A new object each time, so observers of the reference are told even when both values are
        // the same as before.
        this.updateFilters = { schemeUrl: this.catalogInteractor.schemeUrl, companyId };
      });
    } catch {
      // The bar keeps its chips.
    }
  }

  onScroll(pixels: number, maxScrollExtent: number): Promise<void> {
    // More than half of the extent: for 1000 that is anything above 500, not 500 itself.
    if (this.canLoadNextPage && pixels > 0.5 * maxScrollExtent) {
      this.canLoadNextPage = false;
      return this.getNextPage();
    }
    return Promise.resolve();
  }

  onPause(): Promise<void> {
    this.canLoadNextPage = false;
    return Promise.resolve();
  }

  async resumed(callback: () => void): Promise<void> {
    if (this._needToRefresh()) {
      // The caller is told before the reload changes any state.
      callback();
      await this.getFirstPage();
    } else {
      // Undoes `onPause`, except at the end of the list or while a reload is pending; the load
      // arms the trigger itself when it succeeds.
      this.canLoadNextPage = !this.isLastPage && this.lastLoadTime !== PENDING_RELOAD;
    }
  }

  async onProductClick(index: number): Promise<void> {
    // Taken before the wait, because a reload empties this same array and the index could then
    // point at nothing or at another product. An index outside the list ends here.
    const product = this.productList[index];
    if (product === undefined) return;
    const decision = await this.#decide(() =>
      this.catalogInteractor.getOnProductClickNavigation(this.userEnabled),
    );
    if (decision === undefined) return;
    runInAction(() => {
      if (decision.navigation === CatalogNavigation.ToProductDetail) {
        this.goToProducts = this.catalogInteractor.getProductsArguments(product);
      } else {
        this.#navigateWithoutPrices(decision);
      }
    });
  }

  async onCartClick(): Promise<void> {
    const decision = await this.#decide(() => this.catalogInteractor.getOnCartNavigation(this.userEnabled));
    if (decision === undefined) return;
    runInAction(() => {
      // Comparing `navigation` also narrows the type, which is what makes `data` the cart's string
      // here.
      if (decision.navigation === CatalogNavigation.ToCart) this.goToCart = decision.data;
      else this.#navigateWithoutPrices(decision);
    });
  }

  async getAppBarData(): Promise<void> {
    try {
      const config = await this.catalogInteractor.getCompanyConfigData();
      runInAction(() => {
        this._companyConfigVO = config;
        // The fields are plain strings for the app bar, so a missing name or icon becomes an empty
        // one and replaces the previous seller's.
        this.companyName = config.companyName ?? "";
        this.companyIcon = config.companyIcon ?? "";
      });
    } catch {
      // The bar keeps what it shows.
    }
  }

  setShowWelcomeMessage(value: boolean): Promise<void> {
    this.showWelcomeMessage = value;
    return Promise.resolve();
  }

  /**
   * Closes the search field but keeps its text; `clearTextSearch` is the counterpart that empties
   * it.
   */
  disableTextSearch(): Promise<void> {
    this.setSearchAnimation(false);
    this.setSearchEnabled(false);
    return Promise.resolve();
  }

  clearTextSearch(): Promise<void> {
    this.searchText = "";
    return Promise.resolve();
  }

  setSearchText(value: string): void {
    this.searchText = value;
  }

  setSearchEnabled(value: boolean): void {
    this.searchEnabled = value;
  }

  setSearchAnimation(value: boolean): void {
    this.startSearchAnimation = value;
  }

  override async setupCart(schemeUrl: string): Promise<void> {
    // Not awaited, and a failure is swallowed, so analytics can neither delay nor break the cart
    // set-up.
    this.analyticsRepository.tagScreenView(this.catalogInteractor.schemeUrl).catch(() => undefined);
    await super.setupCart(schemeUrl);
    // Started after the cart set-up because that may change the stored company. It is not awaited,
    // so the name can arrive after this method has resolved.
    void this.getAppBarData();
  }

  _getPageDebouncer(resetList = false): void {
    // Numbered when scheduled, not when sent. A request in flight is therefore outdated from this
    // moment, even though its successor still waits for the debounce.
    const sequence = ++this.#loadSequence;
    this.#pageDebouncer.run(() => {
      void this._getPage(resetList, sequence);
    });
  }

  async _getPage(resetList = false, sequence = this.#loadSequence): Promise<void> {
    const latest = () => sequence === this.#loadSequence;
    // Kept in a local because `page` may change while the request runs, and `#lastPageArrived`
    // must record the page that was really loaded.
    const page = this.page;
    if (resetList) {
      // Emptied in place, so holders of the array keep the same one. This happens when the request
      // is sent, so the old products stay visible during the debounce.
      this.productList.length = 0;
      this.#lastPageArrived = 0;
      this.isLastPage = false;
      // Fixes the query for this list. Typing or resetting the chips afterwards does not reach its
      // next pages.
      this.#listQuery = { ids: this.filterIds ?? new CatalogFilterIds(), search: this.searchText };
    }
    try {
      const { ids, search } = this.#listQuery;
      const { products, hasNextPage } = await this.catalogInteractor.getCatalog(page, ids, search);
      // An outdated load leaves without touching the loading flags, which now belong to the newer
      // load.
      if (!latest()) return;
      this.productList.push(...products);
      this.#lastPageArrived = page;
      this.isLastPage = !hasNextPage;
      const loggedIn = await this.catalogInteractor.getIsUserLoggedIn();
      // A new load may have been scheduled during this second wait. The products are already in
      // the list by then, but a reload empties it when it starts.
      if (!latest()) return;
      runInAction(() => {
        // Stands for an empty list only; otherwise the first product's price decides on the next
        // lines.
        this.userEnabled = loggedIn;
        const first = this.productList[0];
        if (first !== undefined) this._setUserEnabled(first);
        // Next pages count as well, so each one starts the 1800 s before a resume reloads anew.
        this.lastLoadTime = this.timeManager.getCurrentTime();
        this.#lastSuccessTime = this.lastLoadTime;
        this.canLoadNextPage = hasNextPage;
      });
    } catch (error) {
      if (!latest()) return;
      runInAction(() => {
        // Shown for the latest load only. When page 2 fails, `page` goes back to 1 and the next
        // request is 2 again; when page 1 fails it becomes 0, so the next is 1. If the products
        // arrived and only the login check failed, their page counts as loaded.
        this.showToast = this.customException.getExceptionText(error);
        // Ask for the failed page again next time, and let a resume reload after a failed reload.
        this.page = this.#lastPageArrived;
        // A failed next page leaves the time as it is; only a reload had replaced it with the
        // marker.
        if (this.lastLoadTime === PENDING_RELOAD) this.lastLoadTime = this.#lastSuccessTime;
      });
    }
    // Reached after success and failure alike, and last, so that observers of the flags find the
    // list complete.
    runInAction(() => {
      this.isLoading = LoadingStatus.notLoading;
      this.isLoadingOverlay = false;
    });
  }

  _needToRefresh(): boolean {
    // The marker is the largest exact integer, so adding to it is no longer reliable; it is tested
    // before the sum.
    if (this.lastLoadTime === PENDING_RELOAD) return false;
    return this.timeManager.getCurrentTime() > this.lastLoadTime + RESUME_RELOAD_AFTER_S;
  }

  _setUserEnabled(product: ProductModel): void {
    // Only a missing price hides prices. A price of 0 still counts as one.
    this.userEnabled = product.price !== undefined;
  }

  async _getWelcomeMessage(): Promise<void> {
    try {
      const text = await this.catalogInteractor.getWelcomeMessage();
      runInAction(() => {
        this.catalogueInformativeText = text;
      });
    } catch {
      // No welcome text: the panel says the catalogue is being reviewed.
    }
  }

  /**
   * Turns a failed question into undefined, on which both tap handlers stop: no navigation and no
   * toast.
   */
  async #decide(ask: () => Promise<CatalogNavigationVO>): Promise<CatalogNavigationVO | undefined> {
    try {
      return await ask();
    } catch {
      return undefined;
    }
  }

  #navigateWithoutPrices(decision: CatalogNavigationVO): void {
    switch (decision.navigation) {
      case CatalogNavigation.ToWelcomeScreen:
        this.showWelcomeMessage = true;
        break;
      case CatalogNavigation.ToBrandDetail:
        this.goToBrandDetail = decision.data;
        break;
      case CatalogNavigation.ToLogin:
        this.goToLogin = true;
        break;
      // Each tap handler deals with its own target before calling this. What reaches these cases
      // is the other handler's target, which leads nowhere.
      case CatalogNavigation.ToCart:
      case CatalogNavigation.ToProductDetail:
        break;
    }
  }

  override toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `productList: ${this.productList.length} products`,
      `showToast: ${String(this.showToast)}`,
      `searchEnabled: ${this.searchEnabled}`,
      `searchText: ${this.searchText}`,
      `startSearchAnimation: ${this.startSearchAnimation}`,
      `userEnabled: ${this.userEnabled}`,
      `companyName: ${this.companyName}`,
      `companyIcon: ${this.companyIcon}`,
      `isLoadingOverlay: ${this.isLoadingOverlay}`,
      `showWelcomeMessage: ${this.showWelcomeMessage}`,
      `catalogueInformativeText: ${this.catalogueInformativeText}`,
      `goToProducts: ${this.goToProducts === undefined ? "null" : this.goToProducts.productId}`,
      `goToLogin: ${String(this.goToLogin)}`,
      `goToBrandDetail: ${JSON.stringify(this.goToBrandDetail ?? null)}`,
      `goToCart: ${String(this.goToCart)}`,
      `updateFilters: ${JSON.stringify(this.updateFilters ?? null)}`,
      `hasToFilterText: ${this.hasToFilterText}`,
      `canSubmitFilterText: ${this.canSubmitFilterText}`,
    ].join("\n");
  }
}

import type { ReactNode } from "react";
import type { IReactionDisposer } from "mobx";
import { runInAction } from "mobx";
import type { Navigator } from "@vivazuvud/modular";
import type { AppConfig } from "../../core/models/app-config.ts";
import type { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { onOneShot } from "../../core/utils/one-shot.ts";
import type { ScreenUtils } from "../../core/utils/screen-utils.ts";
import { TextEditingController } from "../../zuv/text-field/text-editing-controller.ts";
import type { BaseListStoreAbs } from "./base-list-store-abs.ts";

function scrollToTop(element: HTMLElement | null, behavior: ScrollBehavior): void {
  if (!element) return;
  // Some engines (and test DOMs) have no smooth scrolling on elements.
  if (typeof element.scrollTo === "function") element.scrollTo({ top: 0, behavior });
  else element.scrollTop = 0;
}

export interface BaseListScreenDeps {
  readonly screenUtils: ScreenUtils;
  readonly appConfig: AppConfig;
  readonly lifecycle: AppLifecycle;
  readonly navigator: Navigator;
}

/**
 * The state of a list screen: its scroll position, its search text and its reactions. A concrete
 * list fills in its store, rows, row tap, title and views; everything else is common.
 */
export abstract class BaseListScreenState<T> {
  readonly screenUtils: ScreenUtils;
  readonly appConfig: AppConfig;
  readonly lifecycle: AppLifecycle;
  readonly navigator: Navigator;
  readonly _searchController = new TextEditingController();
  readonly _disposers: IReactionDisposer[] = [];
  /** The list's scroll view, once it is on screen. */
  scrollElement: HTMLElement | null = null;
  /** The scroll view last reported away from its top; a view just put on screen is at its top. */
  #movedElement: HTMLElement | null = null;

  constructor(deps: BaseListScreenDeps) {
    this.screenUtils = deps.screenUtils;
    this.appConfig = deps.appConfig;
    this.lifecycle = deps.lifecycle;
    this.navigator = deps.navigator;
  }

  setScrollElement(element: HTMLElement | null): void {
    this.scrollElement = element;
  }

  abstract getStore(): BaseListStoreAbs<T>;
  abstract orderItemVO(item: T, index: number): ReactNode;
  abstract onItemClick(item: T): void;
  abstract title(): string;
  /** The screen's main heading, read but not drawn where the bar shows no title. */
  heading(): string {
    return this.title();
  }
  abstract shimmerWidget(): ReactNode;
  abstract emptyWidget(): ReactNode;
  abstract notFoundWidget(): ReactNode;

  /**
   * A row's height before it is measured. It decides how many rows the list's first draw puts in
   * the page, so a list of tall cards says so rather than mounting (and loading photos for) a
   * screenful of short rows.
   */
  rowHeightGuess(): number {
    return 72;
  }

  /** Whether a whole row is one tap area; a row with controls of its own places its own. */
  rowIsTappable(): boolean {
    return true;
  }

  onDataReady(_items: readonly T[], _isFirstPage: boolean): void {
    // Most lists need nothing after a load.
  }

  onCartTap(): void {
    // Only lists with a cart button act on it.
  }

  onBackPressed(): void {
    this.navigator.pop();
  }

  // Operations other screens call through their own subclass.

  onBottomNavClick(value: boolean): void {
    void this.getStore().onBottomNavClick(value);
  }

  resetScreen(): void {
    this._searchController.clear();
    this.getStore().setNotInitialized();
  }

  refreshScreen(): void {
    void this.getStore().refreshScreen();
  }

  clearList(): void {
    runInAction(() => {
      this.getStore().orders.splice(0);
    });
  }

  updateDatas(items: readonly T[]): void {
    runInAction(() => {
      const { orders } = this.getStore();
      orders.splice(0, orders.length, ...items);
    });
  }

  updateData(item: T, index: number): void {
    runInAction(() => {
      const { orders } = this.getStore();
      if (index >= 0 && index < orders.length) orders[index] = item;
    });
  }

  setUserIsLoggedIn(value: boolean): void {
    runInAction(() => {
      this.getStore().showCart = value;
    });
  }

  /** Starts listeners, reactions and the store; returns what releases them. */
  initState(): () => void {
    const store = this.getStore();
    const stopLifecycle = this.lifecycle.subscribe((state) => {
      if (state === "resumed") {
        void store.resumed(() => {
          scrollToTop(this.scrollElement, "instant");
        });
      } else if (state === "paused") {
        void store.onPause();
      }
    });
    const stopSearch = this._searchController.addListener(() => {
      void store.onSearchTextChange(this._searchController.text);
    });
    this._disposers.push(
      onOneShot(
        () => store.showToast,
        (text) => {
          this.screenUtils.showToast(text);
        },
        () => {
          runInAction(() => {
            store.showToast = undefined;
          });
        },
      ),
      onOneShot(
        () => (store.scrollUp === true ? true : undefined),
        () => {
          this._scrollUp();
        },
        () => {
          runInAction(() => {
            store.scrollUp = false;
          });
        },
      ),
    );
    void store.init((items, isFirstPage) => {
      this.onDataReady(items, isFirstPage);
    });
    return () => {
      stopLifecycle();
      stopSearch();
      for (const dispose of this._disposers.splice(0)) dispose();
    };
  }

  /** The scroll view reports a scroll. */
  onScroll(element: HTMLElement): void {
    this.#movedElement = element.scrollTop > 0 ? element : null;
    void this.getStore().onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  }

  async onSwipeToRefresh(): Promise<void> {
    await this.getStore().onSwipeToRefresh();
    this._searchController.clear();
  }

  _scrollUp(): void {
    // Scrolling a list that is already at its top would only force a style and layout pass.
    if (this.scrollElement === null || this.scrollElement !== this.#movedElement) return;
    scrollToTop(this.scrollElement, "smooth");
  }
}

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { FilterItemVO } from "./filter-item-vo.ts";
import { logFailure } from "../../core/utils/log-failure.ts";

/** The request to reload the chips for one seller. */
export interface RefreshFiltersRequest {
  readonly schemeUrl: string;
  readonly companyId: string;
}

/**
 * The chips of the catalogue's filter bar. It makes no request: the catalogue hands it one pending
 * result per chip, and it publishes the chips whose result came back with data, in order.
 */
export class ZuvFilterListController {
  isLoading = true;
  filters: FilterItemVO[] | undefined = undefined;
  /** A one-shot request, consumed and cleared by the bar. */
  onRefreshFilters: RefreshFiltersRequest | undefined = undefined;

  constructor() {
    makeObservable<ZuvFilterListController>(
      this,
      {
        isLoading: observable,
        filters: observableRef,
        onRefreshFilters: observableRef,
        clearRefreshFilters: action,
      },
      { name: "ZuvFilterListController" },
    );
  }

  /**
   * Waits for each result in turn; `items[i]` is replaced by its loaded copy. A failed result, or
   * one with no data, leaves its chip out: the bar simply does not show it.
   */
  async setData(items: FilterItemVO[], results: readonly Promise<unknown>[]): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const loaded: FilterItemVO[] = [];
    for (const [index, result] of results.entries()) {
      try {
        const item = items[index];
        const value = await result;
        if (!item) throw new RangeError(`No filter chip at position ${index} for its result.`);
        const copy = item.copyWith({ data: value });
        items[index] = copy;
        if (copy.data !== undefined && copy.data !== null) loaded.push(copy);
      } catch (error) {
        // A chip that cannot load is left out; the user is not told.
        logFailure("A filter chip could not be loaded", error);
      }
    }
    runInAction(() => {
      this.filters = [...loaded];
      this.isLoading = false;
    });
  }

  /** Replaces the chip at `index` and publishes a new list, even when the chips compare equal. */
  updateItem(index: number, item: FilterItemVO): Promise<void> {
    runInAction(() => {
      const current = this.filters;
      if (current === undefined) return;
      if (index >= 0 && index < current.length) current[index] = item;
      this.filters = current.map((chip) => chip.copyWith());
    });
    return Promise.resolve();
  }

  /** Asks the bar to reload the chips for this seller. */
  refreshFilters(schemeUrl: string, companyId: string): Promise<void> {
    runInAction(() => {
      this.onRefreshFilters = { schemeUrl, companyId };
    });
    return Promise.resolve();
  }

  /** The bar has taken the request. */
  clearRefreshFilters(): void {
    this.onRefreshFilters = undefined;
  }

  toString(): string {
    const filters = this.filters ? `[${this.filters.map((chip) => chip.toString()).join(", ")}]` : "null";
    const request = this.onRefreshFilters;
    const refresh = request ? `{schemeUrl: ${request.schemeUrl}, companyId: ${request.companyId}}` : "null";
    return `isLoading: ${this.isLoading},\nfilters: ${filters},\nonRefreshFilters: ${refresh}`;
  }
}

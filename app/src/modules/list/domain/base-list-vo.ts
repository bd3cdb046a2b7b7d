import { valueEquals } from "../../core/network/models/wire.ts";
import type { FilterItem } from "../../zuv/filters/filter-item.ts";

/** What a list mapper returns: the rows of one load and the last page number, if there is one. */
export class BaseListVO<T> {
  readonly items: readonly T[];
  readonly lastPage: number | null;

  constructor(items: readonly T[], lastPage: number | null) {
    this.items = items;
    this.lastPage = lastPage;
  }

  equals(other: BaseListVO<T>): boolean {
    return valueEquals(this.items, other.items) && this.lastPage === other.lastPage;
  }
}

/** The values of a filter bar. */
export class BaseFiltersVO {
  readonly filters: readonly FilterItem[];

  constructor(filters: readonly FilterItem[]) {
    this.filters = filters;
  }
}

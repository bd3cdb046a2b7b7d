/*
 * Keeps the working copy of the filters and signals when the screen should close with it. The
 * widgets change the entries of that copy in place; both click handlers then publish it through
 * navigatePop, and the screen calls clearNavigatePop once it has taken the value.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { FilterEditVO } from "../../shared/domain/filter-edit-vo.ts";

/** The editor of one flat filter, over a copy of the chip's options. */
export class FilterEditStore {
  filters: FilterEditVO | undefined;
  /** One-shot: close the screen with this value. */
  navigatePop: FilterEditVO | undefined = undefined;

  constructor(filters: FilterEditVO | undefined) {
    // Editing the copy keeps the caller's selection intact when the user leaves without a result.
    this.filters = filters?.copyWith();
    makeObservable<FilterEditStore, "clearNavigatePop">(
      this,
      {
        filters: observableRef,
        navigatePop: observableRef,
        onFilterClick: action,
        onClearFilterClick: action,
        clearNavigatePop: action,
      },
      { name: "_FilterEditStore" },
    );
  }

  onFilterClick(): Promise<void> {
    this.navigatePop = this.filters;
    return Promise.resolve();
  }

  onClearFilterClick(): void {
    for (const entry of this.filters?.data ?? []) entry.isSelected = false;
    this.navigatePop = this.filters;
  }

  /**
   * MobX compares by reference here, so without this reset publishing the same filters twice would
   * notify nobody.
   */
  clearNavigatePop(): void {
    this.navigatePop = undefined;
  }

  toString(): string {
    return `filters: ${this.filters?.toString() ?? "null"},\nnavigatePop: ${this.navigatePop?.toString() ?? "null"}\n    `;
  }
}

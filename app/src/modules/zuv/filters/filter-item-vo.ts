import type { FilterType } from "../../core/models/filter-type.ts";
import { valueEquals } from "../../core/network/models/wire.ts";
import type { FilterItem } from "./filter-item.ts";

/** One chip of the catalogue's filter bar. */
export class FilterItemVO {
  /** The label (the filter's title, or the chosen names) and, once chosen, the chosen ids. */
  readonly item: FilterItem;
  readonly isSelected: boolean;
  /** What was loaded for the chip; absent until loaded. */
  readonly data: unknown;
  readonly type: FilterType;
  /** The editor's route; "" when the filter has none. */
  readonly route: string;

  constructor(init: {
    item: FilterItem;
    isSelected: boolean;
    data?: unknown;
    type: FilterType;
    route: string;
  }) {
    this.item = init.item;
    this.isSelected = init.isSelected;
    this.data = init.data ?? undefined;
    this.type = init.type;
    this.route = init.route;
  }

  /** Each value given replaces its field; one left out, or null, keeps the old value. */
  copyWith(
    changes: { data?: unknown; isSelected?: boolean | null; item?: FilterItem | null } = {},
  ): FilterItemVO {
    return new FilterItemVO({
      item: changes.item ?? this.item,
      isSelected: changes.isSelected ?? this.isSelected,
      data: changes.data ?? this.data,
      type: this.type,
      route: this.route,
    });
  }

  equals(other: FilterItemVO): boolean {
    return (
      this.item.equals(other.item) &&
      this.isSelected === other.isSelected &&
      valueEquals(this.data, other.data) &&
      this.type === other.type &&
      this.route === other.route
    );
  }

  toString(): string {
    return `FilterItemVO(item: ${this.item.toString()}, isSelected: ${this.isSelected}, data: ${
      this.data === undefined ? "null" : JSON.stringify(this.data)
    }, type: FilterType.${this.type}, route: ${this.route})`;
  }
}

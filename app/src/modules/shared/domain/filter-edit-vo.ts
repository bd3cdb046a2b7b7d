import { valueEquals } from "../../core/network/models/wire.ts";
import type { FilterItem } from "../../zuv/filters/filter-item.ts";

/** How a flat filter's options are chosen and laid out. */
export const FilterEditType = {
  /** Exactly one: a radio list. */
  Single: "Single",
  /** Any number: one group of tags. */
  Multiple: "Multiple",
  /** Any number: names of digits only, then the others. */
  MultipleSplitted: "MultipleSplitted",
} as const;
export type FilterEditType = (typeof FilterEditType)[keyof typeof FilterEditType];

export function filterEditTypeText(type: FilterEditType): string {
  return `FilterEditType.${type}`;
}

/** One option of a flat filter; its selection changes in place. */
export class FilterEditData {
  readonly item: FilterItem;
  isSelected: boolean;

  constructor(item: FilterItem, isSelected: boolean) {
    this.item = item;
    this.isSelected = isSelected;
  }

  copyWith(): FilterEditData {
    return new FilterEditData(this.item.copyWith(), this.isSelected);
  }

  equals(other: FilterEditData): boolean {
    return this.item.equals(other.item) && this.isSelected === other.isSelected;
  }

  toString(): string {
    return `FilterEditData(item: ${this.item.toString()}, isSelected: ${this.isSelected})`;
  }
}

/** The options of one flat filter chip, handed to its editor and returned edited. */
export class FilterEditVO {
  readonly title: string | undefined;
  readonly data: FilterEditData[];
  readonly type: FilterEditType;

  constructor(init: { title?: string | undefined; data: FilterEditData[]; type: FilterEditType }) {
    this.title = init.title;
    this.data = init.data;
    this.type = init.type;
  }

  /** A deep copy: the editor works on it, never on the chip's own options. */
  copyWith(): FilterEditVO {
    return new FilterEditVO({
      title: this.title,
      data: this.data.map((entry) => entry.copyWith()),
      type: this.type,
    });
  }

  equals(other: FilterEditVO): boolean {
    return this.title === other.title && this.type === other.type && valueEquals(this.data, other.data);
  }

  toString(): string {
    const data = this.data.map((entry) => entry.toString()).join(", ");
    return `FilterEditVO(title: ${this.title ?? "null"}, data: [${data}], type: ${filterEditTypeText(this.type)})`;
  }
}

/*
 * Models a filter chip as a tree whose `selected` flags can change in place, with copying and
 * comparison that take in the children as well.
 */
import { valueEquals } from "../network/models/wire.ts";

/** A filter chip and its sub-chips. */
export class ButtonFilterVO {
  readonly id: string;
  readonly title: string | undefined;
  selected: boolean;
  readonly children: ButtonFilterVO[] | undefined;

  constructor(init: { id: string; title?: string; selected?: boolean; children?: ButtonFilterVO[] }) {
    this.id = init.id;
    this.title = init.title;
    this.selected = init.selected ?? false;
    this.children = init.children;
  }

  /** A deep copy: every child is copied the same way. */
  copyWith(): ButtonFilterVO {
    // The conditional spreads omit an absent title or child list, so both stay undefined in the
    // copy, while an empty child list is copied as a new empty list.
    return new ButtonFilterVO({
      id: this.id,
      ...(this.title !== undefined && { title: this.title }),
      selected: this.selected,
      ...(this.children && { children: this.children.map((child) => child.copyWith()) }),
    });
  }

  equals(other: ButtonFilterVO): boolean {
    return (
      this.title === other.title &&
      this.id === other.id &&
      this.selected === other.selected &&
      valueEquals(this.children, other.children)
    );
  }
}

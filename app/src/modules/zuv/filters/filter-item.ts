/** One filter value; in the single-choice bar an item with an empty name stands for no choice. */
export class FilterItem {
  readonly id: string | undefined;
  readonly name: string | undefined;

  constructor(init: { id?: string | undefined; name?: string | undefined } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  copyWith(): FilterItem {
    return new FilterItem({ id: this.id, name: this.name });
  }

  equals(other: FilterItem): boolean {
    return this.id === other.id && this.name === other.name;
  }

  toString(): string {
    return `FilterItem(id: ${this.id ?? "null"}, name: ${this.name ?? "null"})`;
  }
}

import { getOnlyNumbers, hasDigits } from "../../../core/extensions/string-ext.ts";
import type { FilterEditData } from "../../../shared/domain/filter-edit-vo.ts";

const INT64_MAX = 2n ** 63n - 1n;

function digitsValue(name: string): bigint {
  const value = BigInt(getOnlyNumbers(name));
  if (value > INT64_MAX) throw new RangeError(`The size ${name} is too large to compare.`);
  return value;
}

/** Numbers first by their value, then names without digits in front alphabetically; nameless first. */
export function compareFilterEntries(a: FilterEditData, b: FilterEditData): number {
  const nameA = a.item.name?.toLowerCase();
  const nameB = b.item.name?.toLowerCase();
  if (nameA !== undefined && nameB !== undefined && hasDigits(nameA) && hasDigits(nameB)) {
    const valueA = digitsValue(nameA);
    const valueB = digitsValue(nameB);
    return valueA < valueB ? -1 : valueA > valueB ? 1 : 0;
  }
  if (nameA === undefined || hasDigits(nameA)) return -1;
  if (nameB === undefined || hasDigits(nameB)) return 1;
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/** Sorts in place; a comparison that fails stops the sort and leaves the order reached. */
export function sortFilterEntries(entries: FilterEditData[]): void {
  try {
    entries.sort(compareFilterEntries);
  } catch (error) {
    console.debug("The filter options could not be sorted.", error);
  }
}

import type { GridUpdatedInfo } from "./grid-events.ts";
import type { GridPackModel } from "./grid-models.ts";

/** Zeroes a grid in place: the pack count of a closed pack, every cell otherwise. */
export function clearPackQuantities(pack: GridPackModel | undefined): void {
  if (pack === undefined) return;
  if (pack.isClosedPack) {
    pack.closedPackQuantity = 0;
    return;
  }
  for (const row of pack.stockSizeList) row.sizes.forEach((cell, i) => (row.sizes[i] = cell.copyWith(0)));
}

/** Writes one recorded change back into a grid, in place (the pack count of a closed pack). */
export function applyUpdatedInfo(pack: GridPackModel | undefined, info: GridUpdatedInfo): void {
  if (pack === undefined) return;
  if (pack.isClosedPack) {
    pack.closedPackQuantity = info.quantity;
    return;
  }
  const row = pack.stockSizeList.find((item) => item.color.id === info.colorId);
  row?.sizes.forEach((cell, i) => {
    if (cell.key === info.size) row.sizes[i] = cell.copyWith(info.quantity);
  });
}

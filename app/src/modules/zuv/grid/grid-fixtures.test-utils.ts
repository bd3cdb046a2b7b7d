/*
 * Builds grid packs for tests from sparse specs, so a test names just the values it is about and
 * the rest falls back to defaults. The rows decide the pack's shape: each row gets one colour, and
 * that same colour object goes into both the pack's colour list and the row's item. `packQuantity`
 * then reads a cell straight from the pack, for comparison with what a store shows.
 */
import { GridColorStampModel, GridItemModel, GridPackModel, GridSizeModel } from "./grid-models.ts";

export interface CellSpec {
  quantity?: number;
  maxValue?: number;
  sell?: boolean;
  quantityAttended?: number;
  key?: string;
}

export interface ColorSpec {
  id?: string;
  name?: string;
  isColorAvatar?: boolean;
  stampSmall?: string;
}

export interface PackSpec {
  sizes?: string[];
  /** One list of cells per row; a cell's key defaults to its column's size. */
  rows?: CellSpec[][];
  colors?: ColorSpec[];
  hasNoColor?: boolean;
  isClosedPack?: boolean;
  closedPackQuantity?: number;
  closedPackQuantityAttended?: number;
  maxValue?: number;
}

/**
 * Rows differ by id and name, such as "c0" and "Cor 0" for row 0; the two avatar shades are the
 * same for every row.
 */
export function makeColor(index: number, spec: ColorSpec | undefined): GridColorStampModel {
  return new GridColorStampModel({
    id: spec?.id ?? `c${index}`,
    name: spec?.name ?? `Cor ${index}`,
    stampSmall: spec?.stampSmall ?? "",
    isColorAvatar: spec?.isColorAvatar ?? true,
    colorAvatar: [0xff2266aa, 0xff113355],
  });
}

/** A pack that keeps the builders' invariants unless a cell's key says otherwise. */
export function makePack(spec: PackSpec = {}): GridPackModel {
  const sizes = spec.sizes ?? ["P", "M", "G"];
  // Without `rows` there is a single row with an empty spec per size: P, M and G at quantity 0,
  // sellable, with a maximum of 10.
  const rows: CellSpec[][] = spec.rows ?? [sizes.map(() => ({}))];
  const colors = rows.map((_, r) => makeColor(r, spec.colors?.[r]));
  return new GridPackModel({
    packSizes: sizes,
    colors,
    stockSizeList: colors.map(
      (color, r) =>
        new GridItemModel({
          color,
          sizes: (rows[r] ?? []).map(
            (cell, c) =>
              new GridSizeModel({
                key: cell.key ?? sizes[c],
                quantity: cell.quantity ?? 0,
                sell: cell.sell ?? true,
                maxValue: cell.maxValue ?? 10,
                quantityAttended: cell.quantityAttended,
              }),
          ),
        }),
    ),
    hasNoColor: spec.hasNoColor ?? false,
    isClosedPack: spec.isClosedPack ?? false,
    closedPackQuantity: spec.closedPackQuantity ?? 0,
    closedPackQuantityAttended: spec.closedPackQuantityAttended ?? 0,
    maxValue: spec.maxValue,
  });
}

/** The quantity of the pack's own cell of `row` with key `key` (the first one). */
export function packQuantity(pack: GridPackModel, row: number, key: string): number | undefined {
  // A missing row gives undefined just as a missing key does.
  return pack.stockSizeList[row]?.sizes.find((s) => s.key === key)?.quantity;
}

import type { ArgbColor } from "../../core/models/app-config.ts";

/** How an image fills its box. */
export const BoxFit = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  fitWidth: "fitWidth",
  fitHeight: "fitHeight",
  none: "none",
  scaleDown: "scaleDown",
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

/** The steps of the grid's first-use tutorial, in order. */
export const TutorialStep = {
  firstStep: "firstStep",
  secondStep: "secondStep",
  finished: "finished",
} as const;
export type TutorialStep = (typeof TutorialStep)[keyof typeof TutorialStep];

export type JsonMap = Record<string, unknown>;

interface Equatable<T> {
  equals(other: T): boolean;
}

function listEquals<T extends Equatable<T>>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i] as T));
}

function optionalListEquals<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbToJson(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16)}`;
}

export interface GridSizeModelFields {
  key?: string | undefined;
  quantity: number;
  sell: boolean;
  maxValue: number;
  quantityAttended?: number | undefined;
}

/** One cell of a grid. Immutable: a change is a new cell made by `copyWith`. */
export class GridSizeModel {
  /** Size name of the cell's column. */
  readonly key: string | undefined;
  /** Pieces chosen (in the order detail: pieces ordered). */
  readonly quantity: number;
  /** Whether the cell can be ordered at all. */
  readonly sell: boolean;
  /** Pieces in stock for this colour and size. */
  readonly maxValue: number;
  /** Pieces delivered (order detail only). */
  readonly quantityAttended: number | undefined;

  constructor(fields: GridSizeModelFields) {
    this.key = fields.key;
    this.quantity = fields.quantity;
    this.sell = fields.sell;
    this.maxValue = fields.maxValue;
    this.quantityAttended = fields.quantityAttended;
  }

  copyWith(quantity: number): GridSizeModel {
    return new GridSizeModel({
      key: this.key,
      quantity,
      sell: this.sell,
      maxValue: this.maxValue,
      quantityAttended: this.quantityAttended,
    });
  }

  equals(other: GridSizeModel): boolean {
    return (
      this.key === other.key &&
      this.quantity === other.quantity &&
      this.sell === other.sell &&
      this.maxValue === other.maxValue &&
      this.quantityAttended === other.quantityAttended
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.key !== undefined) json.key = this.key;
    json.quantity = this.quantity;
    json.sell = this.sell;
    json.max_value = this.maxValue;
    if (this.quantityAttended !== undefined) json.quantity_attended = this.quantityAttended;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface GridColorStampModelFields {
  id?: string | undefined;
  name?: string | undefined;
  codeColor?: string | undefined;
  stamp?: string | undefined;
  stampLarge?: string | undefined;
  stampSmall: string;
  stampBoxFit?: BoxFit | undefined;
  isColorAvatar: boolean;
  colorAvatar: readonly [ArgbColor, ArgbColor];
}

/** The colour or print of a row. Two stamps that differ only in `id` are equal. */
export class GridColorStampModel {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly codeColor: string | undefined;
  readonly stamp: string | undefined;
  readonly stampLarge: string | undefined;
  readonly stampSmall: string;
  readonly stampBoxFit: BoxFit | undefined;
  /** True: drawn as a colour disc; false: as the small print image. */
  readonly isColorAvatar: boolean;
  /** The colour, then the darker shade that rings it. */
  readonly colorAvatar: readonly [ArgbColor, ArgbColor];

  constructor(fields: GridColorStampModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.codeColor = fields.codeColor;
    this.stamp = fields.stamp;
    this.stampLarge = fields.stampLarge;
    this.stampSmall = fields.stampSmall;
    this.stampBoxFit = fields.stampBoxFit;
    this.isColorAvatar = fields.isColorAvatar;
    this.colorAvatar = fields.colorAvatar;
  }

  equals(other: GridColorStampModel): boolean {
    return (
      this.name === other.name &&
      this.codeColor === other.codeColor &&
      this.stamp === other.stamp &&
      this.stampLarge === other.stampLarge &&
      this.stampSmall === other.stampSmall &&
      this.stampBoxFit === other.stampBoxFit &&
      this.isColorAvatar === other.isColorAvatar &&
      optionalListEquals(this.colorAvatar, other.colorAvatar)
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.name !== undefined) json.name = this.name;
    if (this.codeColor !== undefined) json.code_color = this.codeColor;
    if (this.stamp !== undefined) json.stamp = this.stamp;
    if (this.stampLarge !== undefined) json.stamp_large = this.stampLarge;
    json.stamp_small = this.stampSmall;
    if (this.stampBoxFit !== undefined) json.stamp_box_fit = this.stampBoxFit;
    json.is_color_avatar = this.isColorAvatar;
    json.color_avatar = this.colorAvatar.map(argbToJson);
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface GridItemModelFields {
  color: GridColorStampModel;
  sizes: GridSizeModel[];
}

/** One colour row of a grid; `sizes` is changed in place by the grid. */
export class GridItemModel {
  readonly color: GridColorStampModel;
  readonly sizes: GridSizeModel[];

  constructor(fields: GridItemModelFields) {
    this.color = fields.color;
    this.sizes = fields.sizes;
  }

  equals(other: GridItemModel): boolean {
    return this.color.equals(other.color) && listEquals(this.sizes, other.sizes);
  }

  toJson(): JsonMap {
    return { color: this.color, sizes: this.sizes };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface GridPackModelFields {
  packSizes?: string[] | undefined;
  colors: GridColorStampModel[];
  stockSizeList: GridItemModel[];
  hasNoColor: boolean;
  isClosedPack: boolean;
  closedPackQuantity: number;
  closedPackQuantityAttended: number;
  maxValue?: number | undefined;
}

/**
 * The grid of one product, shared by the grid and its owner: the grid writes changed cells into the
 * rows and the pack count into `closedPackQuantity`, so the owner sees them without copying.
 */
export class GridPackModel {
  /** Size names, one per column, in column order. */
  readonly packSizes: string[] | undefined;
  /** Row r takes `colors[r]`. */
  readonly colors: GridColorStampModel[];
  readonly stockSizeList: GridItemModel[];
  readonly hasNoColor: boolean;
  readonly isClosedPack: boolean;
  /** Packs chosen. */
  closedPackQuantity: number;
  /** Packs delivered (order detail). */
  readonly closedPackQuantityAttended: number;
  /** Packs in stock. */
  readonly maxValue: number | undefined;

  constructor(fields: GridPackModelFields) {
    this.packSizes = fields.packSizes;
    this.colors = fields.colors;
    this.stockSizeList = fields.stockSizeList;
    this.hasNoColor = fields.hasNoColor;
    this.isClosedPack = fields.isClosedPack;
    this.closedPackQuantity = fields.closedPackQuantity;
    this.closedPackQuantityAttended = fields.closedPackQuantityAttended;
    this.maxValue = fields.maxValue;
  }

  equals(other: GridPackModel): boolean {
    return (
      optionalListEquals(this.packSizes, other.packSizes) &&
      listEquals(this.colors, other.colors) &&
      listEquals(this.stockSizeList, other.stockSizeList) &&
      this.hasNoColor === other.hasNoColor &&
      this.isClosedPack === other.isClosedPack &&
      this.closedPackQuantity === other.closedPackQuantity &&
      this.closedPackQuantityAttended === other.closedPackQuantityAttended &&
      this.maxValue === other.maxValue
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.packSizes !== undefined) json.pack_sizes = this.packSizes;
    json.colors = this.colors;
    json.stock_size_list = this.stockSizeList;
    json.has_no_color = this.hasNoColor;
    json.is_closed_pack = this.isClosedPack;
    json.closed_pack_quantity = this.closedPackQuantity;
    json.closed_pack_quantity_attended = this.closedPackQuantityAttended;
    if (this.maxValue !== undefined) json.max_value = this.maxValue;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

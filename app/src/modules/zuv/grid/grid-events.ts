import type { GridPackModel } from "./grid-models.ts";

export interface GridUpdatedInfoFields {
  id: string;
  colorId?: string | undefined;
  size?: string | undefined;
  quantity: number;
}

/**
 * One pending quantity change for a product, colour and size. Equality and hash code leave
 * `quantity` out, so an owner keeps one info per cell and overwrites its quantity.
 */
export class GridUpdatedInfo {
  /** Product id; empty text when the grid has none. */
  readonly id: string;
  readonly colorId: string | undefined;
  /** Size name, or "pack" for a change of the pack count. */
  readonly size: string | undefined;
  quantity: number;

  constructor(fields: GridUpdatedInfoFields) {
    this.id = fields.id;
    this.colorId = fields.colorId;
    this.size = fields.size;
    this.quantity = fields.quantity;
  }

  equals(other: GridUpdatedInfo): boolean {
    return this.id === other.id && this.colorId === other.colorId && this.size === other.size;
  }

  get hashCode(): number {
    // An absent colour or size hashes apart from an empty one, as equality tells them apart.
    const text = JSON.stringify([this.id, this.colorId ?? null, this.size ?? null]);
    let hash = 17;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }
}

export interface GridArgumentsFields {
  id?: string | undefined;
  pack?: GridPackModel | undefined;
  showToast?: boolean | undefined;
  tutorialFinished?: boolean | undefined;
  info?: GridUpdatedInfo | undefined;
}

/** The event a grid publishes on a change, a refusal at the stock limit, or the end of its tutorial. */
export class GridArguments {
  /** The product id given to the grid, unchanged. */
  readonly id: string | undefined;
  /** The grid's (shared) pack after the change. */
  readonly pack: GridPackModel | undefined;
  /** A tap or + was refused at the stock limit. */
  readonly showToast: boolean | undefined;
  readonly tutorialFinished: boolean | undefined;
  readonly info: GridUpdatedInfo | undefined;

  constructor(fields: GridArgumentsFields) {
    this.id = fields.id;
    this.pack = fields.pack;
    this.showToast = fields.showToast;
    this.tutorialFinished = fields.tutorialFinished;
    this.info = fields.info;
  }

  /** Equal when all but `id` are. */
  equals(other: GridArguments): boolean {
    return (
      optionalEquals(this.pack, other.pack) &&
      this.showToast === other.showToast &&
      this.tutorialFinished === other.tutorialFinished &&
      optionalEquals(this.info, other.info)
    );
  }
}

function optionalEquals<T extends { equals(other: T): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

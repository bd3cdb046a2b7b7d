/*
 * Holds the values shown for one product in a catalogue list, set once in the constructor and with
 * no JSON reader or writer of its own.
 */
import { ValueObject } from "./value-object.ts";

/** A product tile of a catalogue page. */
export class ProductModel extends ValueObject {
  readonly imageUrl: string;
  readonly id: string;
  readonly name: string;
  /** Sold out. */
  readonly stockout: boolean;
  /**
   * May be undefined, so a tile has to cope with an unknown price; the same holds for pricePromo,
   * even when promotion is true.
   */
  readonly price: number | undefined;
  readonly pricePromo: number | undefined;
  readonly promotion: boolean;

  constructor(init: {
    imageUrl: string;
    id: string;
    name: string;
    stockout: boolean;
    price?: number;
    pricePromo?: number;
    promotion: boolean;
  }) {
    super();
    this.imageUrl = init.imageUrl;
    this.id = init.id;
    this.name = init.name;
    this.stockout = init.stockout;
    this.price = init.price;
    this.pricePromo = init.pricePromo;
    this.promotion = init.promotion;
  }
}

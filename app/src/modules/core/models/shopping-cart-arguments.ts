/*
 * Carries one cart change to its listeners: the counts, and optionally a rule failure, a text,
 * sold-out products, the cart or a loading mark. It has its own equality, which looks at only part
 * of these values.
 */
import type { ProductStockout, ShoppingCartModel, ValidateCartError } from "./shopping-cart-model.ts";
import { valueEquals } from "../network/models/wire.ts";

/** One change of a seller's cart; equal when both counts and the rule failure are equal. */
export class ShoppingCartArguments {
  readonly stockCount: number;
  readonly currentProductStockCount: number;
  readonly validateCartError: ValidateCartError | undefined;
  /** A text to show the user. */
  readonly errorMessage: string | undefined;
  readonly productsStockout: readonly ProductStockout[] | undefined;
  readonly shoppingCart: ShoppingCartModel | undefined;
  /** Set only by a loading change. */
  readonly isLoading: boolean | undefined;

  constructor(init: {
    stockCount: number;
    currentProductStockCount: number;
    validateCartError?: ValidateCartError | undefined;
    errorMessage?: string | undefined;
    productsStockout?: readonly ProductStockout[] | undefined;
    shoppingCart?: ShoppingCartModel | undefined;
    isLoading?: boolean | undefined;
  }) {
    this.stockCount = init.stockCount;
    this.currentProductStockCount = init.currentProductStockCount;
    this.validateCartError = init.validateCartError;
    this.errorMessage = init.errorMessage;
    this.productsStockout = init.productsStockout;
    this.shoppingCart = init.shoppingCart;
    this.isLoading = init.isLoading;
  }

  /**
   * Message, sold-out products, cart and loading mark are ignored. Two changes with counts 3 and 1
   * and no rule failure are equal even if only one of them is loading, so code that skips equal
   * changes would miss that difference.
   */
  equals(other: ShoppingCartArguments): boolean {
    return (
      this.stockCount === other.stockCount &&
      this.currentProductStockCount === other.currentProductStockCount &&
      valueEquals(this.validateCartError, other.validateCartError)
    );
  }
}

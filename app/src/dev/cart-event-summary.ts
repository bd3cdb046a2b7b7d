// Imports nothing: the journeys' type check reads this file on its own.

/** An event as a journey reads it. */
export interface CartEventSummary {
  kind: "cartSnapshot" | "cartRequestError" | "cartStockout" | "cartLoadingChanged";
  stockCount: number;
  /** Pieces of the cart record the event carries, when it carries one. */
  cartParts: number | null;
  rule: string | null;
  errorMessage: string | null;
  stockout: string[] | null;
}

/** A delivery provider offered for a cart; every field may be missing from the server's answer. */
export interface ShippingProvider {
  readonly name?: string | undefined;
  /** The price of the delivery. */
  readonly value?: number | undefined;
  /** The delivery time, in days. */
  readonly estimate?: number | undefined;
}

/** The two flows the cart's bottom button opens through the review page shown. */
export class ShoppingCartReviewArguments {
  goToAddress: (() => void) | undefined;
  goToShipping: (() => void) | undefined;

  /** A later review page replaces the callbacks of an earlier one. */
  fill(goToAddress: () => void, goToShipping: () => void): void {
    this.goToAddress = goToAddress;
    this.goToShipping = goToShipping;
  }
}

import type { ShippingProvider } from "./shipping-model.ts";

/** What the shipping chooser opens with. */
export class ShippingArguments {
  /** The cart's provider, marked in the list. */
  readonly provider: ShippingProvider | undefined;
  /** The providers the caller knows; absent: the chooser loads them. */
  readonly providers: readonly ShippingProvider[] | undefined;

  constructor(init: {
    provider?: ShippingProvider | undefined;
    providers?: readonly ShippingProvider[] | undefined;
  }) {
    this.provider = init.provider;
    this.providers = init.providers;
  }
}

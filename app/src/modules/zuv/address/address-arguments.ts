import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";

/** How the address picker hands back the address chosen and the providers that deliver there. */
export type AddressCallback = (address: NetworkAddressModel, providers: readonly ShippingProvider[]) => void;

/** The arguments of the address picker. */
export class AddressArguments {
  /** The address chosen so far (a copy the picker may not change), absent when none. */
  readonly address: NetworkAddressModel | undefined;
  /** Called once when a choice is completed; not called when the user leaves the picker otherwise. */
  readonly callback: AddressCallback | undefined;

  constructor(
    init: { address?: NetworkAddressModel | undefined; callback?: AddressCallback | undefined } = {},
  ) {
    this.address = init.address;
    this.callback = init.callback;
  }

  equals(other: AddressArguments): boolean {
    const sameAddress =
      this.address === undefined || other.address === undefined
        ? this.address === other.address
        : this.address.equals(other.address);
    return sameAddress && this.callback === other.callback;
  }
}

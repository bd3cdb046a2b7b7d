import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";

/** Where the current address goes: right after the principal one, or first when there is none. */
function _selectedAddressNewIndex(addresses: readonly NetworkAddressModel[]): number {
  return addresses.some((address) => address.isPrincipal === true) ? 1 : 0;
}

export const AddressesMapper = {
  /**
   * The principal addresses first, then the current one (marked current), then the rest. The sort
   * is stable: addresses of the same flag keep the reply's order.
   */
  sortedDefaultAndSelectedAddress(
    addresses: readonly NetworkAddressModel[],
    currentId: string | null | undefined,
  ): NetworkAddressModel[] {
    const sorted = [...addresses].sort(
      (a, b) => Number(b.isPrincipal === true) - Number(a.isPrincipal === true),
    );
    if (currentId === null || currentId === undefined) return sorted;
    const index = sorted.findIndex((address) => address.id === currentId);
    if (index < 0) return sorted;
    const [current] = sorted.splice(index, 1);
    if (current === undefined) return sorted;
    current.isCurrent = true;
    sorted.splice(_selectedAddressNewIndex(sorted), 0, current);
    return sorted;
  },
} as const;

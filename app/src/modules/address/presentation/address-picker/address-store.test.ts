/*
 * Checks what the store reports after trying to record an address: the boolean result, the toast
 * text, the providers held and the loading flags. Stubbed interactor calls make either the cart or
 * the provider fetch fail.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { ShippingProvider } from "../../../core/models/shipping-model.ts";
import { address } from "../../address-binds.test-utils.ts";
import type { AddressInteractor } from "../../domain/address-interactor.ts";
import { AddressStore } from "./address-store.ts";

const SEDEX = new ShippingProvider({ name: "SEDEX" });

/**
 * The cast lets a test supply just the calls it exercises; the recording path needs sendAddress
 * and getProviders.
 */
function storeWith(interactor: Partial<AddressInteractor>) {
  return new AddressStore(interactor as AddressInteractor, new CustomExceptionImpl());
}

describe("AddressStore recording", () => {
  it("is recorded once the cart took the address, even when the providers then fail", async () => {
    const store = storeWith({
      sendAddress: vi.fn(() => Promise.resolve(null)),
      getProviders: () => Promise.reject(new Error("providers")),
    });
    expect(await store.selectedAddress(address("a"), 2)).toBe(true);
    expect(store.showToast).toBe("Error: providers");
    expect(store.providers).toEqual([]);
    // Both are reset when the recording ends, even though the provider fetch failed.
    expect([store.isUpdating, store.selectedIndex]).toEqual([false, null]);
  });

  it("is not recorded when the cart refuses it, and keeps the providers it had", async () => {
    const sendAddress = vi.fn(() => Promise.resolve(null));
    const store = storeWith({ sendAddress, getProviders: () => Promise.resolve([SEDEX]) });
    expect(await store.selectSavedAddress(null)).toBe(true);
    // A null address has no id, so an empty string is sent.
    expect(sendAddress).toHaveBeenCalledWith("");
    // Applies to the next call alone. The first recording has already stored SEDEX, which the
    // refused one must leave in place.
    sendAddress.mockRejectedValueOnce(new Error("cart"));
    expect(await store.selectSavedAddress(address("b"))).toBe(false);
    expect(store.showToast).toBe("Error: cart");
    expect(store.providers).toEqual([SEDEX]);
    expect(store.isSavedLoading).toBe(false);
  });
});

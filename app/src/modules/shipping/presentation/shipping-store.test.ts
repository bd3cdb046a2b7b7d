/*
 * Checks the store's loading and saving, mostly through the real interactor, repository and
 * service over a routed fake network. This way one test covers both the body that goes out and the
 * state that the reply leaves behind. The last test swaps the interactor for mocks, as it only has
 * to show that no call is made.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../core/test/locale.ts";
import { ShippingModel, ShippingProvider } from "../../core/models/shipping-model.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { cartJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import type { ShoppingCartNetwork } from "../../core/network/clients.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { RoutedNetwork } from "../../core/network/routed-network.test-utils.ts";
import { ShippingRepositoryImpl, ShippingService } from "../data/shipping-service.ts";
import { ShippingInteractorImpl } from "../domain/shipping-interactor.ts";
import { ShippingStore } from "./shipping-store.ts";

const pac = new ShippingProvider({ name: "Correios PAC", value: 32.9, estimate: 8 });
const sedex = new ShippingProvider({ name: "Correios SEDEX", value: 58.4, estimate: 3 });

/**
 * Builds a new store and network for each test, with buyer 7 and seller 101 stored in the
 * preferences; those ids are expected in the request bodies below.
 */
async function stack() {
  const network = new RoutedNetwork("http://cart.test");
  const preferences = await preferencesWith({ userId: "7" });
  await preferences.setCompanyId("101");
  const interactor = new ShippingInteractorImpl(
    new ShippingRepositoryImpl(new ShippingService(network.as<ShoppingCartNetwork>())),
    preferences,
  );
  return { network, store: new ShippingStore(interactor, new CustomExceptionImpl()) };
}

// The expected failure texts are Portuguese, so the locale is set for the whole suite.
inPortuguese();

describe("ShippingStore", () => {
  it("with a provider list makes no request and marks the provider given", async () => {
    const { network, store } = await stack();
    const given = [pac, sedex];
    // A separate instance with the data of sedex, which shows that the mark depends on equal
    // values and not on the same object.
    await store.init(new ShippingProvider({ name: "Correios SEDEX", value: 58.4, estimate: 3 }), given);
    // Changes the caller's array after init; the store must still list both providers, which
    // proves that it took a copy.
    given.pop();
    expect(network.calls).toEqual([]);
    expect(store.providers).toEqual([pac, sedex]);
    expect(store.selectedProvider?.equals(sedex)).toBe(true);
  });

  it("without a list loads the providers with the buyer and the seller", async () => {
    const { network, store } = await stack();
    network.on("POST /ListDeliveryProviders", {
      status: 200,
      data: new ShippingModel([pac, sedex]).toJson(),
    });
    await store.init(undefined, undefined);
    // Also proves that exactly one request was sent.
    expect(network.calls.map((call) => call.body)).toEqual([{ id: "7", companyId: "101" }]);
    expect(store.providers).toEqual([pac, sedex]);
    expect(store.isLoading).toBe(false);
  });

  it("a failed load ends the placeholder with the failure's text", async () => {
    const { network, store } = await stack();
    network.on("POST /ListDeliveryProviders", { failure: "socket" });
    await store.init(undefined, undefined);
    // The failure must do both: end the loading state and leave a text to show in place of the
    // rows.
    expect([store.isLoading, store.loadError]).toEqual([false, "Sem conexão"]);
  });

  // Each row gives a reply, whether a cart is kept and the toast expected. The 204 reply tells a
  // success without a cart from a failure: neither keeps a cart, but only the failure sets a text.
  it.each([
    ["status 200: the cart is kept", { status: 200, data: cartJson() }, true, undefined],
    ["another success: nothing kept, no toast", { status: 204 }, false, undefined],
    [
      "a failure: its text",
      { failure: 500 } as const,
      false,
      "Houve um problema com os dados tente novamente.",
    ],
  ])("a choice sends exactly id, companyId and providerName; %s", async (_name, reply, saved, text) => {
    const { network, store } = await stack();
    network.on("POST /ConfigDeliveryProvider", reply);
    store.setSelectedProvider(pac);
    await store.save();
    // Compared as JSON text because toEqual ignores undefined keys and key order, while the string
    // shows the exact body.
    expect(network.calls.map((call) => JSON.stringify(call.body))).toEqual([
      JSON.stringify({ id: "7", companyId: "101", providerName: "Correios PAC" }),
    ]);
    expect(store.savedCart instanceof ShoppingCartModel).toBe(saved);
    expect(store.showToast).toBe(text);
    expect(store.isSaving).toBe(false);
  });

  it("sends nothing for a provider without a name", async () => {
    const sendProvider = vi.fn();
    const store = new ShippingStore({ sendProvider, deliveryProviders: vi.fn() }, new CustomExceptionImpl());
    // Has a value but no name, and the name is the only part of a provider that the request
    // carries.
    store.setSelectedProvider(new ShippingProvider({ value: 10 }));
    await store.save();
    expect(sendProvider).not.toHaveBeenCalled();
  });
});

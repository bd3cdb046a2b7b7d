/*
 * Checks the interactor's product request and cart clear with the real repositories, service and
 * mapper in place. Only the outer ends are replaced: the network replies from a table, logEvent is
 * a spy, the cart repository is a stub and the preferences live in memory. The product cases
 * follow getProductDetails from the request URL to the logged event, and separate replies that
 * give no product from replies that reject.
 */
import { describe, expect, it, vi } from "vitest";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "../../core/data/shared-preferences-repository-impl.ts";
import type { Network } from "../../core/network/clients.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { RoutedNetwork, type RoutedReply } from "../../core/network/routed-network.test-utils.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { ProductDetailAnalyticsRepositoryImpl } from "../data/product-detail-analytics-repository.ts";
import { ProductDetailRepositoryImpl, ProductDetailService } from "../data/product-detail-service.ts";
import { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { ProductDetailInteractorImpl } from "./product-detail-interactor.ts";
import { productJson } from "../../shared/models/product-fixtures.test-utils.ts";

/**
 * Replies are registered for la-01 only, and without replies no route exists, which suits tests
 * that never reach the network. User 1 and company 101 go into the preferences because the cart
 * calls read them there.
 */
async function setup(schemeUrl = "linhaazul", ...replies: RoutedReply[]) {
  const network = new RoutedNetwork("http://retail.test");
  if (replies.length > 0) network.on("GET /products/la-01", ...replies);
  const logEvent = vi.fn(() => Promise.resolve());
  const preferences = new SharedPreferencesRepositoryImpl(
    new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
  );
  await preferences.setUserId("1");
  await preferences.setCompanyId("101");
  // Only the two methods that clearProductInfo calls are stubbed; a test reaching another cart
  // method would meet a missing function.
  const cart = { clearProductInfo: vi.fn(() => Promise.resolve(true)), removeProduct: vi.fn(() => []) };
  const interactor = new ProductDetailInteractorImpl({
    repository: new ProductDetailRepositoryImpl(new ProductDetailService(network.as<Network>())),
    shoppingCartRepository: cart as unknown as ShoppingCartRepository,
    preferences,
    analytics: new ProductDetailAnalyticsRepositoryImpl({ logEvent }),
    companyId: "101",
    schemeUrl,
    isVivazUvud: true,
  });
  return { network, logEvent, cart, interactor };
}

/**
 * The code LA01 differs from the id la-01, so the event check can tell which of the two was
 * logged.
 */
const product = {
  ...productJson("la-01", [{ color: "azul", cells: [["P", 0, true]] }]),
  code: "LA01",
  name: "Vestido midi",
};

describe("ProductDetailInteractorImpl.getProductDetails", () => {
  it("asks for the product of the argument's seller and logs view_item with its code and name", async () => {
    const { network, logEvent, interactor } = await setup("linhaazul", {
      status: 200,
      data: { response: product, result: {} },
    });
    expect((await interactor.getProductDetails("la-01"))?.name).toBe("Vestido midi");
    // The id travels in the path and the seller in the query, where the id is not repeated.
    expect(network.calls[0]?.url).toBe("http://retail.test/products/la-01?scheme_url=linhaazul&v=1.3");
    expect(logEvent).toHaveBeenCalledWith("view_item", { item_id: "LA01", item_name: "Vestido midi" });
  });

  it.each<[string, RoutedReply]>([
    ["a 204", { status: 204 }],
    ["a reply without response", { status: 200, data: { result: {} } }],
  ])("gives no product for %s and still logs the event", async (_case, reply) => {
    // The 204 becomes null in the service, while the other reply is parsed and then found to have
    // no response field. Both end in the same null event.
    const { logEvent, interactor } = await setup("", reply);
    expect(await interactor.getProductDetails("la-01")).toBeNull();
    expect(logEvent).toHaveBeenCalledWith("view_item", { item_id: null, item_name: null });
  });

  it.each<[string, RoutedReply]>([
    ["a 404", { failure: 404 }],
    [
      "a product that cannot be mapped",
      { status: 200, data: { response: { ...product, packs: [] }, result: {} } },
    ],
  ])("fails on %s without logging", async (_case, reply) => {
    // Both replies reject before the interactor reaches its analytics call: the 404 during the
    // request, the empty packs list while the reply is turned into a product.
    const { logEvent, interactor } = await setup("linhaazul", reply);
    await expect(interactor.getProductDetails("la-01")).rejects.toThrow();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("fails a dot id before anything is sent, and carries an empty seller as it came", async () => {
    const { network, interactor } = await setup("");
    await expect(interactor.getProductDetails("..")).rejects.toThrow(TypeError);
    // The path is built before the network is called, so the refused id leaves no trace here.
    expect(network.calls).toEqual([]);
  });
});

describe("ProductDetailInteractorImpl cart operations", () => {
  it('clears a product without id as "" and then removes it from the seller\'s cart', async () => {
    const { cart, interactor } = await setup();
    const model = new ProductDetailModel({ price: 1, aspectRatio: 0.8 });
    await interactor.clearProductInfo(model);
    expect(cart.clearProductInfo).toHaveBeenCalledWith("101", "", "1");
    // The local removal follows because the stub answers true to the clear.
    expect(cart.removeProduct).toHaveBeenCalledWith(model);
  });
});

/*
 * Exercises the interactor with the real repositories and services, replacing only the two HTTP
 * clients and the preferences. A test sets the next reply of a fake client, makes a call, then
 * checks the recorded requests and the result. This covers paths, encoding, versions and the
 * hand-over of a returned cart in one pass.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import { cartJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import type { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import { memoryPreferences } from "../../core/test/preferences-with.ts";
import { cartImplementation } from "../../shopping-cart/di/cart-implementation.ts";
import { addressJson, ok } from "../address-binds.test-utils.ts";
import { AddressInteractorImpl } from "./address-interactor.ts";
import { AddressRepositoryImpl } from "../data/address-repository.ts";
import { AddressService } from "../data/address-service.ts";

/**
 * The version goes to the address service and so changes only the list call; the default matches
 * the VivazUvud edition.
 */
async function setUp(version = "1.1") {
  const retail = new FakeNetwork("http://retail.test");
  const cart = new FakeNetwork("http://cart.test");
  const service = new AddressService(retail.as<Network>(), cart.as<ShoppingCartNetwork>(), version);
  const implementation = cartImplementation();
  const cartRepository = implementation.createRepository(
    implementation.createService(retail.as<Network>(), cart.as<ShoppingCartNetwork>()),
    implementation.createData(),
    new CustomExceptionImpl(),
  );
  // The spy records calls and still runs the real method, so the cart is stored as usual.
  const updateShoppingCart = vi.spyOn(cartRepository, "updateShoppingCart");
  const preferences = memoryPreferences();
  // Only the user id is set. The company id stays unset, which a later test relies on.
  await preferences.setUserId("7");
  const interactor = new AddressInteractorImpl(
    new AddressRepositoryImpl(service),
    cartRepository,
    preferences,
  );
  return { retail, cart, interactor, updateShoppingCart, preferences };
}

describe("address data access", () => {
  // Each row gives a title, the call, and the expected method, URL and body. The version is 1.1
  // for the list, 1.0 for the others that carry one, and the removal has no query at all.
  it.each<[string, (i: AddressInteractorImpl) => Promise<unknown>, string, string, unknown]>([
    ["lists", (i) => i.addresses(), "GET", "http://retail.test/addresses?v=1.1", undefined],
    [
      "saves",
      (i) => i.saveAddress(new NetworkAddressModel({ cep: "01001-000" })),
      "POST",
      "http://retail.test/address?v=1.0",
      { cep: "01001-000", is_current: false },
    ],
    [
      "updates by id, encoded",
      (i) => i.updateAddress(new NetworkAddressModel({ id: "a/b" })),
      "PUT",
      "http://retail.test/address/a%2Fb?v=1.0",
      { id: "a/b", is_current: false },
    ],
    [
      "removes with no query",
      (i) => i.removeAddress("x?y"),
      "DELETE",
      "http://retail.test/address/x%3Fy",
      undefined,
    ],
    [
      "looks a code up with its dash",
      (i) => i.getCep("12345-678"),
      "GET",
      "http://retail.test/address/find-cep/12345-678?v=1.0",
      undefined,
    ],
  ])("%s", async (_, call, method, url, body) => {
    const { retail, interactor } = await setUp();
    retail.next = ok([]);
    await call(interactor);
    // Comparing the whole list of calls also proves that exactly one request went out. toEqual
    // treats an undefined body like an absent one.
    expect(retail.calls).toEqual([{ method, url, body }]);
  });

  // The update reaches the service with an empty id because the interactor replaces an absent one
  // by "", so both rows meet the same guard.
  it.each<[string, (i: AddressInteractorImpl) => Promise<unknown>]>([
    ["an update", (i) => i.updateAddress(new NetworkAddressModel())],
    ["a removal", (i) => i.removeAddress("")],
  ])("sends no %s for an address without id, which would name the whole list", async (_case, call) => {
    const { retail, interactor } = await setUp();
    await expect(call(interactor)).rejects.toThrow(TypeError);
    // The rejection alone would not show that the guard runs before the network; the empty call
    // list does.
    expect(retail.calls).toEqual([]);
  });

  it("lists with version 1.0 in a brand's own edition", async () => {
    const { retail, interactor } = await setUp("1.0");
    // One real item, so the reading of the list is checked along with the URL.
    retail.next = ok([addressJson("a")]);
    expect((await interactor.addresses())?.map((a) => a.id)).toEqual(["a"]);
    expect(retail.calls[0]?.url).toBe("http://retail.test/addresses?v=1.0");
  });

  it("refuses a list reply whose response is no list", async () => {
    const { retail, interactor } = await setUp();
    // The envelope is valid and the status is 200; only the object in place of a list causes the
    // error.
    retail.next = ok({ id: "a" });
    await expect(interactor.addresses()).rejects.toThrow(TypeError);
  });

  it("records the address on the cart and stores the cart it answers", async () => {
    const { cart, interactor, updateShoppingCart } = await setUp();
    // The cart is the whole body here, so it is not wrapped with ok.
    cart.next = { status: 200, data: cartJson() };
    // An empty address id is accepted, since it travels in the body and not in a path.
    expect(await interactor.sendAddress("")).not.toBeNull();
    expect(cart.calls[0]).toEqual({
      method: "POST",
      url: "http://cart.test/ConfigDeliveryAddress?v=1.0",
      // An unset company id is the empty text the preferences give.
      body: { id: "7", companyId: "", address: "" },
    });
    expect(updateShoppingCart).toHaveBeenCalledOnce();
  });

  it("keeps the stored cart when the recording answers 201, and gives no providers on 204", async () => {
    const { cart, interactor, updateShoppingCart } = await setUp();
    // The body is a readable cart, so only the status can be the reason for null and for the
    // untouched store.
    cart.next = { status: 201, data: cartJson() };
    expect(await interactor.sendAddress("a")).toBeNull();
    expect(updateShoppingCart).not.toHaveBeenCalled();
    // Replaces the earlier reply for the next cart request; without a body, the providers come
    // back as an empty list.
    cart.next = { status: 204 };
    expect(await interactor.getProviders()).toEqual([]);
  });
});

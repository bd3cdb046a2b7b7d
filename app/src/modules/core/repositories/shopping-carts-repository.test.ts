/*
 * Checks how the cart repository forms its address from a user id and how it reads the answer,
 * with a fake network recording the calls. The cases separate three results that are easy to
 * confuse: a result with no carts, no result at all, and a rejected promise.
 */
import { describe, expect, it } from "vitest";
import type { ShoppingCartNetwork } from "../network/clients.ts";
import { FakeNetwork, type FakeReply } from "../network/fake-network.test-utils.ts";
import { cartJson } from "../models/shopping-cart-fixtures.test-utils.ts";
import { ShoppingCartsRepositoryImpl, ShoppingCartsService } from "./shopping-carts-repository.ts";

function repositoryWith(reply: FakeReply) {
  const network = new FakeNetwork("http://cart.test");
  network.next = reply;
  return {
    network,
    repository: new ShoppingCartsRepositoryImpl(new ShoppingCartsService(network.as<ShoppingCartNetwork>())),
  };
}

describe("carts", () => {
  // The slashes in the second id become %2F, so it stays one segment between users and carts and
  // cannot lead to another route.
  it.each([
    ["7", "http://cart.test/users/7/carts"],
    ["7/../../admin", "http://cart.test/users/7%2F..%2F..%2Fadmin/carts"],
  ])("asks for the carts of user %j", async (userId, url) => {
    const { network, repository } = repositoryWith({ status: 200, data: [] });
    await repository.carts(userId);
    expect(network.calls).toEqual([{ method: "GET", url, body: undefined }]);
  });

  it('fails a ".." user id before anything is sent', async () => {
    const { network, repository } = repositoryWith({ status: 200, data: [] });
    await expect(repository.carts("..")).rejects.toThrow(TypeError);
    // The empty call list is the point of the test: the id has to be refused before the request,
    // not by the server's reply.
    expect(network.calls).toEqual([]);
  });

  // A 200 whose body is not a list counts as zero carts, even when the object holds a cart under
  // some key; only a list is searched for carts.
  it.each<[string, unknown, number]>([
    ["an empty list", [], 0],
    ["two carts", [cartJson({ id: "s-1" }), cartJson({ id: "s-2" })], 2],
    ["an object", { carts: [cartJson()] }, 0],
    ["an empty body", null, 0],
  ])("a 200 with %s gives %i carts", async (_case, data, count) => {
    const { repository } = repositoryWith({ status: 200, data });
    const result = await repository.carts("7");
    expect(result?.carts).toHaveLength(count);
  });

  it("keeps the carts in order", async () => {
    const { repository } = repositoryWith({
      status: 200,
      data: [cartJson({ id: "s-1" }), cartJson({ id: "s-2" })],
    });
    expect((await repository.carts("7"))?.carts.map((cart) => cart.id)).toEqual(["s-1", "s-2"]);
  });

  // Null here differs from the empty result of a 200, so callers have to handle both.
  it("gives no result for a 204", async () => {
    const { repository } = repositoryWith({ status: 204 });
    await expect(repository.carts("7")).resolves.toBeNull();
  });

  // Inside a list the reading is strict: one unreadable element fails all, even after a valid
  // cart. A null element is an error, although a null body is not.
  it.each<[string, FakeReply]>([
    ["a list element that is not an object", { status: 200, data: [cartJson(), "s-2"] }],
    ["a list element that is not a cart", { status: 200, data: [cartJson(), { sellerId: "s-2" }] }],
    ["a null element", { status: 200, data: [null] }],
    ["a 401", { status: 401 }],
    ["a network failure", { failure: "socket" }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.carts("7")).rejects.toThrow();
  });
});

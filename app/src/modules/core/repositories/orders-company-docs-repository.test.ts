/*
 * Exercises the company lookup from repository to fake network: how the id is encoded in the
 * query, which bodies are readable, and which replies reject. Each test plants one reply, makes
 * one lookup and then inspects the recorded address or the returned ids.
 */
import { describe, expect, it } from "vitest";
import type { OrdersNetwork } from "../network/clients.ts";
import { FakeNetwork, type FakeReply } from "../network/fake-network.test-utils.ts";
import {
  OrdersCompanyDocsRepositoryImpl,
  OrdersCompanyDocsService,
} from "./orders-company-docs-repository.ts";

function repositoryWith(reply: FakeReply) {
  const network = new FakeNetwork("http://orders.test/orders");
  network.next = reply;
  return {
    network,
    repository: new OrdersCompanyDocsRepositoryImpl(
      new OrdersCompanyDocsService(network.as<OrdersNetwork>()),
    ),
  };
}

describe("getCompanyDocs", () => {
  // The second id tries to look like a further filter; its ampersand, brackets and equals sign
  // must stay part of the value. The space becomes a plus, as in form encoding.
  it.each([
    ["c-1", "c-1"],
    ["a&filter[x]=y", "a%26filter%5Bx%5D%3Dy"],
    ["a b", "a+b"],
  ])("sends %j as the companyId filter", async (companyId, encoded) => {
    const { network, repository } = repositoryWith({ status: 200, data: { docs: [] } });
    await repository.getCompanyDocs(companyId);
    expect(network.calls[0]?.url).toBe(
      `http://orders.test/orders/companies?filter%5BcompanyId%5D=${encoded}`,
    );
    // Decoding the address again must give back the original id, which a doubly encoded value
    // would not.
    expect(new URL(network.calls[0]!.url).searchParams.get("filter[companyId]")).toBe(companyId);
  });

  // Documents keep the order of the reply, and an additional member such as name does not disturb
  // the read.
  it.each([
    [{ docs: [] }, []],
    [{ docs: [{ id: "d-1" }, { id: "d-2", name: "x" }] }, ["d-1", "d-2"]],
  ])("reads %j", async (data, ids) => {
    const { repository } = repositoryWith({ status: 200, data });
    const result = await repository.getCompanyDocs("c-1");
    expect(result.docs.map((doc) => doc.id)).toEqual(ids);
  });

  // Here a 203 is read like a 200; only the body decides whether the lookup succeeds.
  it("reads the body of any 2xx", async () => {
    const { repository } = repositoryWith({ status: 203, data: { docs: [{ id: "d-1" }] } });
    expect((await repository.getCompanyDocs("c-1")).docs).toHaveLength(1);
  });

  // An empty list is a valid answer, but a missing list is an error. One bad element fails the
  // whole lookup, and the number 1 is not turned into the text "1".
  it.each<[string, FakeReply]>([
    ["a body without docs", { status: 200, data: {} }],
    ["a docs object", { status: 200, data: { docs: { id: "d-1" } } }],
    ["a docs element that is a text", { status: 200, data: { docs: ["d-1"] } }],
    ["a number id", { status: 200, data: { docs: [{ id: 1 }] } }],
    ["an element without id", { status: 200, data: { docs: [{}] } }],
    ["a list body", { status: 200, data: [] }],
    ["a 500", { status: 500 }],
    ["a network failure", { failure: "socket" }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.getCompanyDocs("c-1")).rejects.toThrow();
  });
});

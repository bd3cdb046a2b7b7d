/*
 * Runs the interactor with the real repository, service and mapper over two fake networks, so a
 * case covers the path from route arguments to request address and on to the view object. The
 * first suite part shows which of the two APIs is asked for each mix of flag, version and company.
 * The rest covers answers that must be reported as failures. Both fakes answer successfully unless
 * a case replaces the reply.
 */
import { describe, expect, it } from "vitest";
import type { Network, OrdersNetwork } from "../../core/network/clients.ts";
import { FakeNetwork, type FakeReply } from "../../core/network/fake-network.test-utils.ts";
import { OrderDetailRepositoryImpl } from "../data/order-detail-repository.ts";
import { OrderDetailService } from "../data/order-detail-service.ts";
import { bffOrderDetailMapper } from "./bff-order-detail-mapper.test-utils.ts";
import { OrderDetailInteractorImpl } from "./order-detail-interactor.ts";

const RETAIL = "http://retail.test/api";
const ORDERS = "http://orders.test/api";

/**
 * The default id contains a space and a slash, so every address compared below also proves that
 * the id is escaped into one path segment.
 */
function setUp(
  args: { orderId?: string; isBff: boolean; version?: string; companyId?: string },
  replies: { retail?: FakeReply; orders?: FakeReply } = {},
) {
  const retail = new FakeNetwork(RETAIL);
  retail.next = replies.retail ?? { status: 200, data: { result: {}, response: { id: "q1", obs: "Obs" } } };
  const orders = new FakeNetwork(ORDERS);
  orders.next = replies.orders ?? { status: 200, data: { order: { id: "o1" } } };
  const repository = new OrderDetailRepositoryImpl(
    new OrderDetailService(retail.as<Network>(), orders.as<OrdersNetwork>()),
  );
  const mapper = bffOrderDetailMapper();
  const interactor = new OrderDetailInteractorImpl(
    repository,
    args.orderId ?? "o 1/2",
    args.isBff,
    args.version,
    mapper,
    args.companyId,
  );
  // Lists the calls per network, not in time order. Comparing it with a one-element list therefore
  // also proves that the other network was left alone.
  const urls = () => [...retail.calls, ...orders.calls].map((call) => call.url);
  return { interactor, urls };
}

describe("OrderDetailInteractorImpl format choice", () => {
  const BFF = `${ORDERS}/bff/orders/o%201%2F2?props=company,products,seller`;
  const LEGACY = `${RETAIL}/quotes/o%201%2F2?v=1.0`;
  // The flag alone does not select the current format, the version must be "2.0" as well. The last
  // two rows differ only in the company: an empty text counts as present and lets the version
  // decide, an absent one does not.
  it.each([
    ["the tab, version 2.0", { isBff: true, version: "2.0", companyId: "" }, BFF],
    ["the tab, another version", { isBff: true, version: "1.0", companyId: "" }, LEGACY],
    ["the tab, an empty version", { isBff: true, version: "", companyId: "" }, LEGACY],
    ["a push", { isBff: false }, LEGACY],
    ["a push with version 2.0 but no company", { isBff: false, version: "2.0" }, LEGACY],
    ["not bff, a company present and version 2.0", { isBff: false, version: "2.0", companyId: "" }, BFF],
  ])("%s", async (_, args, url) => {
    const { interactor, urls } = setUp(args);
    await interactor.getOrderDetail();
    expect(urls()).toEqual([url]);
  });

  it("assembles an older order", async () => {
    const { interactor } = setUp({ isBff: false });
    const vo = await interactor.getOrderDetail();
    expect(vo).toMatchObject({
      id: "q1",
      observation: "Obs",
      address: "",
      productDetails: [],
      seller: undefined,
    });
  });

  // Both replies have a successful status, so nothing but the interactor's own check for an order
  // can turn them into a failure.
  it.each<[string, FakeReply]>([
    ["a 204", { status: 204 }],
    ["an answer without response", { status: 200, data: { result: {} } }],
  ])("fails on %s in the older format instead of showing an order of zeros", async (_, reply) => {
    const { interactor } = setUp({ isBff: false }, { retail: reply });
    await expect(interactor.getOrderDetail()).rejects.toThrow(TypeError);
  });

  // One case fails while the body is read and the other in the request; both must reach the caller
  // as a rejection.
  it.each<[string, FakeReply]>([
    ["a malformed body", { status: 200, data: { order: { summary: { total: "x" } } } }],
    ["a failed request", { status: 500 }],
  ])("fails on %s in the current format", async (_, reply) => {
    const { interactor } = setUp({ isBff: true, version: "2.0" }, { orders: reply });
    await expect(interactor.getOrderDetail()).rejects.toThrow();
  });

  // Escaping leaves dots unchanged, and URL resolution would then drop the segment or climb to its
  // parent. The id must be refused before a request is made, hence the empty list of calls.
  it.each([".", ".."])("refuses the dot segment %j as an order id", async (orderId) => {
    const { interactor, urls } = setUp({ orderId, isBff: true, version: "2.0" });
    await expect(interactor.getOrderDetail()).rejects.toThrow(TypeError);
    expect(urls()).toEqual([]);
  });
});

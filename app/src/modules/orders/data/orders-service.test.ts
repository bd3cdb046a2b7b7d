/*
 * Pins the exact request the orders service sends and how strictly its answer is parsed. The first
 * group runs the service against a fake network that records calls and returns a prepared answer,
 * so URLs are compared as whole strings, including parameter order. The second group feeds raw
 * JSON straight to the page reader, without a service.
 */
import { describe, expect, it } from "vitest";
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import type { OrdersNetwork } from "../../core/network/clients.ts";
import { NetworkBffOrders } from "./models/network-bff-orders.ts";
import { OrdersService } from "./orders-service.ts";

const BASE = "http://api.test/orders";

/**
 * The default empty body parses as an empty page, so the URL cases need not supply an answer.
 */
function serviceWith(data: unknown = {}) {
  const network = new FakeNetwork(BASE);
  network.next = { status: 200, data };
  return { network, service: new OrdersService(network.as<OrdersNetwork>()) };
}

describe("OrdersService.getOrders", () => {
  // The arguments are page, app, search, company and document. In the URL the document filter
  // comes before the company filter, the reverse of the argument order.
  it.each([
    [
      "no search, no document",
      [1, "kemtra", "", "", ""],
      "page=1&limit=30&sort=-settings.createdAt&app=kemtra",
    ],
    [
      "a search and a document",
      [2, "kemtra", "Ana", "", "52998224725"],
      "page=2&limit=30&sort=-settings.createdAt&app=kemtra&query=Ana&filter[customer.doc]=52998224725",
    ],
    [
      "a company filter last",
      [3, "kemtra", "", "101", "1"],
      "page=3&limit=30&sort=-settings.createdAt&app=kemtra&filter[customer.doc]=1&filter[companyId]=101",
    ],
    [
      "a search holding & and =",
      [1, "kemtra", "a&b=c d", "", ""],
      "page=1&limit=30&sort=-settings.createdAt&app=kemtra&query=a%26b%3Dc+d",
    ],
  ] as const)("asks with %s", async (_, args, query) => {
    const { network, service } = serviceWith();
    await service.getOrders(args[0], args[1], args[2], args[3], args[4]);
    // Comparing the whole list of calls also fails if a second request is sent.
    expect(network.calls).toEqual([{ method: "GET", url: `${BASE}/bff/orders?${query}`, body: undefined }]);
  });

  it("reads any 2xx body", async () => {
    const { service } = serviceWith({ docs: [{ id: "1" }], totalPages: 4 });
    const page = await service.getOrders(1, "kemtra", "", "", "");
    expect(page.totalPages).toBe(4);
    expect(page.docs?.[0]?.id).toBe("1");
  });
});

describe("NetworkBffOrders", () => {
  it("reads an empty object and null keys as empty", () => {
    const page = NetworkBffOrders.fromJson({ docs: null });
    expect(page.docs).toBeUndefined();
    expect(page.totalPages).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ["a fractional totalPages", { totalPages: 1.5 }],
    ["a text totalPages", { totalPages: "2" }],
    ["an element that is no object", { docs: ["x"] }],
    ["a text reservedRate", { docs: [{ reservedRate: "0.5" }] }],
    ["a date that is not ISO", { docs: [{ createdAt: "05/03/2024" }] }],
    ["a customer that is a list", { docs: [{ customer: [] }] }],
    ["a list", []],
  ])("refuses %s", (_, json) => {
    // One bad field in one order is enough to refuse the whole page with a TypeError; the order is
    // not skipped.
    expect(() => NetworkBffOrders.fromJson(json)).toThrow(TypeError);
  });
});

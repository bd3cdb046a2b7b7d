/*
 * Covers the step from a parsed page to the tab's values, and the order of requests and failures
 * around it. The mapper tests parse real JSON first, so they exercise the wire schema as well. The
 * interactor tests combine a real mapper and real preferences over in-memory storage with mocked
 * repositories, which lets them check the arguments sent and make either request fail on its own.
 */
import { describe, expect, it, vi } from "vitest";
import { OrderStatus } from "../../core/models/order-status.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "../../core/data/shared-preferences-repository-impl.ts";
import { NetworkCompanyDocs } from "../../core/repositories/orders-company-docs-repository.ts";
import type { OrdersCompanyDocsRepository } from "../../core/repositories/orders-company-docs-repository.ts";
import { NetworkBffOrders } from "../data/models/network-bff-orders.ts";
import type { OrdersRepository } from "../data/orders-repository.ts";
import { OrdersInteractorImpl } from "./orders-interactor.ts";
import { OrdersMapperImpl } from "./orders-mapper.ts";
import { OrderItem, OrdersVO } from "./orders-vo.ts";

describe("OrdersMapperImpl", () => {
  const mapper = new OrdersMapperImpl();

  it("maps an empty answer", () => {
    // Compares through the value object's own equals, so the check covers the items, the page
    // count and the flag together.
    expect(
      mapper
        .toOrdersVO(NetworkBffOrders.fromJson({}), "")
        .equals(new OrdersVO({ items: [], totalPages: 0, isBff: true })),
    ).toBe(true);
  });

  it("maps every field, with fallbacks for absent ones", () => {
    const vo = mapper.toOrdersVO(
      NetworkBffOrders.fromJson({
        totalPages: 3,
        docs: [
          {
            id: "o1",
            version: "2.0",
            createdAt: "2024-03-05T01:30:00Z",
            value: 199.9,
            status: "PAID",
            customer: { name: "Ana" },
          },
          {},
        ],
      }),
      "",
    );
    expect(vo.totalPages).toBe(3);
    // The expected date is the UTC day of 01:30Z. Converting to a zone two hours or more behind
    // UTC would give 04/03/2024 and fail here. The second, empty order shows each fallback: empty
    // texts, a value of 0 and no status.
    expect(vo.items).toEqual([
      new OrderItem({
        id: "o1",
        version: "2.0",
        icon: "",
        name: "Ana",
        date: "05/03/2024",
        value: 199.9,
        status: OrderStatus.StatusPaid,
      }),
      new OrderItem({ id: "", version: "", icon: "", name: "", date: "", value: 0 }),
    ]);
  });

  // Matching is case-sensitive, so "paid" finds nothing. The "constructor" case guards against a
  // plain object lookup, which would find the inherited member of that name instead of undefined.
  it.each([
    ["SEPARATED", OrderStatus.StatusSeparated],
    ["ANALYSING", OrderStatus.StatusAnalise],
    ["PAID", OrderStatus.StatusPaid],
    ["CANCELED", OrderStatus.StatusCanceled],
    ["paid", undefined],
    ["SENT", undefined],
    ["constructor", undefined],
  ])("maps the status %s exactly", (status, expected) => {
    const vo = mapper.toOrdersVO(NetworkBffOrders.fromJson({ docs: [{ status }] }), "");
    expect(vo.items[0]?.status).toBe(expected);
  });
});

describe("OrdersInteractorImpl", () => {
  // Only the behaviour of the company records request varies between tests; the orders request
  // succeeds with one order unless a test overrides it.
  async function interactorWith(docs: OrdersCompanyDocsRepository["getCompanyDocs"]) {
    const preferences = new SharedPreferencesRepositoryImpl(
      new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
    );
    // A document is stored but no company id, which is why the tests expect the company records to
    // be requested with an empty id.
    await preferences.setUserDocument("52998224725");
    const repository: OrdersRepository = {
      getOrders: vi.fn(() =>
        Promise.resolve(NetworkBffOrders.fromJson({ docs: [{ id: "1" }], totalPages: 1 })),
      ),
    };
    const companyDocs = { getCompanyDocs: vi.fn(docs) };
    const interactor = new OrdersInteractorImpl(repository, companyDocs, preferences, new OrdersMapperImpl());
    return { interactor, repository, companyDocs };
  }

  it("asks for the company records first, then the buyer's page without a company filter", async () => {
    const { interactor, repository, companyDocs } = await interactorWith(() =>
      Promise.resolve(new NetworkCompanyDocs([])),
    );
    const page = await interactor.getOrders("Ana", 2);
    expect(companyDocs.getCompanyDocs).toHaveBeenCalledWith("");
    // The arguments are page, page size, app, search, company and document. The empty fifth one
    // means no company filter, and the last is the document stored above.
    expect(repository.getOrders).toHaveBeenCalledWith(2, 30, "kemtra", "Ana", "", "52998224725");
    expect(page?.items.map((item) => item.id)).toEqual(["1"]);
  });

  it("still gives the page when the unused company records fail", async () => {
    const { interactor } = await interactorWith(() => Promise.reject(new Error("500")));
    // The rejected company records request must neither surface here nor stop the orders request
    // that follows it.
    expect((await interactor.getOrders("", 1))?.items).toHaveLength(1);
  });

  it("fails when the page fails", async () => {
    const { interactor, repository } = await interactorWith(() =>
      Promise.resolve(new NetworkCompanyDocs([])),
    );
    // The rejection applies to the next call only. It shows that the tolerance for failures stops
    // at the company records and an orders failure reaches the caller.
    vi.mocked(repository.getOrders).mockRejectedValueOnce(new TypeError("bad"));
    await expect(interactor.getOrders("", 1)).rejects.toThrow("bad");
  });
});

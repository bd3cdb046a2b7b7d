/*
 * Tests the shared list layers from the written query up to the interactor. A `FakeNetwork`
 * returns the reply set in `next` and records each request in `calls`, while service, repository
 * and interactor are the real classes. The groups cover the query, reading a page, the
 * interactor's handling of missing data, and the JSON models of the brand filters. A reply has to
 * be set before the call that should receive it.
 */
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import type { BaseNetwork } from "../../core/network/base-network.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { BaseListInteractor } from "../domain/base-list-interactor.ts";
import { BaseListVO } from "../domain/base-list-vo.ts";
import { BaseListRepository } from "./base-list-repository.ts";
import { BaseListService, type BaseListReply } from "./base-list-service.ts";
import { NetworkBrandFilterModel } from "./network-brand-filter-model.ts";
import { NetworkFilterModel } from "./network-filter-model.ts";
import { NetworkRequestBaseListModel } from "./network-request-base-list-model.ts";
import type { NetworkResponseBaseListModel } from "./network-response-base-list-model.ts";

/**
 * The item reader of these tests: it reduces an item to its name, so a page reads as a list of
 * texts.
 */
const readName = (json: unknown) => (json as { name: string }).name;

/**
 * Wraps the items in the reply envelope. `lastPage` is unknown on purpose, so that a test can pass
 * a wrong type.
 */
function page(data: unknown[], lastPage: unknown = 3) {
  return { result: { success: true }, response: { last_page: lastPage, current_page: 1, data } };
}

/**
 * Builds a service for `/stores` unless a test names another path; version and shopping stay unset
 * unless given.
 */
function serviceOn(network: FakeNetwork, extra: { version?: string; shopping?: string; path?: string } = {}) {
  return new BaseListService<string>({
    network: network.as<BaseNetwork>(),
    path: extra.path ?? "/stores",
    fromJsonT: readName,
    version: extra.version,
    shopping: extra.shopping,
  });
}

/**
 * Connects the repository calls used here to one service, so the interactor tests run down to the
 * recorded request.
 */
class Repository extends BaseListRepository<string> {
  readonly service: BaseListService<string>;
  constructor(service: BaseListService<string>) {
    super();
    this.service = service;
  }
  override getDataApi(request: NetworkRequestBaseListModel): Promise<BaseListReply<string> | null> {
    return this.service.getDataApi(request);
  }
  override getUser(userId: string) {
    return this.service.getUser(userId);
  }
}

/**
 * Keeps a missing reply apart from an empty page: the first gives a last page of null, the second
 * the number from the reply.
 */
const toVO = (reply: NetworkResponseBaseListModel<string> | null) =>
  new BaseListVO(reply?.data ?? [], reply === null ? null : reply.lastPage);

describe("the page query", () => {
  // The order of the keys is fixed and does not follow the init object: the last row passes
  // shopping first and still gets it written last. `version` is written as `v`, and empty or
  // undefined texts leave no key behind, so the third row gives an empty query.
  it.each([
    [{ search: "jeans", page: 2, perpage: 30, version: "1.2" }, "search=jeans&page=2&perpage=30&v=1.2"],
    [{ search: "", page: 2, perpage: 30, version: "1.2", filters: "7" }, "page=2&perpage=30&v=1.2&filters=7"],
    [{ search: "", filters: "" }, ""],
    [{ filters: undefined, shopping: "brivo" }, "shopping=brivo"],
    [
      { shopping: "brivo", filters: "3", page: 1, search: "a b" },
      "search=a+b&page=1&filters=3&shopping=brivo",
    ],
  ])("%o is written as %s", async (init, query) => {
    const network = new FakeNetwork();
    await network.get("/x", { queryParameters: new NetworkRequestBaseListModel(init) });
    const written = new URL(network.calls[0]?.url ?? "").search.replace(/^\?/, "");
    // A space may be encoded as %20 or as +; both are brought to + so that the test accepts
    // either.
    expect(written.replaceAll("%20", "+")).toBe(query);
  });

  it("compares unset texts as empty and unset numbers as 0", () => {
    // An empty search and page 0 equal a request in which nothing was set, although they are
    // different inputs.
    expect(
      new NetworkRequestBaseListModel({ search: "", page: 0 }).equals(new NetworkRequestBaseListModel()),
    ).toBe(true);
    expect(
      new NetworkRequestBaseListModel({ page: 2 }).equals(new NetworkRequestBaseListModel({ page: 3 })),
    ).toBe(false);
  });

  it("lays the service's version and shopping over the request, and keeps the path's own query", async () => {
    const network = new FakeNetwork();
    network.next = { status: 200, data: page([]) };
    // The path already has a query, so the parameters must be joined with & and not with a second
    // question mark.
    const repository = new Repository(
      serviceOn(network, { version: "1.2", path: "/products?type=featured" }),
    );
    const interactor = new BaseListInteractor(repository, toVO, await preferencesWith());
    // The call names page 2 only. The page size of 30 is added on the way and the version comes
    // from the service; the empty search leaves no key.
    await interactor.getDataApi(undefined, "", 2);
    expect(network.calls[0]?.url).toBe("http://api.test/base/products?type=featured&page=2&perpage=30&v=1.2");
  });
});

describe("the list service", () => {
  it("reads the page of a 200 reply and hands each item to the item reader", async () => {
    const network = new FakeNetwork();
    network.next = { status: 200, data: page([{ name: "A" }, { name: "B" }], 4) };
    const reply = await serviceOn(network).getDataApi();
    // `response` is the page inside the envelope; its items have already gone through `readName`.
    const body = reply?.response as NetworkResponseBaseListModel<string>;
    expect(body.data).toEqual(["A", "B"]);
    expect(body.lastPage).toBe(4);
  });

  // One wrong field fails the whole reply: a last page of "3" is not converted to a number, a
  // missing current page gets no default, and an object does not pass for a list.
  it.each([
    ["a text last page", page([], "3")],
    ["a missing current page", { result: {}, response: { last_page: 1, data: [] } }],
    ["data that is not a list", { result: {}, response: { last_page: 1, current_page: 1, data: {} } }],
  ])("fails the whole page on %s", async (_, body) => {
    const network = new FakeNetwork();
    network.next = { status: 200, data: body };
    await expect(serviceOn(network).getDataApi()).rejects.toThrow(TypeError);
  });

  it("gives nothing for another success status and lets a failure status through", async () => {
    const network = new FakeNetwork();
    // 204 counts as success without a page and gives null, whereas 500 rejects; callers have to
    // handle the two separately.
    network.next = { status: 204 };
    expect(await serviceOn(network).getDataApi()).toBeNull();
    network.next = { status: 500 };
    await expect(serviceOn(network).getDataApi()).rejects.toThrow();
  });

  it("reads a cart body whole and asks for the user with the id as one path segment", async () => {
    const network = new FakeNetwork();
    // The cart reply is a bare list without the `result` and `response` envelope, and
    // `getDataCart` hands the whole body to the reader.
    network.next = { status: 200, data: [{ name: "x" }] };
    const carts = new BaseListService<unknown[]>({
      network: network.as<BaseNetwork>(),
      path: "/users/1/carts",
      fromJsonT: (json) => json as unknown[],
    });
    expect(await carts.getDataCart(new NetworkRequestBaseListModel({ search: "", filters: "" }))).toEqual([
      { name: "x" },
    ]);
    // Empty search and filters leave the url without any query.
    expect(network.calls[0]?.url).toBe("http://api.test/base/users/1/carts");
    network.next = { status: 204 };
    await serviceOn(network).getUser("../admin");
    // The slash in the id is encoded as %2F, so the id stays one segment and cannot lead to
    // another path.
    expect(network.calls[1]?.url).toBe("http://api.test/base/users/..%2Fadmin?scheme_url=");
  });
});

describe("the list interactor", () => {
  it("maps a reply without page through the mapper as nothing", async () => {
    const network = new FakeNetwork();
    network.next = { status: 204 };
    const interactor = new BaseListInteractor(
      new Repository(serviceOn(network)),
      toVO,
      await preferencesWith(),
    );
    // The null reply reaches `toVO`, which answers with an empty list and a last page of null; the
    // interactor itself does not fail.
    expect(await interactor.getDataApi("1", "abc", 1)).toEqual(new BaseListVO([], null));
  });

  it("fails the filter list without a page and keeps the endpoint's order otherwise", async () => {
    const network = new FakeNetwork();
    const filterService = new BaseListService({
      network: network.as<BaseNetwork>(),
      path: "/brand-filters",
      fromJsonT: NetworkFilterModel.fromJsonStatic,
      shopping: "brivo",
    });
    // Overrides `getFilters` alone, as the filter list needs nothing else from the repository.
    class Filters extends BaseListRepository {
      override getFilters() {
        return filterService.getDataApi();
      }
    }
    const interactor = new BaseListInteractor(new Filters(), toVO, await preferencesWith());
    network.next = { status: 204 };
    // Unlike the data page above, a filter list without a page is an error and not an empty list.
    await expect(interactor.getFilters()).rejects.toThrow(TypeError);
    network.next = {
      status: 200,
      data: page([
        { id: "2", name: "Jeans" },
        { id: "1", name: null },
      ]),
    };
    const filters = await interactor.getFilters();
    // Id 2 stays ahead of id 1, so nothing is sorted, and a null name is kept and not dropped.
    expect(filters.filters.map(String)).toEqual([
      "FilterItem(id: 2, name: Jeans)",
      "FilterItem(id: 1, name: null)",
    ]);
    // Index 1 is the second request, since the 204 attempt was recorded first. The shopping value
    // is sent although the caller passed no request.
    expect(network.calls[1]?.url).toBe("http://api.test/base/brand-filters?shopping=brivo");
  });

  // A full user reply in which only the document varies.
  const user = (document: string) => ({
    result: {},
    response: { id: "7", name: "Ana", lastname: "S", email: "a@b.c", phone: "1", document },
  });

  // Each row gives the title, the stored session, the reply, the document expected afterwards and
  // the number of requests. A non-empty document in the reply replaces the stored one; with no
  // user in the reply or an empty document, "old" remains. Without a stored user id the count is
  // 0, so even a usable reply is not fetched.
  it.each([
    [
      "stores the document of the user",
      { userId: "7", userDocument: "old" },
      { status: 200, data: user("123") },
      "123",
      1,
    ],
    [
      "keeps the stored one when the reply has no user",
      { userId: "7", userDocument: "old" },
      { status: 204 },
      "old",
      1,
    ],
    [
      "keeps the stored one for an empty document",
      { userId: "7", userDocument: "old" },
      { status: 200, data: user("") },
      "old",
      1,
    ],
    [
      "asks nothing without a stored user",
      { userDocument: "old" },
      { status: 200, data: user("123") },
      "old",
      0,
    ],
  ])("refreshing the document %s", async (_, session, reply, document, requests) => {
    const network = new FakeNetwork();
    network.next = reply;
    // The document is taken out of the session and stored through its own setter, while the rest
    // goes into the prepared preferences.
    const { userDocument, ...stored } = session;
    const preferences = await preferencesWith(stored);
    await preferences.setUserDocument(userDocument);
    const interactor = new BaseListInteractor(new Repository(serviceOn(network)), toVO, preferences);
    await interactor.getuserDocument();
    expect(await preferences.getUserDocument()).toBe(document);
    // Tells a document kept after a request from one kept because no request was made.
    expect(network.calls).toHaveLength(requests);
  });
});

describe("the brand-filter body", () => {
  it("reads null data and absent blocks as nothing and writes the three keys back", () => {
    // `links` and `meta` are absent and `data` is null; all three are written back as explicit
    // null keys.
    const model = NetworkBrandFilterModel.fromJson({ data: null });
    expect(model.toJson()).toEqual({ data: null, links: null, meta: null });
  });

  it("reads its brands and refuses an item that is not an object", () => {
    const model = NetworkBrandFilterModel.fromJson({
      data: [{ id: "1", name: "A", active: true }],
      meta: { current_page: 1 },
    });
    // Reading and writing back gives the same brands and the same `meta`; the absent `links` block
    // comes back as null.
    expect(model.toJson()).toEqual({
      data: [{ id: "1", name: "A", active: true }],
      links: null,
      meta: { current_page: 1 },
    });
    // A single item that is not an object fails the whole body and is not skipped.
    expect(() => NetworkBrandFilterModel.fromJson({ data: ["x"] })).toThrow(TypeError);
  });

  it("reads filter values with both keys optional and refuses a number", () => {
    expect(NetworkFilterModel.fromJsonStatic({}).toJson()).toEqual({ id: null, name: null });
    // An absent id is accepted as null, but the number 1 is not turned into the text "1".
    expect(() => NetworkFilterModel.fromJsonStatic({ id: 1 })).toThrow(TypeError);
  });
});

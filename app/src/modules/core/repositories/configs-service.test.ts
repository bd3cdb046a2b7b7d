/*
 * Exercises the configuration repository and service against two fake networks, one for the retail
 * API and one for the marketplace. The tests check which client each method uses, how ids and
 * schemes are escaped in the path, and which answers give a model, null or a rejection. The two
 * section methods share one parameterised suite because they follow the same rules.
 */
import { describe, expect, it } from "vitest";
import type { QueloNetwork, SkipTokenNetwork } from "../network/clients.ts";
import { FakeNetwork, type FakeReply } from "../network/fake-network.test-utils.ts";
import { ConfigsRepositoryImpl } from "./configs-repository.ts";
import { ConfigsService } from "./configs-service.ts";

function repositoryWith(reply: FakeReply) {
  const retail = new FakeNetwork("http://retail.test/api");
  // This base ends in a slash and the service's paths start with one; the URLs expected below
  // contain just a single slash at the join.
  const marketplace = new FakeNetwork("http://marketplace.test/appshop/");
  // Both clients get the same reply, so a request sent to the wrong one would still succeed; only
  // the recorded calls tell them apart.
  retail.next = reply;
  marketplace.next = reply;
  const service = new ConfigsService(retail.as<SkipTokenNetwork>(), marketplace.as<QueloNetwork>());
  return { retail, marketplace, repository: new ConfigsRepositoryImpl(service) };
}

describe("getConfigs", () => {
  it("asks the token-less retail client, with the id as one path segment", async () => {
    const { retail, marketplace, repository } = repositoryWith({ status: 200, data: {} });
    await repository.getConfigs("7");
    // An id that tries to leave its segment stays inside it: the slashes become %2F, the question
    // mark %3F and the equals sign %3D, so neither the path nor the query changes.
    await repository.getConfigs("7/../users?all=1");
    expect(retail.calls.map((call) => call.url)).toEqual([
      "http://retail.test/api/configs/7",
      "http://retail.test/api/configs/7%2F..%2Fusers%3Fall%3D1",
    ]);
    expect(marketplace.calls).toEqual([]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve these two as the
  // current and the parent directory. They therefore have to be refused, and before the request is
  // made, which the empty call lists confirm.
  it.each([".", ".."])("fails a %j id before anything is sent", async (id) => {
    const { retail, marketplace, repository } = repositoryWith({ status: 200, data: {} });
    await expect(repository.getConfigs(id)).rejects.toThrow(TypeError);
    await expect(repository.getConfigProduct(id)).rejects.toThrow(TypeError);
    expect([...retail.calls, ...marketplace.calls]).toEqual([]);
  });

  it("reads the company configuration of a 200", async () => {
    const data = { company_config: { id: "7", company_name: "Linha Azul", icon: null } };
    const { repository } = repositoryWith({ status: 200, data });
    const config = await repository.getConfigs("7");
    expect(config?.companyConfig).toMatchObject({ id: "7", companyName: "Linha Azul", icon: null });
  });

  it.each([201, 204])("gives no result for a %i", async (status) => {
    // The reply carries a readable body on purpose: the status alone decides that there is no
    // result.
    const { repository } = repositoryWith({ status, data: { company_config: {} } });
    await expect(repository.getConfigs("7")).resolves.toBeNull();
  });

  // Unlike the section methods, getConfigs has no exception for text, so a 200 with "ok" is an
  // error here and not a null.
  it.each<[string, FakeReply]>([
    ["a text body", { status: 200, data: "ok" }],
    ["an empty body", { status: 200, data: null }],
    ["a wrong type", { status: 200, data: { company_config: { domain_id: "3" } } }],
    ["a 404", { status: 404 }],
    ["a network failure", { failure: "socket" }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.getConfigs("7")).rejects.toThrow();
  });
});

// Each row holds the section's name as it appears in the URL, the method that reads it and a body
// that its model accepts.
describe.each([
  [
    "product",
    (r: ConfigsRepositoryImpl, s: string) => r.getConfigProduct(s),
    { is_show_brand: true, markup: 2 },
  ],
  [
    "stock",
    (r: ConfigsRepositoryImpl, s: string) => r.getConfigStockCompany(s),
    { minimum_stock: 2, is_manageable: true },
  ],
] as const)("the %s section", (name, read, body) => {
  it("asks the marketplace client, with the scheme as one path segment", async () => {
    const { retail, marketplace, repository } = repositoryWith({ status: 200, data: body });
    await read(repository, "brivo");
    await read(repository, "a/b c");
    expect(marketplace.calls.map((call) => call.url)).toEqual([
      `http://marketplace.test/appshop/v1/config/company/brivo/section/${name}`,
      `http://marketplace.test/appshop/v1/config/company/a%2Fb%20c/section/${name}`,
    ]);
    expect(retail.calls).toEqual([]);
  });

  it("reads a 200 object", async () => {
    const { repository } = repositoryWith({ status: 200, data: body });
    await expect(read(repository, "brivo")).resolves.not.toBeNull();
  });

  // Text counts as "no section" even when empty, and a 201 is discarded although its body would be
  // valid.
  it.each<[string, FakeReply]>([
    ["a 200 text body", { status: 200, data: "no section" }],
    ["a 200 empty text", { status: 200, data: "" }],
    ["a 204", { status: 204, data: null }],
    ["a 201 object", { status: 201, data: body }],
  ])("gives no result for %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(read(repository, "brivo")).resolves.toBeNull();
  });

  // A null body is not text, so it reaches the model and fails there; only a string or a status
  // other than 200 leads to null.
  it.each<[string, FakeReply]>([
    ["a 200 list", { status: 200, data: [] }],
    ["a 200 null body", { status: 200, data: null }],
    ["a 500", { status: 500 }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(read(repository, "brivo")).rejects.toThrow();
  });
});

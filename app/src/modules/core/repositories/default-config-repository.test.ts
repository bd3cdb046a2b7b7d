/*
 * Covers the default configuration from request to model. The first suite runs the repository and
 * service over a fake network; the second feeds plain objects straight to
 * NetworkDefaultConfigResponse. Together they fix that any 2xx body is read, that absent blocks
 * are allowed, and that values of the wrong type are refused and not converted. One complete
 * fixture serves both suites.
 */
import { describe, expect, it } from "vitest";
import type { QueloNetwork } from "../network/clients.ts";
import { FakeNetwork, type FakeReply } from "../network/fake-network.test-utils.ts";
import { DefaultConfigRepositoryImpl, DefaultConfigService } from "./default-config-repository.ts";
import { NetworkDefaultConfigResponse } from "./network-default-config-response.ts";

/**
 * The reply is set before the repository is returned, so a test only has to make its call.
 */
function repositoryWith(reply: FakeReply) {
  const network = new FakeNetwork("http://marketplace.test/appshop/");
  network.next = reply;
  return {
    network,
    repository: new DefaultConfigRepositoryImpl(new DefaultConfigService(network.as<QueloNetwork>())),
  };
}

/**
 * Holds all seven blocks with every member filled in, since the round-trip test can only notice a
 * lost key that is present here. The key order of company matters as well, because that test
 * compares it.
 */
const full = {
  company: {
    id: "c-1",
    domain_id: 3,
    number: 42,
    doc_number: "11222333000181",
    social_name: "Linha Azul Ltda",
    company_name: "Linha Azul",
    scheme_url: "linhaazul",
    cep: "01001000",
    color: "#123456",
    phone: "1130000000",
    app_url: "https://example.com",
    type: "brand",
    integration_id: { erp: 1 },
    icon: "https://img.example.com/icon.png",
    logo: "https://img.example.com/logo.png",
    shipment: { bundle: { altura: "10", largura: "20", comprimento: "30", peso: "1" } },
    freight: "cif",
    leilao_frete: true,
  },
  product: { is_show_brand: true, markup: 2 },
  catalogue: {
    is_no_price: false,
    is_show_stockout: true,
    is_headquarter_banner: false,
    order_by_field: "price",
    is_seller_catalogue: false,
    informative: "<p>Bem-vindo</p>",
    cart_expiration: 30,
    cart_requirements: { tipo: "pecas", qtdevalor: "12", tempo: "30" },
    default_seller: "s-1",
  },
  stock: { minimum_stock: 1, is_manageable: true },
  contact: { quotes: ["a@b.c"], customers: "c@b.c", help: "h@b.c", reply: "r@b.c", virtual_store: 5 },
  registration: { public_target: ["cnpj", "cpf"], public_target_link: [] },
  category: { mirror_headquarter: false },
};

describe("getDefaultConfig", () => {
  it("posts the scheme to the default section", async () => {
    const { network, repository } = repositoryWith({ status: 200, data: {} });
    // The scheme travels in the body and not in the path, so its slash arrives unescaped.
    await repository.getDefaultConfig("linha/azul");
    expect(network.calls).toEqual([
      {
        method: "POST",
        url: "http://marketplace.test/appshop/v1/config/section/default",
        body: { config: "linha/azul" },
      },
    ]);
  });

  // There is no status check as in the other configuration calls: a 201 or even a 204 is read as
  // long as it carries the object.
  it.each([200, 201, 204])("reads the body of a %i", async (status) => {
    const { repository } = repositoryWith({ status, data: full });
    const config = await repository.getDefaultConfig("linhaazul");
    expect(config.company?.companyName).toBe("Linha Azul");
    expect(config.registration?.publicTarget).toEqual(["cnpj", "cpf"]);
  });

  // The 204 fails because of its null body, not its status. This method has no null result, so
  // callers get either a configuration or a rejection.
  it.each<[string, FakeReply]>([
    ["an empty body", { status: 204, data: null }],
    ["a text body", { status: 200, data: "ok" }],
    ["a 404", { status: 404 }],
    ["a network failure", { failure: "socket" }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.getDefaultConfig("linhaazul")).rejects.toThrow();
  });
});

describe("NetworkDefaultConfigResponse", () => {
  // Every block is optional, and toJson still lists each one, as null.
  it("reads an empty object as seven absent blocks", () => {
    expect(NetworkDefaultConfigResponse.fromJson({}).toJson()).toEqual({
      company: null,
      product: null,
      catalogue: null,
      stock: null,
      contact: null,
      registration: null,
      category: null,
    });
  });

  it("writes back every key it read, in order", () => {
    const config = NetworkDefaultConfigResponse.fromJson(full);
    expect(config.toJson()).toEqual(full);
    // toEqual ignores the order of keys, so the order is compared separately, for the company
    // block.
    expect(Object.keys(config.toJson().company as object)).toEqual(Object.keys(full.company));
    // The clone shares no object with the fixture, so equals has to compare nested values such as
    // integration_id and shipment by content and not by reference.
    expect(config.equals(NetworkDefaultConfigResponse.fromJson(structuredClone(full)))).toBe(true);
  });

  // An absent block is null as a whole, whereas a present one keeps its missing members visible:
  // only is_manageable was given, and minimum_stock is written as null.
  it("writes absent members of a present block as null", () => {
    const json = NetworkDefaultConfigResponse.fromJson({ stock: { is_manageable: true } }).toJson();
    expect(json.stock).toEqual({ minimum_stock: null, is_manageable: true });
  });

  // quotes is the loosely typed member of contact: it accepts a list, as in the fixture, as well
  // as a number, an object or null, and is passed on without conversion.
  it.each<[string, unknown]>([
    ["a number quotes", 3],
    ["an object quotes", { to: "x" }],
    ["a null quotes", null],
  ])("keeps %s as it came", (_case, quotes) => {
    expect(NetworkDefaultConfigResponse.fromJson({ contact: { quotes } }).contact?.quotes).toEqual(quotes);
  });

  // One bad member makes the whole read fail, however deeply it is nested. A markup of 1.5 is not
  // rounded, the text "42" is not parsed as a number, and the list ["cpf", 3] is not reduced to
  // its valid entry.
  it.each<[string, unknown]>([
    ["a text company number", { company: { number: "42" } }],
    ["a fractional markup", { product: { markup: 1.5 } }],
    ["a number in public_target", { registration: { public_target: ["cpf", 3] } }],
    ["a list block", { stock: [] }],
    ["a text shipment", { company: { shipment: "x" } }],
    ["a text bundle size", { company: { shipment: { bundle: { peso: 1 } } } }],
    ["a text mirror flag", { category: { mirror_headquarter: "true" } }],
    ["a list body", []],
  ])("refuses %s", (_case, json) => {
    expect(() => NetworkDefaultConfigResponse.fromJson(json)).toThrow(TypeError);
  });
});

/*
 * Exercises the strict reading of the configuration reply. The fixtures hold one well-typed value
 * for each key, small helpers swap single fields, and table-driven cases assert either that
 * reading succeeds or that it throws a TypeError. Only five company values reach the resulting
 * object, so a wrong type anywhere else can be noticed solely through the throw. The last group
 * applies the same approach to the two section models, which compare by value.
 */
import { describe, expect, it } from "vitest";
import { CompanyConfig, NetworkConfigResponse } from "./network-config-response.ts";
import { NetworkConfigSectionProductResponse } from "./network-config-section-product-response.ts";
import { NetworkConfigSectionStockCompanyResponse } from "./network-config-section-stock-company-response.ts";

// A company configuration that uses every key the reader knows.
const companyConfig = {
  id: "7",
  domain_id: 1,
  parent_id: { any: true },
  number: "42",
  tax_document: "11222333000181",
  social_name: "Linha Azul Ltda",
  company_name: "Linha Azul",
  inscription: 123,
  status: 1,
  created_at: "2024-03-01T10:20:30.000Z",
  updated_at: "2024-03-02 08:00:00",
  author: "admin",
  scheme_url: "linhaazul",
  market: "br",
  itunes: "",
  acessar_loja: 0,
  icon: "https://img.example.com/icon.png",
  text_banner: "Oi",
  cep: "01001000",
  address: "Rua A",
  address_number: "10",
  complement: "",
  neighborhood: "Centro",
  reference: "",
  city_id: "1",
  state_id: "2",
  address_equal: true,
  cep2: "",
  address2: "",
  address_number2: "",
  complement2: "",
  neighborhood2: "",
  reference2: "",
  city2_id: "",
  state2_id: "",
  color_default: "#fff",
  logo_app: "",
  appid: "",
  phone1: "",
  phone2: "",
  site: "",
  lojista: false,
  layout_webmobile: 2,
  markup: "1.5",
  stock_headquarter: false,
  list_headquarter: true,
  parameters: {
    lists: { show_stockout: "1" },
    products: { sync: "1" },
    search: { keyword: "x", new_products: "1" },
    stock: { management: "1" },
    catalogue: { noprice: "0" },
    show_brand: true,
    prepayment: false,
    produtos: { estoque_minimo: "1" },
    emails: { quotes: "q@x", customers: "c@x", help: "h@x", reply: "r@x" },
    carrinho: { aceito: ["a"], expiracao: 30, requisitos: { tipo: "pecas", qtdevalor: "12", tempo: "30" } },
    politicas: ["troca"],
    politica_troca: "",
    politica_arrependimento: "",
    politica_estorno: "",
    termos_uso: "",
    politicas_privacidade: "",
    informativo_cliente: "",
    update_termos_uso: "2024-01-01",
    update_politicas_privacidade: "2024-01-01T00:00:00-03:00",
    banner_app: true,
    filters: { categories: "all" },
  },
  parameters_franquia_digital: { motivo_franquia_negada: ["x"] },
  markup_supplier: "",
  firebase_dynamic_link: "",
  firebase_key: "",
  firebase_ibi: "",
  company_gateway_payment: [
    {
      id: "g-1",
      company_id: "7",
      gateway_payment_id: "p",
      config: { shopid: "s", "certificado-test": "t", "certificado-producao": "p", "chave-antifrade": "k" },
      created_at: "2024-01-01T00:00:00Z",
      updated_at: null,
    },
  ],
  default: "",
  catalogue_filters: { lists: true, categories: false },
  catalogue_online: true,
  stock_from: "erp",
  stock_management_integration: false,
  leilao_frete: false,
};

/**
 * None of these values is kept by the reader, so tests on this block can only observe whether
 * reading throws. `orcamento_minimo` stands here in its object form; the list form has its own
 * accepted cases further down.
 */
const domainConfig = {
  informativo1: "",
  vendedor_padrao: "",
  preco_franquia: "",
  expire_profile_without_quote: "",
  expire_profile_with_quote: "",
  orcamento_minimo: { tipo: "valor", qtdevalor: "100", tempo: "" },
  validade_lista: 3,
  orcamento_aceito: { data: ["a"] },
  integration_id: null,
  expirar_carrinho: 10,
  informativo2: "",
  informativo4: "",
  informativos: { a: "b" },
  resync_quotes: true,
};

/**
 * The spread is shallow: a field given here replaces the whole value of that key. `withCompany({
 * parameters: { politicas: [1] } })` therefore sends parameters holding just that one key, and
 * because the other keys are optional, the number in the list is the sole reason for the refusal.
 */
const withCompany = (fields: Record<string, unknown>) => ({
  company_config: { ...companyConfig, ...fields },
});
/**
 * Leaves `company_config` out, which is valid and reads as null, so a throw can come only from the
 * domain block.
 */
const withDomain = (fields: Record<string, unknown>) => ({ domain_config: { ...domainConfig, ...fields } });

describe("NetworkConfigResponse", () => {
  it("reads an empty object as no company configuration", () => {
    expect(NetworkConfigResponse.fromJson({}).companyConfig).toBeNull();
  });

  it("keeps the company's id, name, scheme, icon and address", () => {
    const config = NetworkConfigResponse.fromJson({
      company_config: companyConfig,
      domain_config: domainConfig,
    });
    // `toEqual` compares the fields of both objects, so this also shows that nothing else from the
    // fixture, such as the tax document or the gateways, ends up on the result.
    expect(config.companyConfig).toEqual(
      new CompanyConfig({
        id: "7",
        companyName: "Linha Azul",
        schemeUrl: "linhaazul",
        icon: "https://img.example.com/icon.png",
        address: "Rua A",
      }),
    );
  });

  it("reads a null icon as no icon", () => {
    const config = NetworkConfigResponse.fromJson({
      company_config: { id: "7", company_name: "Linha Azul", icon: null },
    });
    // `toMatchObject` looks only at the keys listed here. `schemeUrl` and `address`, absent from
    // this JSON, are left unasserted.
    expect(config.companyConfig).toMatchObject({ id: "7", companyName: "Linha Azul", icon: null });
  });

  // Each row passes for its own reason: a list in `orcamento_minimo` matches the list branch of a
  // union whatever its elements are, a bare date and an offset without a colon both fit the date
  // pattern, and `parent_id` and `markup` are read without a type check.
  it.each<[string, unknown]>([
    ["an empty orcamento_minimo list", withDomain({ orcamento_minimo: [] })],
    ["a non-empty orcamento_minimo list", withDomain({ orcamento_minimo: [1] })],
    ["a date-only created_at", withCompany({ created_at: "2024-03-01" })],
    ["a created_at with an offset", withCompany({ created_at: "2024-03-01T10:00:00+0100" })],
    ["any value for an any key", withCompany({ parent_id: [1, "a"], markup: 2 })],
    ["null values everywhere", withCompany({ parameters: null, status: null, created_at: null })],
  ])("accepts %s", (_case, json) => {
    // The read sits inside a function because `expect` has to make the call itself; otherwise a
    // throw would escape before the matcher could see it.
    expect(() => NetworkConfigResponse.fromJson(json)).not.toThrow();
  });

  // The date rows fail at different stages. `yesterday` and `01/02/2024` do not fit the date
  // pattern at all, while `2024-13-01` fits it and is refused only by the range check, since 13 is
  // above 12. The numeric rows separate kinds in the same way: 1.5 is a number but not a whole
  // one.
  it.each<[string, unknown]>([
    ["a text domain_id", withCompany({ domain_id: "1" })],
    ["a fractional status", withCompany({ status: 1.5 })],
    ["a text number turned number", withCompany({ number: 42 })],
    ["a created_at that is no date-time", withCompany({ created_at: "yesterday" })],
    ["an impossible month", withCompany({ updated_at: "2024-13-01" })],
    ["a nested wrong type", withCompany({ parameters: { carrinho: { expiracao: "30" } } })],
    ["a bad nested date-time", withCompany({ parameters: { update_termos_uso: "01/02/2024" } })],
    ["a number in a text list", withCompany({ parameters: { politicas: [1] } })],
    ["a gateway element that is a text", withCompany({ company_gateway_payment: ["g"] })],
    ["a bad gateway key", withCompany({ company_gateway_payment: [{ config: { "chave-antifrade": 1 } }] })],
    ["an informativos number", withDomain({ informativos: { a: 1 } })],
    ["an informativos list", withDomain({ informativos: ["a"] })],
    ["a text orcamento_minimo", withDomain({ orcamento_minimo: "100" })],
    ["a list company_config", { company_config: [] }],
    ["a list body", []],
  ])("refuses %s", (_case, json) => {
    // The error class is part of the contract: a plain Error, such as Valibot's own validation
    // error, would not satisfy this assertion.
    expect(() => NetworkConfigResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe("the nested blocks", () => {
  // Keeps the remaining parameters at their valid fixture values, so the replaced block is the
  // only possible cause of a throw. Replacement is per key here too: giving `carrinho` just
  // `aceito` drops its `expiracao` and `requisitos`.
  const withParameters = (fields: Record<string, unknown>) =>
    withCompany({ parameters: { ...companyConfig.parameters, ...fields } });

  // One wrong value in each block, and each block given a list where its object goes.
  it.each<[string, unknown, unknown]>([
    ["lists", withParameters({ lists: { show_stockout: 1 } }), withParameters({ lists: [] })],
    ["products", withParameters({ products: { sync: true } }), withParameters({ products: [] })],
    ["search", withParameters({ search: { new_products: 1 } }), withParameters({ search: [] })],
    ["stock", withParameters({ stock: { management: 1 } }), withParameters({ stock: [] })],
    ["catalogue", withParameters({ catalogue: { noprice: 0 } }), withParameters({ catalogue: [] })],
    ["produtos", withParameters({ produtos: { estoque_minimo: 1 } }), withParameters({ produtos: [] })],
    ["emails", withParameters({ emails: { reply: ["r@x"] } }), withParameters({ emails: [] })],
    ["carrinho", withParameters({ carrinho: { aceito: "a" } }), withParameters({ carrinho: [] })],
    [
      "carrinho requisitos",
      withParameters({ carrinho: { requisitos: { tempo: 30 } } }),
      withParameters({ carrinho: { requisitos: [] } }),
    ],
    ["filters", withParameters({ filters: { categories: false } }), withParameters({ filters: [] })],
    [
      "parameters_franquia_digital",
      withCompany({ parameters_franquia_digital: { motivo_franquia_negada: "x" } }),
      withCompany({ parameters_franquia_digital: [] }),
    ],
    [
      "catalogue_filters",
      withCompany({ catalogue_filters: { lists: "true" } }),
      withCompany({ catalogue_filters: [] }),
    ],
    [
      "gateway config",
      withCompany({ company_gateway_payment: [{ config: { shopid: 1 } }] }),
      withCompany({ company_gateway_payment: [{ config: [] }] }),
    ],
    [
      "orcamento_aceito",
      withDomain({ orcamento_aceito: { data: [1] } }),
      withDomain({ orcamento_aceito: [] }),
    ],
  ])("refuses a wrong value and a list in %s", (_block, wrongValue, list) => {
    expect(() => NetworkConfigResponse.fromJson(wrongValue)).toThrow(TypeError);
    // An empty list holds none of the known keys, and all of those are optional, so no key check
    // can refuse it. Only a check on the kind of the value itself does.
    expect(() => NetworkConfigResponse.fromJson(list)).toThrow(TypeError);
  });

  it("reads every block empty or null", () => {
    const blocks = ["lists", "products", "search", "stock", "catalogue", "produtos", "emails", "carrinho"];
    // Alternates the two forms of "nothing" by position: `lists`, `search`, `catalogue` and
    // `emails` become empty objects, while `products`, `stock`, `produtos` and `carrinho` become
    // null. Reordering the names changes which block gets which form.
    const parameters = Object.fromEntries(blocks.map((key, index) => [key, index % 2 === 0 ? {} : null]));
    const json = {
      company_config: { ...withCompany({}).company_config, parameters },
      domain_config: { orcamento_aceito: {} },
    };
    // A kept value proves that reading ran to its end; the blocks themselves leave no trace on the
    // result that could be asserted.
    expect(NetworkConfigResponse.fromJson(json).companyConfig?.id).toBe("7");
  });
});

describe("the sections", () => {
  // An absent key and an explicit null must give the same field value, so the expected side spells
  // out null for both.
  it.each<[unknown, { isShowBrand: boolean | null; markup: number | null }]>([
    [{ is_show_brand: true }, { isShowBrand: true, markup: null }],
    [
      { is_show_brand: null, markup: 3 },
      { isShowBrand: null, markup: 3 },
    ],
    [{}, { isShowBrand: null, markup: null }],
  ])("product %j", (json, expected) => {
    const section = NetworkConfigSectionProductResponse.fromJson(json);
    // The two sides are separate instances, so this holds only if `equals` looks at the values and
    // not at identity.
    expect(section.equals(new NetworkConfigSectionProductResponse(expected))).toBe(true);
  });

  it.each<[unknown, { minimumStock: number | null; isManageable: boolean | null }]>([
    [
      { is_manageable: true, minimum_stock: 2 },
      { isManageable: true, minimumStock: 2 },
    ],
    [{}, { isManageable: null, minimumStock: null }],
  ])("stock %j", (json, expected) => {
    const section = NetworkConfigSectionStockCompanyResponse.fromJson(json);
    // Also covers the mapping from wire names to field names: the 2 sent as `minimum_stock` has to
    // arrive as `minimumStock`, and a key read under the wrong name would leave null there.
    expect(section.equals(new NetworkConfigSectionStockCompanyResponse(expected))).toBe(true);
  });

  // The reads are wrapped in functions so that they run inside the test. Called while the table is
  // being built, the first throw would stop the tests from being collected instead of settling one
  // case. `markup` must be a whole number here, whereas the company configuration takes any value
  // under the same key.
  it.each<[string, () => unknown]>([
    ["a fractional markup", () => NetworkConfigSectionProductResponse.fromJson({ markup: 1.5 })],
    ["a text is_show_brand", () => NetworkConfigSectionProductResponse.fromJson({ is_show_brand: "true" })],
    ["a text minimum_stock", () => NetworkConfigSectionStockCompanyResponse.fromJson({ minimum_stock: "2" })],
    ["a number is_manageable", () => NetworkConfigSectionStockCompanyResponse.fromJson({ is_manageable: 1 })],
  ])("refuses %s", (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

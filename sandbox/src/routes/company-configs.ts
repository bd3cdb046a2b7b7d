// The configuration of the companies: the retail API's company document and the marketplace API's
// default configuration and sections of a scheme.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { JsonObject, SeedCompany } from "../seed.ts";
import { photoUrl, ruleOf } from "../cart-model.ts";

/**
 * One fixed timestamp for creation, update and terms of use, so that answers are the same on every
 * run.
 */
const SEED_DATE = "2024-02-01T12:00:00.000Z";

/**
 * Exact match on scheme_url; the marketplace routes turn undefined into a 404.
 */
function companyOfScheme(ctx: SandboxContext, scheme: string): SeedCompany | undefined {
  return ctx.state.companies.find((company) => company.scheme_url === scheme);
}

/** The cart's minimum as the configuration writes it; twelve pieces for a scheme without a rule. */
function requirementsOf(ctx: SandboxContext, company: SeedCompany): JsonObject {
  // Three outcomes: undefined when the company has no rule, null when its rule sets no minimum,
  // else the minimum itself.
  const minimum = ruleOf(ctx, company.id)?.minimum;
  // Null has to be tested first. The optional chaining further down treats null like undefined and
  // would turn "no minimum" into twelve pieces. A null minimum gives "pecas" and "0", a "valor"
  // minimum of 300 gives "valor" and "300", and a missing rule gives "pecas" and "12". The amounts
  // are texts in each case.
  const [tipo, qtdevalor] =
    minimum === null
      ? ["pecas", "0"]
      : minimum?.type === "valor"
        ? ["valor", String(minimum.value)]
        : ["pecas", String(minimum?.pieces ?? 12)];
  return { tipo, qtdevalor, tempo: "30" };
}

/** GET /configs/{id}: company_config and domain_config, snake_case. */
export function retailCompanyConfig(ctx: SandboxContext, company: SeedCompany): JsonObject {
  // Here number is the id padded to four digits, "101" becoming "0101", whereas defaultConfig
  // sends it as a real number. A company without a product section gets a null markup and
  // show_brand false, and one without a stock section gets stock management "0". The cart minimum
  // comes from requirementsOf, the same source defaultConfig uses, so the two documents agree on
  // it.
  return {
    company_config: {
      id: company.id,
      domain_id: 1,
      parent_id: null,
      number: company.id.padStart(4, "0"),
      tax_document: company.doc_number,
      social_name: company.social_name,
      company_name: company.company_name,
      inscription: null,
      status: 1,
      created_at: SEED_DATE,
      updated_at: SEED_DATE,
      author: "sandbox",
      scheme_url: company.scheme_url,
      icon: photoUrl(ctx, company.icon),
      cep: "01124-000",
      address: company.address,
      address_number: "100",
      complement: null,
      neighborhood: "Bom Retiro",
      city_id: "3550308",
      state_id: "35",
      address_equal: true,
      color_default: company.color,
      logo_app: photoUrl(ctx, company.logo),
      phone1: "1133330000",
      lojista: false,
      layout_webmobile: 1,
      markup: company.product_section?.markup ?? null,
      stock_headquarter: false,
      list_headquarter: false,
      parameters: {
        lists: { show_stockout: "1" },
        stock: { management: company.stock_section?.is_manageable === true ? "1" : "0" },
        catalogue: { noprice: "0" },
        show_brand: company.product_section?.is_show_brand ?? false,
        prepayment: false,
        carrinho: {
          aceito: ["pix", "boleto"],
          expiracao: 30,
          requisitos: requirementsOf(ctx, company),
        },
        politicas: [],
        update_termos_uso: SEED_DATE,
        banner_app: false,
      },
      company_gateway_payment: [],
      catalogue_filters: { lists: true, categories: true },
      catalogue_online: true,
      stock_management_integration: false,
      leilao_frete: false,
    },
    domain_config: {
      informativo1: company.informative,
      vendedor_padrao: null,
      orcamento_minimo: [],
      validade_lista: 30,
      expirar_carrinho: 30,
      informativos: {},
      resync_quotes: false,
    },
  };
}

/** POST /v1/config/section/default: one block per section. */
export function defaultConfig(ctx: SandboxContext, company: SeedCompany): JsonObject {
  // The product and stock blocks are null for a company that lacks the section, but their keys
  // remain, so a reader finds the same seven blocks for each scheme. Sections and public_target
  // are copied, which keeps the answer apart from the sandbox's state. The contact addresses are
  // derived from the scheme.
  return {
    company: {
      id: company.id,
      domain_id: 1,
      number: Number(company.id),
      doc_number: company.doc_number,
      social_name: company.social_name,
      company_name: company.company_name,
      scheme_url: company.scheme_url,
      cep: "01124-000",
      color: company.color,
      phone: "1133330000",
      app_url: null,
      type: "brand",
      integration_id: null,
      icon: photoUrl(ctx, company.icon),
      logo: photoUrl(ctx, company.logo),
      shipment: { bundle: { altura: "10", largura: "30", comprimento: "40", peso: "1" } },
      freight: "cif",
      leilao_frete: false,
    },
    product: company.product_section === null ? null : { ...company.product_section },
    catalogue: {
      is_no_price: false,
      is_show_stockout: true,
      is_headquarter_banner: false,
      order_by_field: "price",
      is_seller_catalogue: false,
      informative: company.informative,
      cart_expiration: 30,
      cart_requirements: requirementsOf(ctx, company),
      default_seller: null,
    },
    stock: company.stock_section === null ? null : { ...company.stock_section },
    contact: {
      quotes: `pedidos@${company.scheme_url}.example`,
      customers: `clientes@${company.scheme_url}.example`,
      help: `ajuda@${company.scheme_url}.example`,
      reply: null,
      virtual_store: null,
    },
    registration: { public_target: [...company.public_target], public_target_link: [] },
    category: { mirror_headquarter: false },
  };
}

/** Retail API: the company document, asked for without a token. */
export function registerRetailConfigs(app: FastifyInstance, ctx: SandboxContext): void {
  // Ids are compared as text, so "101" finds a company that the padded "0101" does not.
  app.get<{ Params: { id: string } }>("/configs/:id", (request, reply) => {
    const company = ctx.state.companies.find((entry) => entry.id === request.params.id);
    if (company === undefined) return reply.code(404).send({ message: "company not found" });
    return retailCompanyConfig(ctx, company);
  });
}

/** Marketplace API: the default configuration and the product and stock sections of a scheme. */
export function registerMarketplaceConfigs(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/v1/config/section/default", (request, reply) => {
    // The cast checks nothing: the body may be missing or have another shape, hence the optional
    // chaining and the typeof test that follow.
    const body = request.body as { config?: unknown } | undefined;
    // A missing or non-text config is a malformed request (400); a text that names no company is
    // an unknown scheme (404).
    if (typeof body?.config !== "string") return reply.code(400).send({ message: "config is required" });
    const company = companyOfScheme(ctx, body.config);
    if (company === undefined) return reply.code(404).send({ message: "scheme not found" });
    return defaultConfig(ctx, company);
  });

  app.get<{ Params: { scheme: string; section: string } }>(
    "/v1/config/company/:scheme/section/:section",
    (request, reply) => {
      const { scheme, section } = request.params;
      // Tested before the scheme, so a request wrong in both is answered "section not found". It
      // also narrows section to two values, which the choice below relies on.
      if (section !== "product" && section !== "stock") {
        return reply.code(404).send({ message: "section not found" });
      }
      const company = companyOfScheme(ctx, scheme);
      if (company === undefined) return reply.code(404).send({ message: "scheme not found" });
      // Past the guard, anything other than "product" is "stock". A third section would need both
      // the guard and this line changed.
      const value = section === "product" ? company.product_section : company.stock_section;
      // The scheme exists but has no such section: 204 with an empty body, kept apart from the 404
      // for an unknown scheme or section.
      if (value === null) return reply.code(204).send();
      return { ...value };
    },
  );
}

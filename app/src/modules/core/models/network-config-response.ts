/*
 * Turns the raw configuration reply into a small object tree while checking far more than it
 * keeps. Each `fromJson` hands a schema and a type name to `readWire`; the outer schema validates
 * both halves of the reply, the company half becomes a class instance on the way, and only that
 * half is passed on. Small schemas are read while the larger ones are being built, so they must
 * stand above them. The classes mention their schemas only inside arrow functions that run later,
 * which is why a class may precede its schema.
 */
import * as v from "valibot";
import { isJsonObject, kindOf, readWire, wireInteger, wireObject } from "../network/models/wire.ts";

// The reader checks the type of every key it knows and keeps only the few values the application
// uses; absent and null both read as "not there".
const text = v.nullish(v.string());
/**
 * Takes a whole number, null or an absent key; 1.5 and the text "1" are both refused.
 */
const integer = v.nullish(wireInteger);
const bool = v.nullish(v.boolean());
/**
 * The list as a whole may be null or absent, but its elements may not: `["a", null]` is refused.
 */
const texts = v.nullish(v.array(v.string()));
/**
 * Refuses no value, and the nullish wrapper lets the key be absent as well.
 */
const anyValue = v.nullish(v.unknown());

// ISO 8601 as date-time parsers take it: a date, optionally a time and a zone.
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Works in two stages: the pattern fixes the shape, then the month and day are checked for range.
 * The day is held to 1 to 31 whatever the month, and the time parts are checked by their digit
 * count alone.
 */
function isDateTimeText(value: string): boolean {
  if (!ISO_DATE_TIME.test(value)) return false;
  // Cuts the time off at the first space or `T`, so "2024-03-02 08:00:00" leaves "2024-03-02".
  const [date = ""] = value.split(/[ T]/);
  // Dropping the sign and the dashes brings the dashed and the compact form to the same digits:
  // "2024-03-01" and "20240301" both give "20240301".
  const digits = date.replace(/^[+-]/, "").replaceAll("-", "");
  // Counted from the end because the year may have four to six digits. For "20240301" the slices
  // are "03" and "01", giving month 3 and day 1.
  const month = Number(digits.slice(-4, -2));
  const day = Number(digits.slice(-2));
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/**
 * The value stays text; no Date is made from it. The check runs only on input that has already
 * passed as a string, so `isDateTimeText` never receives another type.
 */
const dateTime = v.nullish(
  v.pipe(
    v.string(),
    v.check(isDateTimeText, (issue) => `expected date-time text, received ${kindOf(issue.input)}`),
  ),
);

/**
 * Shared by `requisitos` in `carrinho` and by `orcamento_minimo` in the domain block, so a change
 * here alters what both accept.
 */
const OrcamentoMinimoSchema = wireObject({ tipo: text, qtdevalor: text, tempo: text });

// The smaller blocks: none of their values is kept, but each is checked.
const ListsSchema = wireObject({ show_stockout: text });
const ProductsSchema = wireObject({ sync: text });
const SearchSchema = wireObject({ keyword: text, new_products: text });
const StockSchema = wireObject({ management: text });
const CatalogueSchema = wireObject({ noprice: text });
const ProdutosSchema = wireObject({ estoque_minimo: text });
const EmailsSchema = wireObject({ quotes: text, customers: text, help: text, reply: text });
const CarrinhoSchema = wireObject({
  aceito: texts,
  expiracao: integer,
  requisitos: v.nullish(OrcamentoMinimoSchema),
});
const FiltersSchema = wireObject({ categories: text });
const ParametersFranquiaDigitalSchema = wireObject({ motivo_franquia_negada: texts });
const CatalogueFiltersSchema = wireObject({ lists: bool, categories: bool });
const OrcamentoAceitoSchema = wireObject({ data: texts });
const ConfigSchema = wireObject({
  shopid: text,
  "certificado-test": text,
  "certificado-producao": text,
  "chave-antifrade": text,
});

/**
 * Every key is optional, so an empty object passes. A block that is present must still be an
 * object whose known values have the right types, and one wrong value deep inside fails the whole
 * reply.
 */
const ParametersSchema = wireObject({
  lists: v.nullish(ListsSchema),
  products: v.nullish(ProductsSchema),
  search: v.nullish(SearchSchema),
  stock: v.nullish(StockSchema),
  catalogue: v.nullish(CatalogueSchema),
  show_brand: bool,
  prepayment: bool,
  produtos: v.nullish(ProdutosSchema),
  emails: v.nullish(EmailsSchema),
  carrinho: v.nullish(CarrinhoSchema),
  politicas: texts,
  politica_troca: text,
  politica_arrependimento: text,
  politica_estorno: text,
  termos_uso: text,
  politicas_privacidade: text,
  informativo_cliente: text,
  update_termos_uso: dateTime,
  update_politicas_privacidade: dateTime,
  banner_app: bool,
  filters: v.nullish(FiltersSchema),
});

/** One payment gateway of a company. */
export class CompanyGatewayPayment {
  readonly id: string | null;
  readonly companyId: string | null;

  constructor(init: { id?: string | null; companyId?: string | null } = {}) {
    this.id = init.id ?? null;
    this.companyId = init.companyId ?? null;
  }

  static readonly fromJson = (json: unknown): CompanyGatewayPayment =>
    readWire(CompanyGatewayPaymentSchema, json, "CompanyGatewayPayment");
}

/**
 * Runs once for each element of `company_gateway_payment`. The instances made there are then
 * dropped, because the company's transform does not pass them on; within a full reply the gateways
 * are checked but not kept.
 */
const CompanyGatewayPaymentSchema = v.pipe(
  wireObject({
    id: text,
    company_id: text,
    gateway_payment_id: text,
    config: v.nullish(ConfigSchema),
    created_at: dateTime,
    updated_at: dateTime,
  }),
  v.transform((json) => new CompanyGatewayPayment({ id: json.id, companyId: json.company_id })),
);

/** The company's own configuration, as far as the application keeps it. */
export class CompanyConfig {
  readonly id: string | null;
  readonly companyName: string | null;
  readonly schemeUrl: string | null;
  readonly icon: string | null;
  readonly address: string | null;

  constructor(
    init: {
      id?: string | null;
      companyName?: string | null;
      schemeUrl?: string | null;
      icon?: string | null;
      address?: string | null;
    } = {},
  ) {
    // `??` replaces only null and undefined, so an empty text from the reply stays an empty text
    // and does not turn into null.
    this.id = init.id ?? null;
    this.companyName = init.companyName ?? null;
    this.schemeUrl = init.schemeUrl ?? null;
    this.icon = init.icon ?? null;
    this.address = init.address ?? null;
  }

  static readonly fromJson = (json: unknown): CompanyConfig =>
    readWire(CompanyConfigSchema, json, "CompanyConfig");
}

/**
 * Yields a finished `CompanyConfig`, so the outer schema receives an instance and not plain JSON.
 * The transform comes after validation: a wrong type in a key that is not kept, such as `lojista`,
 * still prevents the object from being built.
 */
const CompanyConfigSchema = v.pipe(
  wireObject({
    id: text,
    domain_id: integer,
    parent_id: anyValue,
    number: text,
    tax_document: text,
    social_name: text,
    company_name: text,
    inscription: anyValue,
    status: integer,
    created_at: dateTime,
    updated_at: dateTime,
    author: text,
    scheme_url: text,
    market: text,
    itunes: text,
    acessar_loja: integer,
    icon: text,
    text_banner: text,
    cep: text,
    address: text,
    address_number: text,
    complement: text,
    neighborhood: text,
    reference: text,
    city_id: text,
    state_id: text,
    address_equal: bool,
    cep2: text,
    address2: text,
    address_number2: text,
    complement2: text,
    neighborhood2: text,
    reference2: text,
    city2_id: text,
    state2_id: text,
    color_default: text,
    logo_app: text,
    appid: text,
    phone1: text,
    phone2: text,
    site: text,
    lojista: bool,
    layout_webmobile: integer,
    markup: anyValue,
    stock_headquarter: bool,
    list_headquarter: bool,
    parameters: v.nullish(ParametersSchema),
    parameters_franquia_digital: v.nullish(ParametersFranquiaDigitalSchema),
    markup_supplier: text,
    firebase_dynamic_link: text,
    firebase_key: text,
    firebase_ibi: text,
    company_gateway_payment: v.nullish(v.array(CompanyGatewayPaymentSchema)),
    default: text,
    catalogue_filters: v.nullish(CatalogueFiltersSchema),
    catalogue_online: bool,
    stock_from: text,
    stock_management_integration: bool,
    leilao_frete: bool,
  }),
  v.transform(
    (json) =>
      new CompanyConfig({
        id: json.id,
        companyName: json.company_name,
        schemeUrl: json.scheme_url,
        icon: json.icon,
        address: json.address,
      }),
  ),
);

/**
 * The object check stands before the record because a list is an object to JavaScript too, and
 * `["a"]` could otherwise pass as a map from "0" to "a". After it, each value must be text, so `{
 * a: 1 }` is refused.
 */
const textMap = v.pipe(
  v.custom<Record<string, unknown>>(
    isJsonObject,
    (issue) => `expected object, received ${kindOf(issue.input)}`,
  ),
  v.record(v.string(), v.string()),
);

/**
 * The parsed result goes nowhere, yet this schema still matters: a wrong type in the domain block
 * makes the whole reply fail, even when the company block is valid.
 */
const DomainConfigSchema = wireObject({
  informativo1: text,
  vendedor_padrao: text,
  preco_franquia: text,
  expire_profile_without_quote: text,
  expire_profile_with_quote: text,
  // Some companies send an empty list here instead of the object.
  orcamento_minimo: v.nullish(v.union([v.array(v.unknown()), OrcamentoMinimoSchema])),
  validade_lista: anyValue,
  orcamento_aceito: v.nullish(OrcamentoAceitoSchema),
  integration_id: anyValue,
  expirar_carrinho: integer,
  informativo2: text,
  informativo4: text,
  informativos: v.nullish(textMap),
  resync_quotes: bool,
});

/** The reply of the company configuration request. */
export class NetworkConfigResponse {
  /**
   * Null when the reply has no `company_config` or sends it as null; a caller cannot tell the two
   * apart.
   */
  readonly companyConfig: CompanyConfig | null;

  constructor(init: { companyConfig?: CompanyConfig | null } = {}) {
    this.companyConfig = init.companyConfig ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkConfigResponse =>
    readWire(NetworkConfigResponseSchema, json, "NetworkConfigResponse");
}

export const NetworkConfigResponseSchema = v.pipe(
  wireObject({
    company_config: v.nullish(CompanyConfigSchema),
    domain_config: v.nullish(DomainConfigSchema),
  }),
  v.transform((json) => new NetworkConfigResponse({ companyConfig: json.company_config })),
);

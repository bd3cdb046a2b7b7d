/*
 * Reads the default configuration of a scheme from JSON into a tree of immutable objects and
 * writes it back under the same keys. Each block pairs a class with a schema: the schema checks
 * the wire types, then its transform calls the constructor, which turns what is missing into null.
 * The root schema nests the section schemas, so one read validates and builds the whole tree from
 * the leaves upward. The schemas run at load time in dependency order, so an inner one has to be
 * declared before the one that uses it. Writing goes the other way, with each parent calling
 * toJson on its children.
 */
import * as v from "valibot";
import type { JsonMap, JsonValue } from "../network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "../models/value-object.ts";

// Every member is optional: absent and null both read as null, and null is written back.
const text = v.nullish(v.string());
/**
 * Shared by the numeric members below, so a change to it alters what domain_id, number, markup,
 * cart_expiration and minimum_stock accept.
 */
const integer = v.nullish(wireInteger);
const bool = v.nullish(v.boolean());
const texts = v.nullish(v.array(v.string()));
/**
 * Lets a value of whatever shape through unchecked; code that uses such a member has to test its
 * type itself.
 */
const anyValue = v.nullish(v.unknown());

/**
 * Only null and undefined become null, so meaningful falsy values are kept: a minimum stock of 0
 * stays 0, false stays false and an empty text stays empty.
 */
const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
/**
 * The cast tells the compiler that the unknown value is JSON; nothing is tested at run time. That
 * holds for values parsed from a response, but a caller building an object by hand must pass JSON
 * itself.
 */
const anyOrNull = (value: unknown): JsonValue | null => (value ?? null) as JsonValue | null;

/** The size of a parcel. */
export class Bundle extends ValueObject {
  /**
   * The measures are texts, not numbers: "10" is accepted and a JSON 10 fails the read. Code that
   * calculates with them has to parse them first.
   */
  readonly altura: string | null;
  readonly largura: string | null;
  readonly comprimento: string | null;
  readonly peso: string | null;

  /**
   * Partial makes each field optional, so an empty call gives a bundle whose measures are all
   * null.
   */
  constructor(init: Partial<Bundle> = {}) {
    super();
    this.altura = orNull(init.altura);
    this.largura = orNull(init.largura);
    this.comprimento = orNull(init.comprimento);
    this.peso = orNull(init.peso);
  }

  /**
   * Reads BundleSchema only when called, by which time the constant declared below the class is
   * set.
   */
  static readonly fromJson = (json: unknown): Bundle => readWire(BundleSchema, json, "Bundle");

  toJson(): JsonMap {
    return { altura: this.altura, largura: this.largura, comprimento: this.comprimento, peso: this.peso };
  }
}

/**
 * The wire keys equal the field names, so the checked object goes straight to the constructor.
 * Renaming a key on one side only would still compile and leave that field null, so both must
 * change together.
 */
const BundleSchema = v.pipe(
  wireObject({ altura: text, largura: text, comprimento: text, peso: text }),
  v.transform((json) => new Bundle(json)),
);

/**
 * Adds one level around the bundle, mirroring the nesting of the JSON.
 */
export class Shipment extends ValueObject {
  readonly bundle: Bundle | null;

  constructor(init: Partial<Shipment> = {}) {
    super();
    this.bundle = orNull(init.bundle);
  }

  static readonly fromJson = (json: unknown): Shipment => readWire(ShipmentSchema, json, "Shipment");

  toJson(): JsonMap {
    // The ?? null matters: without a bundle the optional call gives undefined, which
    // JSON.stringify would drop along with the key.
    return { bundle: this.bundle?.toJson() ?? null };
  }
}

/**
 * An absent bundle gives a shipment holding null, while an empty bundle object gives a Bundle with
 * null measures; the two remain distinguishable.
 */
const ShipmentSchema = v.pipe(
  wireObject({ bundle: v.nullish(BundleSchema) }),
  v.transform((json) => new Shipment(json)),
);

/** The identity and branding of the company that owns a scheme. */
export class Company extends ValueObject {
  readonly id: string | null;
  readonly domainId: number | null;
  readonly number: number | null;
  readonly docNumber: string | null;
  readonly socialName: string | null;
  readonly companyName: string | null;
  readonly schemeUrl: string | null;
  readonly cep: string | null;
  readonly color: string | null;
  readonly phone: string | null;
  readonly appUrl: string | null;
  readonly type: string | null;
  /**
   * Can hold a text, a number, a list or an object, because the schema does not narrow it; check
   * the type before use.
   */
  readonly integrationId: JsonValue | null;
  readonly icon: string | null;
  readonly logo: string | null;
  readonly shipment: Shipment | null;
  readonly freight: string | null;
  readonly leilaoFrete: boolean | null;

  /**
   * Builds a company from camelCase names, whether they come from the schema or from code. A
   * missing name gives null instead of an error, so the constructor never reports an incomplete
   * company.
   */
  constructor(init: Partial<Company> = {}) {
    super();
    this.id = orNull(init.id);
    this.domainId = orNull(init.domainId);
    this.number = orNull(init.number);
    this.docNumber = orNull(init.docNumber);
    this.socialName = orNull(init.socialName);
    this.companyName = orNull(init.companyName);
    this.schemeUrl = orNull(init.schemeUrl);
    this.cep = orNull(init.cep);
    this.color = orNull(init.color);
    this.phone = orNull(init.phone);
    this.appUrl = orNull(init.appUrl);
    this.type = orNull(init.type);
    // Uses anyOrNull, since the value's type is open; the other fields already have a definite
    // type and need only orNull.
    this.integrationId = anyOrNull(init.integrationId);
    this.icon = orNull(init.icon);
    this.logo = orNull(init.logo);
    this.shipment = orNull(init.shipment);
    this.freight = orNull(init.freight);
    this.leilaoFrete = orNull(init.leilaoFrete);
  }

  static readonly fromJson = (json: unknown): Company => readWire(CompanySchema, json, "Company");

  /**
   * Maps the fields back to the snake_case keys, so the result can be given to fromJson again.
   * Keys that were absent on reading come out as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      domain_id: this.domainId,
      number: this.number,
      doc_number: this.docNumber,
      social_name: this.socialName,
      company_name: this.companyName,
      scheme_url: this.schemeUrl,
      cep: this.cep,
      color: this.color,
      phone: this.phone,
      app_url: this.appUrl,
      type: this.type,
      integration_id: this.integrationId,
      icon: this.icon,
      logo: this.logo,
      shipment: this.shipment?.toJson() ?? null,
      freight: this.freight,
      leilao_frete: this.leilaoFrete,
    };
  }
}

/**
 * Here wire keys and field names differ, so each member is mapped by hand. A misspelt key in the
 * mapping is a compile error, but a member left out of it reads as null without notice.
 */
const CompanySchema = v.pipe(
  wireObject({
    id: text,
    domain_id: integer,
    number: integer,
    doc_number: text,
    social_name: text,
    company_name: text,
    scheme_url: text,
    cep: text,
    color: text,
    phone: text,
    app_url: text,
    type: text,
    integration_id: anyValue,
    icon: text,
    logo: text,
    shipment: v.nullish(ShipmentSchema),
    freight: text,
    leilao_frete: bool,
  }),
  v.transform(
    (json) =>
      new Company({
        id: json.id,
        domainId: json.domain_id,
        number: json.number,
        docNumber: json.doc_number,
        socialName: json.social_name,
        companyName: json.company_name,
        schemeUrl: json.scheme_url,
        cep: json.cep,
        color: json.color,
        phone: json.phone,
        appUrl: json.app_url,
        type: json.type,
        integrationId: anyOrNull(json.integration_id),
        icon: json.icon,
        logo: json.logo,
        shipment: json.shipment,
        freight: json.freight,
        leilaoFrete: json.leilao_frete,
      }),
  ),
);

/**
 * Both members may be null, which is not the same as false or 0; a consumer has to choose its own
 * default.
 */
export class Product extends ValueObject {
  readonly isShowBrand: boolean | null;
  readonly markup: number | null;

  constructor(init: Partial<Product> = {}) {
    super();
    this.isShowBrand = orNull(init.isShowBrand);
    this.markup = orNull(init.markup);
  }

  static readonly fromJson = (json: unknown): Product => readWire(ProductSchema, json, "Product");

  toJson(): JsonMap {
    return { is_show_brand: this.isShowBrand, markup: this.markup };
  }
}

/**
 * An empty product object passes and gives a Product with two nulls, whereas an absent product
 * leaves the parent's field null.
 */
const ProductSchema = v.pipe(
  wireObject({ is_show_brand: bool, markup: integer }),
  v.transform((json) => new Product({ isShowBrand: json.is_show_brand, markup: json.markup })),
);

/**
 * All three members are texts on the wire, including those that may hold digits; a bare number
 * fails the read.
 */
export class CartRequirements extends ValueObject {
  readonly tipo: string | null;
  readonly qtdevalor: string | null;
  readonly tempo: string | null;

  constructor(init: Partial<CartRequirements> = {}) {
    super();
    this.tipo = orNull(init.tipo);
    this.qtdevalor = orNull(init.qtdevalor);
    this.tempo = orNull(init.tempo);
  }

  static readonly fromJson = (json: unknown): CartRequirements =>
    readWire(CartRequirementsSchema, json, "CartRequirements");

  toJson(): JsonMap {
    return { tipo: this.tipo, qtdevalor: this.qtdevalor, tempo: this.tempo };
  }
}

/**
 * Passes the checked object on unmapped, which relies on the three keys being spelt exactly like
 * the fields.
 */
const CartRequirementsSchema = v.pipe(
  wireObject({ tipo: text, qtdevalor: text, tempo: text }),
  v.transform((json) => new CartRequirements(json)),
);

/** Catalogue rules of the default configuration. */
export class Catalogue extends ValueObject {
  readonly isNoPrice: boolean | null;
  readonly isShowStockout: boolean | null;
  readonly isHeadquarterBanner: boolean | null;
  readonly orderByField: string | null;
  readonly isSellerCatalogue: boolean | null;
  readonly informative: string | null;
  readonly cartExpiration: number | null;
  /**
   * Null when the section was not sent; an empty object sent in its place gives an instance with
   * null members instead.
   */
  readonly cartRequirements: CartRequirements | null;
  readonly defaultSeller: string | null;

  constructor(init: Partial<Catalogue> = {}) {
    super();
    this.isNoPrice = orNull(init.isNoPrice);
    this.isShowStockout = orNull(init.isShowStockout);
    this.isHeadquarterBanner = orNull(init.isHeadquarterBanner);
    this.orderByField = orNull(init.orderByField);
    this.isSellerCatalogue = orNull(init.isSellerCatalogue);
    this.informative = orNull(init.informative);
    this.cartExpiration = orNull(init.cartExpiration);
    this.cartRequirements = orNull(init.cartRequirements);
    this.defaultSeller = orNull(init.defaultSeller);
  }

  static readonly fromJson = (json: unknown): Catalogue => readWire(CatalogueSchema, json, "Catalogue");

  /**
   * The nested requirements are converted by their own toJson, so the result holds plain data and
   * no class instances.
   */
  toJson(): JsonMap {
    return {
      is_no_price: this.isNoPrice,
      is_show_stockout: this.isShowStockout,
      is_headquarter_banner: this.isHeadquarterBanner,
      order_by_field: this.orderByField,
      is_seller_catalogue: this.isSellerCatalogue,
      informative: this.informative,
      cart_expiration: this.cartExpiration,
      cart_requirements: this.cartRequirements?.toJson() ?? null,
      default_seller: this.defaultSeller,
    };
  }
}

/**
 * Must follow CartRequirementsSchema, because it uses that constant as the module loads; moved
 * above it, the import would throw a ReferenceError.
 */
const CatalogueSchema = v.pipe(
  wireObject({
    is_no_price: bool,
    is_show_stockout: bool,
    is_headquarter_banner: bool,
    order_by_field: text,
    is_seller_catalogue: bool,
    informative: text,
    cart_expiration: integer,
    cart_requirements: v.nullish(CartRequirementsSchema),
    default_seller: text,
  }),
  v.transform(
    (json) =>
      new Catalogue({
        isNoPrice: json.is_no_price,
        isShowStockout: json.is_show_stockout,
        isHeadquarterBanner: json.is_headquarter_banner,
        orderByField: json.order_by_field,
        isSellerCatalogue: json.is_seller_catalogue,
        informative: json.informative,
        cartExpiration: json.cart_expiration,
        cartRequirements: json.cart_requirements,
        defaultSeller: json.default_seller,
      }),
  ),
);

/** Stock rules of the default configuration. */
export class Stock extends ValueObject {
  /**
   * Zero and null differ here: 0 is a stated minimum, null means that the configuration gave none.
   */
  readonly minimumStock: number | null;
  readonly isManageable: boolean | null;

  constructor(init: Partial<Stock> = {}) {
    super();
    this.minimumStock = orNull(init.minimumStock);
    this.isManageable = orNull(init.isManageable);
  }

  static readonly fromJson = (json: unknown): Stock => readWire(StockSchema, json, "Stock");

  toJson(): JsonMap {
    return { minimum_stock: this.minimumStock, is_manageable: this.isManageable };
  }
}

/**
 * Maps the two snake_case keys by hand; a false is_manageable reaches the object as false and is
 * written back as false.
 */
const StockSchema = v.pipe(
  wireObject({ minimum_stock: integer, is_manageable: bool }),
  v.transform((json) => new Stock({ minimumStock: json.minimum_stock, isManageable: json.is_manageable })),
);

export class Contact extends ValueObject {
  /**
   * Unchecked like virtualStore, while the three members between them must be texts or null.
   */
  readonly quotes: JsonValue | null;
  readonly customers: string | null;
  readonly help: string | null;
  readonly reply: string | null;
  readonly virtualStore: JsonValue | null;

  constructor(init: Partial<Contact> = {}) {
    super();
    this.quotes = anyOrNull(init.quotes);
    this.customers = orNull(init.customers);
    this.help = orNull(init.help);
    this.reply = orNull(init.reply);
    this.virtualStore = anyOrNull(init.virtualStore);
  }

  /**
   * Accepts already parsed JSON, not a JSON text: a string fails because the schema asks for an
   * object.
   */
  static readonly fromJson = (json: unknown): Contact => readWire(ContactSchema, json, "Contact");

  toJson(): JsonMap {
    return {
      quotes: this.quotes,
      customers: this.customers,
      help: this.help,
      reply: this.reply,
      virtual_store: this.virtualStore,
    };
  }
}

/**
 * The two open members come out of the schema as unknown, so anyOrNull is needed for them to fit
 * the constructor's types.
 */
const ContactSchema = v.pipe(
  wireObject({ quotes: anyValue, customers: text, help: text, reply: text, virtual_store: anyValue }),
  v.transform(
    (json) =>
      new Contact({
        quotes: anyOrNull(json.quotes),
        customers: json.customers,
        help: json.help,
        reply: json.reply,
        virtualStore: anyOrNull(json.virtual_store),
      }),
  ),
);

/** Who may register: "public_target" holds "cpf" when a CPF may sign in. */
export class Registration extends ValueObject {
  /**
   * A null list means that nothing was sent, and an empty list that an empty one was; test for
   * null before searching it.
   */
  readonly publicTarget: readonly string[] | null;
  readonly publicTargetLink: readonly string[] | null;

  constructor(init: Partial<Registration> = {}) {
    super();
    this.publicTarget = orNull(init.publicTarget);
    this.publicTargetLink = orNull(init.publicTargetLink);
  }

  static readonly fromJson = (json: unknown): Registration =>
    readWire(RegistrationSchema, json, "Registration");

  /**
   * Copies the lists, so a caller changing the result leaves this object as it was. An empty list
   * is truthy and is written as [], only null is written as null.
   */
  toJson(): JsonMap {
    return {
      public_target: this.publicTarget ? [...this.publicTarget] : null,
      public_target_link: this.publicTargetLink ? [...this.publicTargetLink] : null,
    };
  }
}

/**
 * Every element has to be a text: a list such as ["cpf", 1] fails as a whole and is not filtered
 * down to its valid part.
 */
const RegistrationSchema = v.pipe(
  wireObject({ public_target: texts, public_target_link: texts }),
  v.transform(
    (json) =>
      new Registration({ publicTarget: json.public_target, publicTargetLink: json.public_target_link }),
  ),
);

export class Category extends ValueObject {
  /**
   * Three-valued: true, false, or null when the configuration does not say. A plain truth test
   * merges the last two.
   */
  readonly mirrorHeadquarter: boolean | null;

  constructor(init: Partial<Category> = {}) {
    super();
    this.mirrorHeadquarter = orNull(init.mirrorHeadquarter);
  }

  static readonly fromJson = (json: unknown): Category => readWire(CategorySchema, json, "Category");

  toJson(): JsonMap {
    return { mirror_headquarter: this.mirrorHeadquarter };
  }
}

const CategorySchema = v.pipe(
  wireObject({ mirror_headquarter: bool }),
  v.transform((json) => new Category({ mirrorHeadquarter: json.mirror_headquarter })),
);

/** The default configuration of a marketplace scheme, one optional block per section. */
export class NetworkDefaultConfigResponse extends ValueObject {
  readonly company: Company | null;
  readonly product: Product | null;
  readonly catalogue: Catalogue | null;
  readonly stock: Stock | null;
  readonly contact: Contact | null;
  readonly registration: Registration | null;
  readonly category: Category | null;

  /**
   * Stores the section objects as given and does not copy them; with no argument the result is a
   * configuration without sections.
   */
  constructor(init: Partial<NetworkDefaultConfigResponse> = {}) {
    super();
    this.company = orNull(init.company);
    this.product = orNull(init.product);
    this.catalogue = orNull(init.catalogue);
    this.stock = orNull(init.stock);
    this.contact = orNull(init.contact);
    this.registration = orNull(init.registration);
    this.category = orNull(init.category);
  }

  /**
   * One wrong leaf rejects the entire configuration: a bundle whose peso is a number makes this
   * throw, although the other sections are valid.
   */
  static readonly fromJson = (json: unknown): NetworkDefaultConfigResponse =>
    readWire(NetworkDefaultConfigResponseSchema, json, "NetworkDefaultConfigResponse");

  /**
   * Writes all section keys even when a section is null, so an absent section returns as an
   * explicit null.
   */
  toJson(): JsonMap {
    return {
      company: this.company?.toJson() ?? null,
      product: this.product?.toJson() ?? null,
      catalogue: this.catalogue?.toJson() ?? null,
      stock: this.stock?.toJson() ?? null,
      contact: this.contact?.toJson() ?? null,
      registration: this.registration?.toJson() ?? null,
      category: this.category?.toJson() ?? null,
    };
  }
}

/**
 * Stands last because it uses the section schemas as the module loads. The section names match the
 * field names, so the object goes to the constructor unmapped, with each section already an
 * instance of its class.
 */
export const NetworkDefaultConfigResponseSchema = v.pipe(
  wireObject({
    company: v.nullish(CompanySchema),
    product: v.nullish(ProductSchema),
    catalogue: v.nullish(CatalogueSchema),
    stock: v.nullish(StockSchema),
    contact: v.nullish(ContactSchema),
    registration: v.nullish(RegistrationSchema),
    category: v.nullish(CategorySchema),
  }),
  v.transform((json) => new NetworkDefaultConfigResponse(json)),
);

/*
 * Turns the cart API's JSON into class instances and back again. Each valibot schema checks one
 * wire object, then its transform passes the checked fields to a constructor, so nested parts are
 * already instances when the object around them is built. The `fromJson` functions enter this path
 * through `readWire`. Constructors turn null optional fields into undefined, and `toJson` writes
 * those back as null. Some fields stay writable after the read (quantities, piece counts, the
 * logistics flag, the checkout logo), and two hand-written `equals` methods leave such a field
 * out.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, valueEquals, wireInteger, wireObject } from "../network/models/wire.ts";
import { ShippingProvider, ShippingProviderSchema } from "./shipping-model.ts";
import { ValueObject } from "./value-object.ts";

/**
 * A required text: null or undefined fails the read, whereas `optionalText` lets both through.
 */
const text = v.string();
const optionalText = v.nullish(v.string());

/**
 * The pattern allows one sign and then digits only: "-3" becomes -3 and "007" becomes 7, while "",
 * " 3", "3.0" and "1e3" fail. The check must stay ahead of `Number`, which would turn "" into 0
 * and "abc" into NaN.
 */
const integerText = v.pipe(
  v.string(),
  v.regex(/^[+-]?\d+$/, (issue) => `expected integer text, received "${issue.input}"`),
  v.transform(Number),
);

/** An integer that the cart API may also send as decimal text ("3"); other text fails the read. */
export const textTolerantInteger = v.union([wireInteger, integerText]);

/** A number, or integer text. */
const textTolerantNumber = v.union([v.number(), integerText]);

/** The quantity of one colour and size of a product line. */
export class ShoppingCartProductSKU extends ValueObject {
  readonly size: string;
  /** Changed in place when a closed-pack quantity changes. */
  quantity: number;
  /** The colour id. */
  readonly color: string;

  constructor(init: { size: string; quantity: number; color: string }) {
    super();
    this.size = init.size;
    this.quantity = init.quantity;
    this.color = init.color;
  }

  /**
   * Quantity travels as `qnt`, the same key `SkuSchema` reads, so the two must be renamed
   * together.
   */
  toJson(): JsonMap {
    return { size: this.size, qnt: this.quantity, color: this.color };
  }
}

/**
 * The fields are mapped by hand because the wire's `qnt` becomes `quantity`; a `qnt` of "3" has
 * already become the number 3 by then. The schemas whose keys match their constructor hand over
 * the whole object instead.
 */
const SkuSchema = v.pipe(
  wireObject({ size: text, qnt: textTolerantInteger, color: text }),
  v.transform(
    (json) => new ShoppingCartProductSKU({ size: json.size, quantity: json.qnt, color: json.color }),
  ),
);

/** One product line of a cart. */
export class ShoppingCartProduct extends ValueObject {
  /** The product id. */
  readonly id: string;
  /** Pieces of this product in the cart; recounted in place from the SKUs. */
  parts: number;
  /**
   * `readonly` fixes the array reference only; the quantity of each SKU inside can still change.
   */
  readonly skus: ShoppingCartProductSKU[];

  /**
   * `parts` is stored as given and not summed here, so code that changes a SKU quantity has to
   * recount it. With SKUs of 2 and 3 and one raised from 3 to 4, `parts` stays 5 until someone
   * sets it to 6.
   */
  constructor(init: { id: string; parts: number; skus: ShoppingCartProductSKU[] }) {
    super();
    this.id = init.id;
    this.parts = init.parts;
    this.skus = init.skus;
  }

  toJson(): JsonMap {
    return { id: this.id, parts: this.parts, skus: this.skus.map((sku) => sku.toJson()) };
  }
}

/**
 * `SkuSchema` runs on each element before this transform, so `json.skus` already holds SKU
 * instances, whose `toJson` the product calls later. One bad SKU fails the whole product.
 */
const ProductSchema = v.pipe(
  wireObject({ id: text, parts: textTolerantInteger, skus: v.array(SkuSchema) }),
  v.transform((json) => new ShoppingCartProduct(json)),
);

/**
 * The payment choice of a cart, in which each field may still be unset.
 */
export class ShoppingCartPayment extends ValueObject {
  readonly creditCard: string | undefined;
  readonly installments: number | undefined;
  readonly method: string | undefined;

  /**
   * Without an argument this builds a payment with nothing chosen. `??` replaces null and
   * undefined only, so 0 instalments would be kept as 0.
   */
  constructor(
    init: { creditCard?: string | null; installments?: number | null; method?: string | null } = {},
  ) {
    super();
    this.creditCard = init.creditCard ?? undefined;
    this.installments = init.installments ?? undefined;
    this.method = init.method ?? undefined;
  }

  /**
   * Unset fields are written as null because `JSON.stringify` drops keys whose value is undefined.
   */
  toJson(): JsonMap {
    return {
      creditCard: this.creditCard ?? null,
      installments: this.installments ?? null,
      method: this.method ?? null,
    };
  }
}

/**
 * Instalments use plain `wireInteger`, without the decimal-text alternative that quantities and
 * piece counts get.
 */
const PaymentSchema = v.pipe(
  wireObject({ creditCard: optionalText, installments: v.nullish(wireInteger), method: optionalText }),
  v.transform((json) => new ShoppingCartPayment(json)),
);

/**
 * The delivery choice of a cart: a shipping provider is required, the address may be unset.
 */
export class ShoppingCartDelivery extends ValueObject {
  readonly provider: ShippingProvider;
  /** The id of the chosen delivery address. */
  readonly address: string | undefined;

  constructor(init: { provider: ShippingProvider; address?: string | null }) {
    super();
    this.provider = init.provider;
    this.address = init.address ?? undefined;
  }

  toJson(): JsonMap {
    return { provider: this.provider.toJson(), address: this.address ?? null };
  }
}

/**
 * `ShippingProviderSchema` has to give a `ShippingProvider` here, because `toJson` above calls the
 * provider's own `toJson`.
 */
const DeliverySchema = v.pipe(
  wireObject({ provider: ShippingProviderSchema, address: optionalText }),
  v.transform((json) => new ShoppingCartDelivery(json)),
);

/**
 * Does not extend `ValueObject`: its own `equals` leaves out the one field that can change after
 * the read.
 */
export class ShoppingCartSettings {
  readonly seller: string | undefined;
  /** The buyer's note to the seller. */
  readonly observations: string | undefined;
  readonly isDeliveryEnabled: boolean;
  /** Overwritten by the seller's cart data with the seller's logistics flag; not part of equality. */
  isDeliveryVivazuvud: boolean;
  readonly isPaymentEnabled: boolean;
  /**
   * Both times are kept as the text received and are not parsed, so two spellings of the same
   * instant count as different in `equals`.
   */
  readonly createdAt: string;
  readonly updatedAt: string;

  /**
   * An absent logistics flag becomes false, so it is written back as false and not as null. The
   * other two flags have no fallback and must be given.
   */
  constructor(init: {
    seller?: string | null;
    observations?: string | null;
    isDeliveryEnabled: boolean;
    isDeliveryVivazuvud?: boolean | null;
    isPaymentEnabled: boolean;
    createdAt: string;
    updatedAt: string;
  }) {
    this.seller = init.seller ?? undefined;
    this.observations = init.observations ?? undefined;
    this.isDeliveryEnabled = init.isDeliveryEnabled;
    this.isDeliveryVivazuvud = init.isDeliveryVivazuvud ?? false;
    this.isPaymentEnabled = init.isPaymentEnabled;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  toJson(): JsonMap {
    return {
      seller: this.seller ?? null,
      observations: this.observations ?? null,
      isDeliveryEnabled: this.isDeliveryEnabled,
      isDeliveryVivazuvud: this.isDeliveryVivazuvud,
      isPaymentEnabled: this.isPaymentEnabled,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /**
   * Rest destructuring copies every own field except the logistics flag into plain objects, so a
   * field added to the class joins the comparison by itself. Those copies lose their class, which
   * is why `instanceof` is checked separately.
   */
  equals(other: ShoppingCartSettings): boolean {
    const { isDeliveryVivazuvud: _mine, ...mine } = this;
    const { isDeliveryVivazuvud: _theirs, ...theirs } = other;
    return other instanceof ShoppingCartSettings && valueEquals(mine, theirs);
  }
}

/**
 * Only the seller, the note and the logistics flag may be null; a null in any other field fails
 * the read, and with it the whole cart.
 */
const SettingsSchema = v.pipe(
  wireObject({
    seller: optionalText,
    observations: optionalText,
    isDeliveryEnabled: v.boolean(),
    isPaymentEnabled: v.boolean(),
    createdAt: text,
    updatedAt: text,
    isDeliveryVivazuvud: v.nullish(v.boolean()),
  }),
  v.transform((json) => new ShoppingCartSettings(json)),
);

/** The totals of a cart. */
export class ShoppingCartSummary extends ValueObject {
  /**
   * The one optional total; it is written as null when unset.
   */
  readonly value: number | undefined;
  readonly total: number;
  readonly productsTotal: number;
  readonly parts: number;

  constructor(init: { value?: number | null; total: number; productsTotal: number; parts: number }) {
    super();
    this.value = init.value ?? undefined;
    this.total = init.total;
    this.productsTotal = init.productsTotal;
    this.parts = init.parts;
  }

  // JSON has one number type: 12 and 12.0 are the same value on the wire.
  toJson(): JsonMap {
    return {
      value: this.value ?? null,
      total: this.total,
      productsTotal: this.productsTotal,
      parts: this.parts,
    };
  }
}

/**
 * `parts` may be a number or integer text, so 12 and "12" both give 12, but "2.5" fails. The
 * amounts must be JSON numbers: a total sent as "12" fails the read.
 */
const SummarySchema = v.pipe(
  wireObject({
    parts: textTolerantNumber,
    value: v.nullish(v.number()),
    total: v.number(),
    productsTotal: v.number(),
  }),
  v.transform((json) => new ShoppingCartSummary(json)),
);

/**
 * The same shape that `ShoppingCartSchema` yields after its nested transforms, which lets its
 * transform pass the object straight to the constructor.
 */
export interface ShoppingCartFields {
  id: string;
  companyId: string;
  products: ShoppingCartProduct[];
  payment: ShoppingCartPayment;
  delivery: ShoppingCartDelivery;
  settings: ShoppingCartSettings;
  summary: ShoppingCartSummary;
}

/** The cart of one seller, as the cart API returns it after every cart operation. */
export class ShoppingCartModel {
  readonly id: string;
  /** The seller's company. */
  readonly companyId: string;
  /** Edited in place by the seller's cart data (lines removed). */
  readonly products: ShoppingCartProduct[];
  readonly payment: ShoppingCartPayment;
  readonly delivery: ShoppingCartDelivery;
  readonly settings: ShoppingCartSettings;
  readonly summary: ShoppingCartSummary;

  /**
   * Keeps the given objects without copying them, so an edit to `products` is also seen by whoever
   * else holds that array.
   */
  constructor(init: ShoppingCartFields) {
    this.id = init.id;
    this.companyId = init.companyId;
    this.products = init.products;
    this.payment = init.payment;
    this.delivery = init.delivery;
    this.settings = init.settings;
    this.summary = init.summary;
  }

  /**
   * The schema is declared further down as a `const`. The arrow function reads it only when
   * called, so this works once the module has loaded, but a call during class initialisation would
   * throw. It does not use `this`, so it can be passed around as a bare function.
   */
  static readonly fromJson = (json: unknown): ShoppingCartModel =>
    readWire(ShoppingCartSchema, json, "ShoppingCartModel");

  /**
   * The same function under a second name. Static fields are initialised in order, so this must
   * stay below `fromJson`.
   */
  static readonly fromJsonStatic = ShoppingCartModel.fromJson;

  /**
   * Writes the current state, including quantities and lines edited since the read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      products: this.products.map((product) => product.toJson()),
      payment: this.payment.toJson(),
      delivery: this.delivery.toJson(),
      settings: this.settings.toJson(),
      summary: this.summary.toJson(),
    };
  }

  /**
   * The length check has to come before `every`: without it, a cart with lines [A] would match one
   * with [A, B], since only the first line would be compared. Line order counts. Two carts that
   * differ only in the logistics flag are equal, because the settings leave it out. A field added
   * to the cart must be added here by hand.
   */
  equals(other: ShoppingCartModel): boolean {
    return (
      other instanceof ShoppingCartModel &&
      this.id === other.id &&
      this.companyId === other.companyId &&
      this.products.length === other.products.length &&
      this.products.every((product, i) => product.equals(other.products[i] as ShoppingCartProduct)) &&
      this.payment.equals(other.payment) &&
      this.delivery.equals(other.delivery) &&
      this.settings.equals(other.settings) &&
      this.summary.equals(other.summary)
    );
  }
}

/**
 * The nested schemas are evaluated while the module loads, so they must be declared above this
 * one. An empty `products` list is accepted.
 */
export const ShoppingCartSchema = v.pipe(
  wireObject({
    id: text,
    companyId: text,
    products: v.array(ProductSchema),
    payment: PaymentSchema,
    delivery: DeliverySchema,
    settings: SettingsSchema,
    summary: SummarySchema,
  }),
  v.transform((json) => new ShoppingCartModel(json)),
);

/** The answer of a successful checkout. */
export class ShoppingCartCheckoutModel {
  readonly id: string | undefined;
  readonly total: number | undefined;
  /** Shown on the finish page. */
  readonly message: string | undefined;
  /** Replaced by the company logo kept on the device; not part of equality. */
  logo: string;

  /**
   * The logo falls back to a string and not to undefined, so `toJson` needs no null fallback for
   * it.
   */
  constructor(init: {
    id?: string | null;
    total?: number | null;
    message?: string | null;
    logo?: string | null;
  }) {
    this.id = init.id ?? undefined;
    this.total = init.total ?? undefined;
    this.message = init.message ?? undefined;
    this.logo = init.logo ?? "";
  }

  static readonly fromJson = (json: unknown): ShoppingCartCheckoutModel =>
    readWire(CheckoutSchema, json, "ShoppingCartCheckoutModel");

  toJson(): JsonMap {
    return { id: this.id ?? null, total: this.total ?? null, message: this.message ?? null, logo: this.logo };
  }

  /**
   * Lists the compared fields by hand to leave out the logo; a new field has no effect on equality
   * until it is added here.
   */
  equals(other: ShoppingCartCheckoutModel): boolean {
    return (
      other instanceof ShoppingCartCheckoutModel &&
      this.id === other.id &&
      this.total === other.total &&
      this.message === other.message
    );
  }
}

/**
 * Each field may be null, so an answer that carries none of them still reads as a checkout.
 */
const CheckoutSchema = v.pipe(
  wireObject({ id: optionalText, total: v.nullish(v.number()), message: optionalText, logo: optionalText }),
  v.transform((json) => new ShoppingCartCheckoutModel(json)),
);

/** A company's delivery settings. */
export class ShoppingCartDeliverySettings extends ValueObject {
  /** The marketplace's own logistics serves this seller. */
  readonly isVivazUvudLogisticaEnabled: boolean;

  /**
   * Takes the bare flag and not an object, so the schema's transform has to unpack it.
   */
  constructor(isVivazUvudLogisticaEnabled: boolean) {
    super();
    this.isVivazUvudLogisticaEnabled = isVivazUvudLogisticaEnabled;
  }

  static readonly fromJson = (json: unknown): ShoppingCartDeliverySettings =>
    readWire(DeliverySettingsSchema, json, "ShoppingCartDeliverySettings");

  toJson(): JsonMap {
    return { isVivazUvudLogisticaEnabled: this.isVivazUvudLogisticaEnabled };
  }
}

/**
 * The flag is required here, unlike the logistics flag of the cart settings, which falls back to
 * false.
 */
const DeliverySettingsSchema = v.pipe(
  wireObject({ isVivazUvudLogisticaEnabled: v.boolean() }),
  v.transform((json) => new ShoppingCartDeliverySettings(json.isVivazUvudLogisticaEnabled)),
);

/** A product the cart API reports out of stock (an entry of a 400 answer). */
export class ProductStockout extends ValueObject {
  readonly header: string;
  readonly message: string;
  /** An image address. */
  readonly image: string;
  readonly subheader: string;

  constructor(init: { header: string; message: string; image: string; subheader: string }) {
    super();
    this.header = init.header;
    this.message = init.message;
    this.image = init.image;
    this.subheader = init.subheader;
  }

  static readonly fromJson = (json: unknown): ProductStockout =>
    readWire(ProductStockoutSchema, json, "ProductStockout");

  toJson(): JsonMap {
    return { header: this.header, message: this.message, image: this.image, subheader: this.subheader };
  }
}

/**
 * All four texts are required, so a null image or subheader fails the entry.
 */
export const ProductStockoutSchema = v.pipe(
  wireObject({ header: text, message: text, image: text, subheader: text }),
  v.transform((json) => new ProductStockout(json)),
);

/** The kind of minimum-order rule: pieces ("pecas") or order value ("valor"). */
export const ValidateCartRequiredType = { Parts: "pecas", Value: "valor" } as const;
/**
 * Derives the union "pecas" | "valor" from the constant of the same name; a kind added there
 * widens this type, but `RequiredTypeSchema` lists its kinds separately.
 */
export type ValidateCartRequiredType =
  (typeof ValidateCartRequiredType)[keyof typeof ValidateCartRequiredType];

/**
 * Null passes and means no particular kind. Other words fail: "peso" gives `"requiredType"
 * expected one of "pecas", "valor", received "peso"`, the quotes around the input coming from
 * `JSON.stringify`.
 */
const RequiredTypeSchema = v.nullish(
  v.picklist(
    [ValidateCartRequiredType.Parts, ValidateCartRequiredType.Value],
    (issue) => `"requiredType" expected one of "pecas", "valor", received ${JSON.stringify(issue.input)}`,
  ),
);

/** A minimum-order rule the cart does not meet. */
export class ValidateCartError extends ValueObject {
  readonly message: string;
  readonly requiredType: ValidateCartRequiredType | undefined;
  /** The minimum as text: pieces for `Parts`, an amount for `Value`. */
  readonly requiredValue: string | undefined;

  /**
   * `requiredValue` stays text and is not checked to be numeric, so a caller that calculates with
   * it must parse it first.
   */
  constructor(init: {
    message: string;
    requiredType?: ValidateCartRequiredType | null;
    requiredValue?: string | null;
  }) {
    super();
    this.message = init.message;
    this.requiredType = init.requiredType ?? undefined;
    this.requiredValue = init.requiredValue ?? undefined;
  }

  static readonly fromJson = (json: unknown): ValidateCartError =>
    readWire(ValidateCartErrorSchema, json, "ValidateCartError");

  toJson(): JsonMap {
    return {
      message: this.message,
      requiredType: this.requiredType ?? null,
      requiredValue: this.requiredValue ?? null,
    };
  }
}

const ValidateCartErrorSchema = v.pipe(
  wireObject({ message: text, requiredType: RequiredTypeSchema, requiredValue: optionalText }),
  v.transform((json) => new ValidateCartError(json)),
);

/** One photo of a seller. */
export class SellerPhotos {
  readonly small: string;

  constructor(small: string) {
    this.small = small;
  }

  toJson(): JsonMap {
    return { small: this.small };
  }
}

/** The seller card shown on the cart review. */
export class SellerModel extends ValueObject {
  readonly name: string;
  readonly phone: string;
  readonly photos: readonly SellerPhotos[] | undefined;

  /**
   * Null photos become undefined, but an empty list stays a list: `toJson` writes null for the
   * first and [] for the second.
   */
  constructor(init: { name: string; phone: string; photos?: readonly SellerPhotos[] | null }) {
    super();
    this.name = init.name;
    this.phone = init.phone;
    this.photos = init.photos ?? undefined;
  }

  static readonly fromJson = (json: unknown): SellerModel => readWire(SellerSchema, json, "SellerModel");

  /**
   * Must stay below `fromJson`, whose value it takes when the class is initialised.
   */
  static readonly fromJsonStatic = SellerModel.fromJson;

  /** The first photo's small picture, or "" without photos. */
  get photo(): string {
    // The first `?.` covers a seller without a list, the second an empty list whose element 0 is
    // undefined.
    return this.photos?.[0]?.small ?? "";
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      phone: this.phone,
      photos: this.photos?.map((photo) => photo.toJson()) ?? null,
    };
  }
}

/**
 * The list itself may be null, but an entry without a `small` text fails the whole seller.
 */
const SellerSchema = v.pipe(
  wireObject({
    name: text,
    phone: text,
    photos: v.nullish(
      v.array(
        v.pipe(
          wireObject({ small: text }),
          v.transform((json) => new SellerPhotos(json.small)),
        ),
      ),
    ),
  }),
  v.transform((json) => new SellerModel(json)),
);

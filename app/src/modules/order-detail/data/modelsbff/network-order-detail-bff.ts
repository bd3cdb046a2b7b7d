// The order of the orders API in its current format. Every key is optional (absent or null leaves
// the field empty); a value of the wrong JSON type fails the whole read, also for keys that the
// mapping does not use.
import * as v from "valibot";
import { readWire, wireInteger, wireObject } from "../../../core/network/models/wire.ts";
import { wireDate } from "../../../core/network/models/wire-date.ts";

/**
 * With no default given, nullish keeps null as null and undefined as undefined, so readers of
 * these fields must handle both.
 */
const text = v.nullish(v.string());
/**
 * A fraction fails instead of being rounded: qnt 1.5 rejects the body.
 */
const integer = v.nullish(wireInteger);
const number = v.nullish(v.number());
/**
 * Nothing is coerced: 0, 1 and "1" are errors here, not false or true.
 */
const boolean = v.nullish(v.boolean());
const date = v.nullish(wireDate);
/**
 * unknown already accepts null, so optional is there for the absent key. The field is typed
 * unknown, and its users must narrow it themselves.
 */
const any = v.optional(v.unknown());
/**
 * The list may be absent or null, but its elements may not: null passes, [] passes, [null] fails.
 * The generic keeps the element's type for the inferred types below.
 */
const listOf = <S extends v.GenericSchema>(item: S) => v.nullish(v.array(item));
/**
 * Must still be an array, though its elements go unchecked.
 */
const list = v.nullish(v.array(v.unknown()));

/**
 * These constants are evaluated in order when the module loads, so a schema must stand above the
 * ones that embed it; moving it below them throws a ReferenceError on import.
 */
const ImageSchema = wireObject({ thumbnail: text, imageDefault: text });
const ColorStampSchema = wireObject({ id: text, name: text, image: v.nullish(ImageSchema), code: text });
const SizeSchema = wireObject({ id: text, name: text });
const PriceSchema = wireObject({ value: number, promotional: number, inPromotion: boolean });
const DimensionsSchema = wireObject({ weight: number, height: number, width: number, length: number });

/**
 * reserved is unchecked here but an integer on the order line, so 1.5 passes in a sku and fails
 * one level up.
 */
const SkusSchema = wireObject({
  integrationId: any,
  stockId: text,
  qnt: integer,
  reserved: any,
  color: v.nullish(ColorStampSchema),
  size: v.nullish(SizeSchema),
  id: text,
});

/**
 * A product as ordered. Its price is an object, whereas ProductSchema has price as a plain number,
 * so the two schemas cannot stand in for each other. Nothing checks that qnt agrees with the sum
 * over skus.
 */
const OrderProductSchema = wireObject({
  productId: text,
  code: text,
  name: text,
  image: text,
  price: v.nullish(PriceSchema),
  dimensions: v.nullish(DimensionsSchema),
  status: text,
  skus: listOf(SkusSchema),
  qnt: integer,
  reserved: integer,
  total: number,
  id: text,
});

const ZoomClassSchema = wireObject({ url: text, fallback: text, width: integer, height: integer });
const MediaElementSchema = wireObject({
  id: text,
  type: text,
  zoom: v.nullish(ZoomClassSchema),
  normal: v.nullish(ZoomClassSchema),
});
const BffColorSchema = wireObject({
  id: text,
  name: text,
  code: text,
  active: boolean,
  media: listOf(MediaElementSchema),
});
/**
 * Checking stops at this level: whatever lies in children comes through as unknown, whereas a
 * category's own children are checked one by one.
 */
const ChildSchema = wireObject({
  id: text,
  integrationId: any,
  name: text,
  parentListId: text,
  children: any,
});
const BrandSchema = wireObject({ id: text, name: text, active: boolean });
const CategorySchema = wireObject({ id: text, name: text, children: listOf(ChildSchema) });
const StockSchema = wireObject({
  id: text,
  colorId: text,
  sizeId: text,
  quantity: integer,
  maxValue: integer,
  sell: boolean,
});

const ProductSchema = wireObject({
  id: text,
  integrationId: any,
  code: text,
  name: text,
  description: text,
  composition: any,
  active: boolean,
  price: number,
  promotion: boolean,
  pricePromotional: number,
  weight: number,
  height: number,
  width: number,
  length: number,
  createdAt: date,
  updatedAt: date,
  orderDate: date,
  brand: v.nullish(BrandSchema),
  categories: listOf(CategorySchema),
  negotiations: list,
  sizes: listOf(SizeSchema),
  colors: listOf(BffColorSchema),
  stocks: listOf(StockSchema),
  media: listOf(MediaElementSchema),
});

/**
 * stateId takes 26 as well as "26", unlike id, which must be a string.
 */
const CitySchema = wireObject({ id: text, name: text, stateId: any });
const StateSchema = wireObject({ id: text, name: text, initials: text });
/**
 * streetNumber is text, so the JSON number 12 fails the read.
 */
const AddressSchema = wireObject({
  id: text,
  cep: text,
  street: text,
  streetNumber: text,
  complement: text,
  neighborhood: text,
  reference: text,
  city: v.nullish(CitySchema),
  state: v.nullish(StateSchema),
});
/**
 * Serves both the chosen provider, which may be null, and the elements of providersOptions, which
 * may not.
 */
const ProviderSchema = wireObject({ name: text, value: number, estimate: integer, id: text });
const DeliverySchema = wireObject({
  address: v.nullish(AddressSchema),
  provider: v.nullish(ProviderSchema),
  providersOptions: listOf(ProviderSchema),
});
const TransactionSchema = wireObject({
  id: text,
  provider: text,
  number: text,
  nsu: text,
  installments: integer,
  value: number,
});
const CardSchema = wireObject({ id: text, number: text, brand: text });
/**
 * The fields are checked one by one, so isPaid may be true while paidAt is empty.
 */
const PaymentSchema = wireObject({
  method: text,
  type: text,
  isPaid: boolean,
  paidAt: date,
  analysisStatus: text,
  transaction: v.nullish(TransactionSchema),
  card: v.nullish(CardSchema),
});
const SettingsSchema = wireObject({
  observations: any,
  sellerId: text,
  resellerId: any,
  stockReserveId: text,
  source: text,
  createdAt: date,
  updatedAt: date,
});
const PurpleNormalSchema = wireObject({ url: text });
const SellerMediaSchema = wireObject({ normal: v.nullish(PurpleNormalSchema) });
/**
 * Used for the body's seller and for the order's, so a change here affects both, and a wrong type
 * in either one fails the read.
 */
const SellerSchema = wireObject({
  name: text,
  lastname: text,
  email: text,
  phone: text,
  document: text,
  integrationId: text,
  role: text,
  type: any,
  media: v.nullish(SellerMediaSchema),
});
const SummaryOrderSchema = wireObject({ parts: integer, value: number });
const ReservedSchema = wireObject({ parts: integer, value: number, rate: number });
/**
 * The amounts are taken as sent; total is not compared with the parts, discount or additional
 * values.
 */
const SummarySchema = wireObject({
  order: v.nullish(SummaryOrderSchema),
  reserved: v.nullish(ReservedSchema),
  additionalValues: number,
  discount: number,
  total: number,
});
/**
 * The times of the four status steps are unknown, not wireDate: they arrive unparsed, and an odd
 * format cannot fail the read.
 */
const SeparatedSchema = wireObject({ isSeparated: boolean, separatedAt: any });
const SentSchema = wireObject({ isSent: boolean, sentAt: any });
const FinishedSchema = wireObject({ isFinished: boolean, finishedAt: any });
const CanceledSchema = wireObject({ isCanceled: boolean, canceledAt: any, reason: any });
/**
 * Each step is independent, so several flags may be true at once; no order between them is
 * enforced.
 */
const StatusSchema = wireObject({
  separated: v.nullish(SeparatedSchema),
  sent: v.nullish(SentSchema),
  finished: v.nullish(FinishedSchema),
  canceled: v.nullish(CanceledSchema),
});
const CustomerSchema = wireObject({ id: text, name: text, doc: text, phone: text, email: text });
/**
 * As its keys accept anything, this record fails just when the value itself is not an object.
 */
const IntegrationSchema = wireObject({ code: any, version: any, date: any });

const OrderSchema = wireObject({
  id: text,
  companyId: text,
  domainId: text,
  customer: v.nullish(CustomerSchema),
  isRead: boolean,
  status: v.nullish(StatusSchema),
  products: listOf(OrderProductSchema),
  delivery: v.nullish(DeliverySchema),
  payment: v.nullish(PaymentSchema),
  settings: v.nullish(SettingsSchema),
  integration: v.nullish(IntegrationSchema),
  seller: v.nullish(SellerSchema),
  summary: v.nullish(SummarySchema),
  orderNumber: integer,
  v: integer,
});

/**
 * Schema keys double as field names, so the snake_case keys of the wire stay visible to the code
 * that uses this type.
 */
const CompanySchema = wireObject({ id: text, company_name: text, icon: text, scheme_url: text });

/**
 * A body without an order still reads, so callers must handle its absence. status is text here but
 * an object inside the order.
 */
export const NetworkOrderDetailBffSchema = wireObject({
  order: v.nullish(OrderSchema),
  status: text,
  seller: v.nullish(SellerSchema),
  products: listOf(ProductSchema),
  company: v.nullish(CompanySchema),
});

/**
 * Inferred from the schema, so an edit there changes this type as well. It shares its name with
 * the constant below: one import gives both the type and its reader.
 */
export type NetworkOrderDetailBff = v.InferOutput<typeof NetworkOrderDetailBffSchema>;
/**
 * Strips null and undefined, for code that has already checked that the order is there.
 */
export type NetworkOrderDetailBffOrder = NonNullable<NetworkOrderDetailBff["order"]>;
export type NetworkOrderDetailBffProduct = v.InferOutput<typeof ProductSchema>;
export type OrderProduct = v.InferOutput<typeof OrderProductSchema>;
export type Skus = v.InferOutput<typeof SkusSchema>;
export type BffColor = v.InferOutput<typeof BffColorSchema>;
export type Size = v.InferOutput<typeof SizeSchema>;
export type MediaElement = v.InferOutput<typeof MediaElementSchema>;
export type Address = v.InferOutput<typeof AddressSchema>;
export type Seller = v.InferOutput<typeof SellerSchema>;
export type Payment = v.InferOutput<typeof PaymentSchema>;

export const NetworkOrderDetailBff = {
  /** Reads the response body; any wrong type anywhere fails the whole read. */
  fromJson: (json: unknown): NetworkOrderDetailBff =>
    readWire(NetworkOrderDetailBffSchema, json, "NetworkOrderDetailBff"),
};

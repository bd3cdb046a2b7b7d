// The order of the retail API in its older format (the "quote"), as the reply envelope's "response".
import * as v from "valibot";
import { NetworkAddressModel, NetworkAddressSchema } from "../../../core/models/network-address-model.ts";
import { NetworkPhotoModel, NetworkPhotoSchema } from "../../../core/models/network-photo-model.ts";
import { wireInteger } from "../../../core/network/models/wire.ts";
import { wireDate, type WireDate } from "../../../core/network/models/wire-date.ts";
import {
  NetworkCompanyModel,
  NetworkCompanyModelSchema,
} from "../../../core/models/network-company-model.ts";
import { field, listWriter, wireRecord } from "./wire-record.ts";

const text = v.string();
const number = v.number();
/**
 * Accepts null as well as an absent field, so a reply that sends null for an optional value is
 * still read.
 */
const opt = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);
/**
 * Writes back the text that the date carries instead of formatting a date anew.
 */
const writeDate = (date: WireDate) => date.text;

/** A colour or print of a grid row. */
export interface NetworkStockColorStampModel {
  id?: string;
  name?: string;
  code?: string;
  domainId?: number;
  stampFile?: string;
  stamp?: string;
  stampSmall?: string;
  stampLarge?: string;
  /**
   * Kept apart from stamp: the two are read from different wire names, and neither fills in for
   * the other.
   */
  estampa?: string;
}
/**
 * The constant shares its name with the interface, so one import gives both the type and its
 * reader and writer. The records below use .schema and .toJson while the module loads, so a record
 * must be declared before those that contain it.
 */
export const NetworkStockColorStampModel = wireRecord<NetworkStockColorStampModel>(
  "NetworkStockColorStampModel",
  [
    field("id", "id", opt(text)),
    field("name", "name", opt(text)),
    field("code", "code", opt(text)),
    field("domain_id", "domainId", opt(wireInteger)),
    field("stamp_file", "stampFile", opt(text)),
    field("stamp", "stamp", opt(text)),
    field("stamp_small", "stampSmall", opt(text)),
    field("stamp_large", "stampLarge", opt(text)),
    field("estampa", "estampa", opt(text)),
  ],
);

/** One size entry: its name and a quantity as an integer or a text of digits. */
export interface NetworkAttendedModel {
  key?: string;
  /**
   * Left unknown because quantities come both as numbers and as text. A bad value therefore passes
   * when the order is read and fails only when intValue is called on the entry.
   */
  value?: unknown;
}
export const NetworkAttendedModel = wireRecord<NetworkAttendedModel>("NetworkAttendedModel", [
  field("key", "key", opt(text)),
  field("value", "value", v.optional(v.unknown())),
]);

/** The entry's quantity as an integer; absent, null, fractional or a non-decimal text fails. */
export function intValue(entry: NetworkAttendedModel): number {
  const { value } = entry;
  if (typeof value === "string") {
    // The pattern allows a sign and surrounding spaces, but nothing else beside digits: "12", "+5"
    // and " 7 " pass, while "", "1.5" and "1e3" throw. The check is needed because parseInt alone
    // would turn "12abc" into 12.
    if (!/^[+-]?\d+$/.test(value.trim())) throw new TypeError(`"${value}" is not a decimal integer.`);
    // The untrimmed text is fine here, as parseInt skips leading spaces and stops at trailing
    // ones. A negative text such as "-3" gives -3; no lower bound is applied.
    return Number.parseInt(value, 10);
  }
  // 4 and 4.0 are the same number and pass; 2.5, NaN and Infinity go on to the error below,
  // together with null, undefined and booleans.
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError("An attended quantity must be an integer.");
}

/**
 * One colour with two lists of size entries. Nothing here ties the lists together: they may differ
 * in length or keys, so match entries by key and not by position.
 */
export interface NetworkItenModel {
  color: NetworkStockColorStampModel;
  sizes: NetworkAttendedModel[];
  attended: NetworkAttendedModel[];
}
/**
 * Shared by sizes and attended, which have the same entry type.
 */
const writeAttended = listWriter(NetworkAttendedModel.toJson);
/**
 * All three fields are required, so an item without a colour is refused, though the colour itself
 * may be an object with no fields set.
 */
export const NetworkItenModel = wireRecord<NetworkItenModel>("NetworkItenModel", [
  field("color", "color", NetworkStockColorStampModel.schema, NetworkStockColorStampModel.toJson),
  field("sizes", "sizes", v.array(NetworkAttendedModel.schema), writeAttended),
  field("attended", "attended", v.array(NetworkAttendedModel.schema), writeAttended),
]);

export interface NetworkPacksModel {
  /**
   * Required, but the list may be empty. The two totals below are optional and are not checked
   * against the size entries.
   */
  itens: NetworkItenModel[];
  qty?: number;
  qtyAttended?: number;
}
export const NetworkPacksModel = wireRecord<NetworkPacksModel>("NetworkPacksModel", [
  field("itens", "itens", v.array(NetworkItenModel.schema), listWriter(NetworkItenModel.toJson)),
  field("qty", "qty", opt(wireInteger)),
  field("qty_attended", "qtyAttended", opt(wireInteger)),
]);

/**
 * Every field is optional, so a reader of this type must be ready for a photo with no address at
 * all.
 */
export interface NetworkDetailPhotoModel {
  path?: string;
  url?: string;
  large?: string;
  small?: string;
  orig?: string;
}
export const NetworkDetailPhotoModel = wireRecord<NetworkDetailPhotoModel>("NetworkDetailPhotoModel", [
  field("path", "path", opt(text)),
  field("url", "url", opt(text)),
  field("large", "large", opt(text)),
  field("small", "small", opt(text)),
  field("orig", "orig", opt(text)),
]);

/** One order line. */
export interface NetworkDetailModel {
  detailId: string;
  productId: string;
  name: string;
  code: string;
  /**
   * May be absent, which is not the same as false; code that needs a plain yes or no has to choose
   * a default.
   */
  stockout?: boolean;
  photos: NetworkDetailPhotoModel[];
  /**
   * The colours of the line as a flat list. The colours with quantities are in packs, one for each
   * item.
   */
  colors?: NetworkStockColorStampModel[];
  statusAttended: number;
  statusAttendedDesc?: string;
  ptype: string;
  packs: NetworkPacksModel;
  unitPrice: number;
  qtyRequested: number;
  qtyAttended: number;
  /**
   * Taken as sent and never compared with the other fields: a unit price of 10.5 and a quantity of
   * 2 with a total of 20 is read without complaint.
   */
  totalPrice: number;
}
/**
 * Prices accept any number, while quantities and statusAttended go through wireInteger. Most
 * fields are required, so a single line without its code, for example, is refused, and the list
 * that holds it fails too.
 */
export const NetworkDetailModel = wireRecord<NetworkDetailModel>("NetworkDetailModel", [
  field("detail_id", "detailId", text),
  field("product_id", "productId", text),
  field("name", "name", text),
  field("code", "code", text),
  field("stockout", "stockout", opt(v.boolean())),
  field(
    "photos",
    "photos",
    v.array(NetworkDetailPhotoModel.schema),
    listWriter(NetworkDetailPhotoModel.toJson),
  ),
  field(
    "colors",
    "colors",
    opt(v.array(NetworkStockColorStampModel.schema)),
    listWriter(NetworkStockColorStampModel.toJson),
  ),
  field("status_attended", "statusAttended", wireInteger),
  field("status_attended_desc", "statusAttendedDesc", opt(text)),
  field("ptype", "ptype", text),
  field("packs", "packs", NetworkPacksModel.schema, NetworkPacksModel.toJson),
  field("unit_price", "unitPrice", number),
  field("qty_requested", "qtyRequested", wireInteger),
  field("qty_attended", "qtyAttended", wireInteger),
  field("total_price", "totalPrice", number),
]);

export interface NetworkSellerModel {
  id?: string;
  name?: string;
  phone?: string;
  email?: string;
  photos?: NetworkPhotoModel[];
}
/**
 * A photo is an object with its own toJson method, so the writer calls it on each one. The records
 * of this module are plain data and are written by a function that takes them as an argument.
 */
export const NetworkSellerModel = wireRecord<NetworkSellerModel>("NetworkSellerModel", [
  field("id", "id", opt(text)),
  field("name", "name", opt(text)),
  field("phone", "phone", opt(text)),
  field("email", "email", opt(text)),
  field(
    "photos",
    "photos",
    opt(v.array(NetworkPhotoSchema)),
    listWriter((photo: NetworkPhotoModel) => photo.toJson()),
  ),
]);

export interface NetworkCustomerModel {
  name?: string;
  taxDocument?: string;
  email?: string;
  phone?: string;
}
export const NetworkCustomerModel = wireRecord<NetworkCustomerModel>("NetworkCustomerModel", [
  field("name", "name", opt(text)),
  field("tax_document", "taxDocument", opt(text)),
  field("email", "email", opt(text)),
  field("phone", "phone", opt(text)),
]);

export interface NetworkSummarizeModel {
  priceRequested?: number;
  priceAttended?: number;
  qtyRequested?: number;
  qtyAttended?: number;
  total?: number;
  /**
   * The percentages are text while the amounts beside them are numbers, so convert them before
   * calculating.
   */
  offpricePercentage?: string;
  offpriceValue?: number;
  freightValue?: number;
  percentage?: string;
  seller?: string;
  otherValue?: number;
}
/**
 * Each field is optional, including the totals; treat a missing amount as unknown and not as 0
 * unless the caller decides so.
 */
export const NetworkSummarizeModel = wireRecord<NetworkSummarizeModel>("NetworkSummarizeModel", [
  field("price_requested", "priceRequested", opt(number)),
  field("price_attended", "priceAttended", opt(number)),
  field("qty_requested", "qtyRequested", opt(wireInteger)),
  field("qty_attended", "qtyAttended", opt(wireInteger)),
  field("total", "total", opt(number)),
  field("offprice_percentage", "offpricePercentage", opt(text)),
  field("offprice_value", "offpriceValue", opt(number)),
  field("freight_value", "freightValue", opt(number)),
  field("percentage", "percentage", opt(text)),
  field("seller", "seller", opt(text)),
  field("other_value", "otherValue", opt(number)),
]);

/** The order; an order with no fields stands for an answer that carried none. */
export interface NetworkOrderDetailModel {
  id?: string;
  /**
   * A number here, whereas the code of an order line is text.
   */
  code?: number;
  /**
   * Optional on the order but required on each line, so the two can't be read with the same
   * assumptions.
   */
  statusAttended?: number;
  status?: number;
  companyMethodPaymentId?: string;
  offpricePercentage?: string;
  freightId?: string;
  freightName?: string;
  freightValue?: number;
  statusDesc?: string;
  statusPayment?: string;
  statusAttendedDesc?: string;
  createdAt?: WireDate;
  obs?: string;
  company?: NetworkCompanyModel;
  companyMethodPaymentName?: string;
  installmentsAllowed?: string;
  seller?: NetworkSellerModel;
  customer?: NetworkCustomerModel;
  /**
   * Absent and empty are both possible: the list may be missing, null on the wire, or hold no
   * lines. Each line that is present must meet the stricter rules of its own record.
   */
  details?: NetworkDetailModel[];
  summarize?: NetworkSummarizeModel;
  address?: NetworkAddressModel;
}
/**
 * Not exported: it is the base that the exported object below extends. Company and address, like
 * photos, are written through their own toJson methods, while the nested records pass their toJson
 * function along detached from its object, so those functions must not rely on this.
 */
const record = wireRecord<NetworkOrderDetailModel>("NetworkOrderDetailModel", [
  field("id", "id", opt(text)),
  field("code", "code", opt(wireInteger)),
  field("status_attended", "statusAttended", opt(wireInteger)),
  field("status", "status", opt(wireInteger)),
  field("company_method_payment_id", "companyMethodPaymentId", opt(text)),
  field("offprice_percentage", "offpricePercentage", opt(text)),
  field("freight_id", "freightId", opt(text)),
  field("freight_name", "freightName", opt(text)),
  field("freight_value", "freightValue", opt(number)),
  field("status_desc", "statusDesc", opt(text)),
  field("status_payment", "statusPayment", opt(text)),
  field("status_attended_desc", "statusAttendedDesc", opt(text)),
  field("created_at", "createdAt", opt(wireDate), writeDate),
  field("obs", "obs", opt(text)),
  field("company", "company", opt(NetworkCompanyModelSchema), (company: NetworkCompanyModel) =>
    company.toJson(),
  ),
  field("company_method_payment_name", "companyMethodPaymentName", opt(text)),
  field("installments_allowed", "installmentsAllowed", opt(text)),
  field("seller", "seller", opt(NetworkSellerModel.schema), NetworkSellerModel.toJson),
  field("customer", "customer", opt(NetworkCustomerModel.schema), NetworkCustomerModel.toJson),
  field("details", "details", opt(v.array(NetworkDetailModel.schema)), listWriter(NetworkDetailModel.toJson)),
  field("summarize", "summarize", opt(NetworkSummarizeModel.schema), NetworkSummarizeModel.toJson),
  field("address", "address", opt(NetworkAddressSchema), (address: NetworkAddressModel) => address.toJson()),
]);

/**
 * Spreads the record, so its members stay available beside the two added here. fromJsonStatic is
 * the same function as fromJson under another name. empty builds a new object on each call, so
 * filling one in does not affect another.
 */
export const NetworkOrderDetailModel = {
  ...record,
  /** The payload reader handed to the reply envelope. */
  fromJsonStatic: record.fromJson,
  /** An order with no fields at all. */
  empty: (): NetworkOrderDetailModel => ({}),
};

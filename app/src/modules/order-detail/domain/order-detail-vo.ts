/*
 * Defines the values that the order detail screen works with, along with the reader for its route
 * arguments. One order object holds the top row, the product lines, the summary and the seller,
 * and both answer formats are mapped into it. The classes extend ValueObject, and their
 * constructors copy the given fields without checking or converting them, so defaults and derived
 * values are the mappers' work. The reader at the end does check types, because route arguments
 * arrive as unknown.
 */
import type { OrderStatus } from "../../core/models/order-status.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import type { SellerVO } from "../../zuv/seller/seller-vo.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The order row at the top of the detail. */
export class OrderDetailCompanyModelVO extends ValueObject {
  readonly name: string | undefined;
  readonly icon: string | undefined;
  /** "dd/MM/yyyy", or "" without a date. */
  readonly date: string;
  /**
   * The order's total in the current format, with 0 standing for a missing one.
   */
  readonly price: number;
  readonly status: OrderStatus | undefined;
  readonly companyId: string | undefined;
  readonly schemeUrl: string | undefined;

  /**
   * The explicit undefined beside the question mark lets a caller pass a key whose value is
   * undefined, even under exactOptionalPropertyTypes.
   */
  constructor(init: {
    name?: string | undefined;
    icon?: string | undefined;
    date: string;
    price: number;
    status?: OrderStatus | undefined;
    companyId?: string | undefined;
    schemeUrl?: string | undefined;
  }) {
    // The fields are assigned after this call, so code in the base constructor cannot see their
    // values yet.
    super();
    this.name = init.name;
    this.icon = init.icon;
    this.date = init.date;
    this.price = init.price;
    this.status = init.status;
    this.companyId = init.companyId;
    this.schemeUrl = init.schemeUrl;
  }
}

/** The texts of a product line. */
export class SummaryModel extends ValueObject {
  readonly name: string | undefined;
  readonly code: string | undefined;
  readonly unitPrice: number;
  /** Pieces ordered; the current format leaves it out. */
  readonly quantity: number | undefined;
  /**
   * Pieces separated; in the current format it is the line's reserved count, or 0 without one.
   */
  readonly quantityAttended: number;
  /**
   * Taken over as received and not computed from the price and quantity beside it.
   */
  readonly totalPrice: number;

  constructor(init: {
    name?: string | undefined;
    code?: string | undefined;
    unitPrice: number;
    quantity?: number | undefined;
    quantityAttended: number;
    totalPrice: number;
  }) {
    super();
    this.name = init.name;
    this.code = init.code;
    this.unitPrice = init.unitPrice;
    this.quantity = init.quantity;
    this.quantityAttended = init.quantityAttended;
    this.totalPrice = init.totalPrice;
  }
}

/** One product line; an item made with no fields stands for a line that could not be matched. */
export class OrderDetailProductItemModel extends ValueObject {
  /**
   * The id of the order's line; the next field is that of the matched product record. In the
   * current format the join is made on this id, so the two are equal.
   */
  readonly id: string | undefined;
  readonly productId: string | undefined;
  readonly pack: GridPackModel | undefined;
  /**
   * Undefined when neither the line nor the record's first colour offers a picture.
   */
  readonly imageUrl: string | undefined;
  /** 1 waiting, 2 separated, 3 partly separated, 4 not separated. */
  readonly statusAttended: number | undefined;
  readonly summary: SummaryModel | undefined;
  /**
   * The current format's mapper sets "2" when a colour of the product is named "Sem Cor" and "1"
   * otherwise.
   */
  readonly ptype: string | undefined;

  /**
   * The default argument allows a call with no arguments, which leaves every field undefined.
   */
  constructor(
    init: {
      id?: string | undefined;
      productId?: string | undefined;
      pack?: GridPackModel | undefined;
      imageUrl?: string | undefined;
      statusAttended?: number | undefined;
      summary?: SummaryModel | undefined;
      ptype?: string | undefined;
    } = {},
  ) {
    super();
    this.id = init.id;
    this.productId = init.productId;
    this.pack = init.pack;
    this.imageUrl = init.imageUrl;
    this.statusAttended = init.statusAttended;
    this.summary = init.summary;
    this.ptype = init.ptype;
  }
}

/** The summary block. */
export class OrderDetailSummarizeVO extends ValueObject {
  readonly priceRequested: number;
  readonly priceAttended: number;
  readonly qtyRequested: number;
  readonly qtyAttended: number;
  /**
   * Ready to show, with rounding and sign included, such as "13 %".
   */
  readonly percentage: string;
  /**
   * Comes with the order and is not recomputed from the other amounts, so nothing here guarantees
   * that they add up.
   */
  readonly total: number;
  readonly freightValue: number;
  readonly otherValue: number;
  /**
   * A number in percent, not a fraction: 10 means ten per cent. The current format's mapper does
   * not round it, so that is left to whoever displays it.
   */
  readonly offpricePercentage: number;
  readonly offpriceValue: number;
  /**
   * Empty when the order names no provider.
   */
  readonly freightName: string;
  /** Method and instalments; undefined hides the row. */
  readonly payment: string | undefined;

  constructor(init: {
    priceRequested: number;
    priceAttended: number;
    qtyRequested: number;
    qtyAttended: number;
    percentage: string;
    total: number;
    freightValue: number;
    otherValue: number;
    offpricePercentage: number;
    offpriceValue: number;
    freightName: string;
    payment?: string | undefined;
  }) {
    super();
    this.priceRequested = init.priceRequested;
    this.priceAttended = init.priceAttended;
    this.qtyRequested = init.qtyRequested;
    this.qtyAttended = init.qtyAttended;
    this.percentage = init.percentage;
    this.total = init.total;
    this.freightValue = init.freightValue;
    this.otherValue = init.otherValue;
    this.offpricePercentage = init.offpricePercentage;
    this.offpriceValue = init.offpriceValue;
    this.freightName = init.freightName;
    this.payment = init.payment;
  }
}

/** One order, whichever format it came in. */
export class OrderDetailVO extends ValueObject {
  readonly companyData: OrderDetailCompanyModelVO;
  /** An undefined item is a line without its product record. */
  readonly productDetails: readonly (OrderDetailProductItemModel | undefined)[];
  /**
   * One text that may hold several lines separated by line breaks; "" stands for no address.
   */
  readonly address: string;
  readonly summarize: OrderDetailSummarizeVO;
  readonly observation: string;
  /**
   * Undefined only when an older order has no seller. In the current format it is always set,
   * possibly with blank texts.
   */
  readonly seller: SellerVO | undefined;
  /**
   * Falls back to "" in both formats when the answer has no id.
   */
  readonly id: string;

  constructor(init: {
    companyData: OrderDetailCompanyModelVO;
    productDetails: readonly (OrderDetailProductItemModel | undefined)[];
    address: string;
    summarize: OrderDetailSummarizeVO;
    observation: string;
    seller?: SellerVO | undefined;
    id: string;
  }) {
    super();
    this.companyData = init.companyData;
    // The list is kept by reference and readonly binds only the type checker, so the caller must
    // not change the array afterwards.
    this.productDetails = init.productDetails;
    this.address = init.address;
    this.summarize = init.summarize;
    this.observation = init.observation;
    this.seller = init.seller;
    this.id = init.id;
  }
}

/** The arguments of "/order_detail". */
export interface OrderDetailArguments {
  /**
   * May be empty: the reader lets "" through, and the interactor then rejects the load.
   */
  orderId: string;
  isBff: boolean;
  version?: string | undefined;
  /**
   * Being present matters apart from the content, so "" and undefined must not be merged on the
   * way to the interactor.
   */
  companyId?: string | undefined;
}

/** Reads the route's arguments; undefined when the order id is no text or the flag no bool. */
export function readOrderDetailArguments(args: unknown): OrderDetailArguments | undefined {
  // Anything that is not an object is read as an empty one, so it fails the check on the order id
  // below instead of throwing on property access.
  const map = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
  const { orderId, isBff, version, companyId } = map;
  if (typeof orderId !== "string" || typeof isBff !== "boolean") return undefined;
  // The optional fields are lenient where the two required ones are not: a wrong type becomes
  // undefined. A version given as the number 2 is therefore lost, and the order is loaded in the
  // older format.
  return {
    orderId,
    isBff,
    version: typeof version === "string" ? version : undefined,
    companyId: typeof companyId === "string" ? companyId : undefined,
  };
}

/*
 * Checks the JSON of an orders page and turns it into class instances. Parsing starts at the
 * static reader of the page class, which runs the page schema; that schema validates each order
 * and its customer and builds them from the inside out. Absent and null keys are both accepted and
 * end as undefined, so readers of these classes have a single empty case to handle, while a value
 * of the wrong type refuses the whole page.
 */
import * as v from "valibot";
import { readWire, wireInteger, wireObject } from "../../../core/network/models/wire.ts";
import { wireDate, type WireDate } from "../../../core/network/models/wire-date.ts";

const text = v.nullish(v.string());
const number = v.nullish(v.number());

/** The buying customer of an order. */
export class Customer {
  readonly name: string | undefined;

  constructor(init: { name?: string | null }) {
    this.name = init.name ?? undefined;
  }
}

/** One order of the list. */
export class DocElement {
  readonly id: string | undefined;
  readonly version: string | undefined;
  readonly createdAt: WireDate | undefined;
  readonly value: number | undefined;
  readonly status: string | undefined;
  readonly customer: Customer | undefined;

  constructor(init: {
    id?: string | null;
    version?: string | null;
    createdAt?: WireDate | null;
    value?: number | null;
    status?: string | null;
    customer?: Customer | null;
  }) {
    this.id = init.id ?? undefined;
    this.version = init.version ?? undefined;
    this.createdAt = init.createdAt ?? undefined;
    this.value = init.value ?? undefined;
    this.status = init.status ?? undefined;
    this.customer = init.customer ?? undefined;
  }
}

/** One page of the orders list. */
export class NetworkBffOrders {
  readonly docs: readonly DocElement[] | undefined;
  readonly totalPages: number | undefined;

  constructor(init: { docs?: readonly DocElement[] | null; totalPages?: number | null }) {
    this.docs = init.docs ?? undefined;
    this.totalPages = init.totalPages ?? undefined;
  }

  /**
   * The arrow function delays the use of the schema until a call. The schema constant is declared
   * further down, so reading it while the class is being defined would throw a ReferenceError.
   */
  static readonly fromJson = (json: unknown): NetworkBffOrders =>
    readWire(NetworkBffOrdersSchema, json, "NetworkBffOrders");
}

/**
 * The schemas must stay in this order, customer, order, page, since each one is read as soon as
 * the next is built.
 */
const CustomerSchema = v.pipe(
  wireObject({ name: text }),
  v.transform((json) => new Customer(json)),
);

const DocElementSchema = v.pipe(
  wireObject({
    id: text,
    version: text,
    createdAt: v.nullish(wireDate),
    value: number,
    status: text,
    // Not kept, but still checked.
    reservedRate: number,
    customer: v.nullish(CustomerSchema),
  }),
  v.transform((json) => new DocElement(json)),
);

export const NetworkBffOrdersSchema = v.pipe(
  wireObject({ docs: v.nullish(v.array(DocElementSchema)), totalPages: v.nullish(wireInteger) }),
  v.transform((json) => new NetworkBffOrders(json)),
);

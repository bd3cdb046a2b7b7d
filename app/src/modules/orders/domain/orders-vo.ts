import type { OrderStatus } from "../../core/models/order-status.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One row of the orders tab. */
export class OrderItem extends ValueObject {
  readonly id: string;
  readonly version: string;
  readonly icon: string;
  readonly name: string;
  /** "dd/MM/yyyy", or "" for an order without a creation date. */
  readonly date: string;
  readonly value: number;
  readonly status: OrderStatus | undefined;

  constructor(init: {
    id: string;
    version: string;
    icon: string;
    name: string;
    date: string;
    value: number;
    status?: OrderStatus | undefined;
  }) {
    super();
    this.id = init.id;
    this.version = init.version;
    this.icon = init.icon;
    this.name = init.name;
    this.date = init.date;
    this.value = init.value;
    this.status = init.status;
  }
}

/** One page of orders as the tab consumes it. */
export class OrdersVO extends ValueObject {
  readonly items: readonly OrderItem[];
  readonly totalPages: number;
  readonly isBff: boolean;

  constructor(init: { items: readonly OrderItem[]; totalPages: number; isBff: boolean }) {
    super();
    this.items = init.items;
    this.totalPages = init.totalPages;
    this.isBff = init.isBff;
  }
}

import type { OrderStatus } from "../../core/models/order-status.ts";
import { valueEquals } from "../../core/network/models/wire.ts";

/** One row of the orders tab. */
export class OrderItem {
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
    this.id = init.id;
    this.version = init.version;
    this.icon = init.icon;
    this.name = init.name;
    this.date = init.date;
    this.value = init.value;
    this.status = init.status;
  }

  equals(other: OrderItem): boolean {
    return valueEquals(this, other);
  }
}

/** One page of orders as the tab consumes it. */
export class OrdersVO {
  readonly items: readonly OrderItem[];
  readonly totalPages: number;
  readonly isBff: boolean;

  constructor(init: { items: readonly OrderItem[]; totalPages: number; isBff: boolean }) {
    this.items = init.items;
    this.totalPages = init.totalPages;
    this.isBff = init.isBff;
  }

  equals(other: OrdersVO): boolean {
    return valueEquals(this, other);
  }
}

import { token } from "@vivazuvud/modular";
import { OrderStatus } from "../../core/models/order-status.ts";
import type { NetworkBffOrders } from "../data/models/network-bff-orders.ts";
import { OrderItem, OrdersVO } from "./orders-vo.ts";

const STATUSES: Readonly<Record<string, OrderStatus>> = {
  SEPARATED: OrderStatus.StatusSeparated,
  ANALYSING: OrderStatus.StatusAnalise,
  PAID: OrderStatus.StatusPaid,
  CANCELED: OrderStatus.StatusCanceled,
};

/** The status of an orders-API text, compared exactly; undefined for any other text. */
export function bffOrderStatus(status: string | undefined): OrderStatus | undefined {
  return status !== undefined && Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
}

export interface OrdersMapper {
  toOrdersVO(orders: NetworkBffOrders, icon: string): OrdersVO;
}

export const OrdersMapper = token<OrdersMapper>("OrdersMapper");

export class OrdersMapperImpl implements OrdersMapper {
  toOrdersVO(orders: NetworkBffOrders, icon: string): OrdersVO {
    const items = (orders.docs ?? []).map(
      (doc) =>
        new OrderItem({
          id: doc.id ?? "",
          version: doc.version ?? "",
          icon,
          name: doc.customer?.name ?? "",
          // An order without a date shows none rather than today's.
          date: doc.createdAt?.toDayMonthYear() ?? "",
          value: doc.value ?? 0,
          status: bffOrderStatus(doc.status),
        }),
    );
    return new OrdersVO({ items, totalPages: orders.totalPages ?? 0, isBff: true });
  }
}

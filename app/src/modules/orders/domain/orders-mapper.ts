/*
 * Turns a parsed orders page into the values the tab displays, replacing whatever is absent with
 * an empty text or 0. The icon comes from the caller and is the same on every row.
 */
import { token } from "@vivazuvud/modular";
import { bffOrderStatus } from "../../core/models/order-status.ts";
import type { NetworkBffOrders } from "../data/models/network-bff-orders.ts";
import { OrderItem, OrdersVO } from "./orders-vo.ts";

export interface OrdersMapper {
  toOrdersVO(orders: NetworkBffOrders, icon: string): OrdersVO;
}

export const OrdersMapper = token<OrdersMapper>("OrdersMapper");

export class OrdersMapperImpl implements OrdersMapper {
  toOrdersVO(orders: NetworkBffOrders, icon: string): OrdersVO {
    // A page without a list gives no rows, and the order of the answer is kept.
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

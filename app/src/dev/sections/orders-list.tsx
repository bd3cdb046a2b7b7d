/*
 * Runs the real orders view and store against an in-memory interactor, so a long list can be
 * scrolled without a server. The store asks for pages, the interactor computes them from the page
 * number, and the view draws them beside the controller and scroll ref it is given.
 */
import { useRef, useState } from "react";
import { CustomExceptionImpl } from "../../modules/core/exception/custom-exception.ts";
import { OrderStatus } from "../../modules/core/models/order-status.ts";
import { TimeManagerImpl } from "../../modules/core/utils/time-manager.ts";
import type { OrdersInteractor } from "../../modules/orders/domain/orders-interactor.ts";
import { OrderItem, OrdersVO } from "../../modules/orders/domain/orders-vo.ts";
import { OrdersView } from "../../modules/orders/presentation/orders/orders-screen.tsx";
import { OrdersStore } from "../../modules/orders/presentation/orders/orders-store.ts";
import { TextEditingController } from "../../modules/zuv/text-field/text-editing-controller.ts";

export const title = "Lista de pedidos";

const TOTAL = 1000;
const PAGE = 30;
/**
 * The trailing `undefined` puts orders without a status into the rotation as well.
 */
const STATUSES = [...Object.values(OrderStatus), undefined];

// Pages of made-up orders, answered at once: what is measured is the list, not a network.
const interactor: OrdersInteractor = {
  getOrders: (_query, page) => {
    // Pages count from 1. Page 34 gets min(30, 1000 - 990) = 10 orders, and page 35 would give
    // -20, which the lower bound turns into an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - (page - 1) * PAGE)) }, (_, i) => {
      // Position in the whole list, so ids stay unique across pages: page 2 starts at 30.
      const n = (page - 1) * PAGE + i;
      return new OrderItem({
        id: `pedido-${n}`,
        version: "2.0",
        icon: "",
        name: `Cliente ${n}`,
        date: "20/12/2026",
        value: 100 + n,
        status: STATUSES[n % STATUSES.length],
      });
    });
    // Rounds up so the short last page is counted: 1000 / 30 gives 34.
    return Promise.resolve(new OrdersVO({ items, totalPages: Math.ceil(TOTAL / PAGE), isBff: true }));
  },
};

export default function OrdersListSection() {
  // The initialiser runs once per mount; a store built in the render body would lose its loaded
  // pages on the next render.
  const [store] = useState(
    () => new OrdersStore(interactor, new CustomExceptionImpl(), new TimeManagerImpl()),
  );
  const [controller] = useState(() => new TextEditingController());
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <button type="button" onClick={() => void store.onBottomNavClick(true)}>
        Carregar pedidos
      </button>
      <div data-demo="pedidos" style={{ position: "relative", height: 600 }}>
        <OrdersView store={store} controller={controller} scroller={scroller} />
      </div>
    </div>
  );
}

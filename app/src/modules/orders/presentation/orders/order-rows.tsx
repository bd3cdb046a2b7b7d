// The orders, virtualised: only the rows in view (and a few around them) are in the page. The
// virtual scroller's code loads with the first orders, not with the first screen.
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import { observeRect } from "../../../list/presentation/widgets/observe-rect.ts";
import { OrderListItemWidget } from "../../../zuv/order-row/order-list-item-widget.tsx";
import type { OrdersStore } from "./orders-store.ts";
import styles from "./orders-screen.module.css";

/** A row and its divider. */
const ORDER_ROW_HEIGHT = 65;

/**
 * As an observer it reads the length and the items of store.orders itself, so a pushed page or a
 * cleared list redraws the rows without the parent rendering again.
 */
export const OrderRows = observer(function OrderRows({
  store,
  scroller,
}: {
  store: OrdersStore;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The search field sits above the rows in the same scroller, so the first row does not start at
  // scroll position 0. The offset is measured before paint and, with no dependencies, once per
  // mount.
  useLayoutEffect(() => {
    setScrollMargin(list.current?.offsetTop ?? 0);
  }, []);
  const count = store.orders.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: (): HTMLElement | null => scroller.current,
    estimateSize: () => ORDER_ROW_HEIGHT,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 390, height: 800 },
    observeElementRect: observeRect,
  });
  // The promise is dropped because the store answers a tap by publishing navigateTo, not by a
  // result.
  const onTap = (id: string, version: string) => {
    void store.onItemClick(id, version);
  };
  // row.start includes the scroll margin, but the rows are placed relative to this div, so the
  // margin is taken off again. With a margin of 60, row 2 starts at 60 + 2 * 65 = 190 and is moved
  // down by 130.
  return (
    <div ref={list} className={styles.rows} role="list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = store.orders[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            className={styles.row}
            style={{ transform: `translateY(${row.start - scrollMargin}px)`, height: ORDER_ROW_HEIGHT }}
          >
            <OrderListItemWidget
              id={item.id}
              version={item.version}
              icon={item.icon}
              name={item.name}
              date={item.date}
              value={item.value}
              status={item.status}
              onTap={onTap}
            />
          </div>
        );
      })}
    </div>
  );
});

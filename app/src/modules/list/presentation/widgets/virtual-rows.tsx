// The rows of a list, virtualised: only those in view (and a few around them) are in the page. The
// virtual scroller's code loads with a list's first rows, not with the first screen.
import { useLayoutEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useVirtualizer } from "@tanstack/react-virtual";
import { ZuvRipple } from "../../../zuv/small/zuv-ripple.tsx";
import type { BaseListScreenState } from "../base-list-screen-state.ts";
import { observeRect } from "./observe-rect.ts";
import styles from "../base-list-screen.module.css";

/** How far beyond the view rows are kept in the page, so a scroll rarely meets an empty space. */
const OVERSCAN_PX = 288;

type AnyState = BaseListScreenState<unknown>;

/** One row: its own observer, so replacing one item rebuilds that row only. */
const ListRow = observer(function ListRow({ state, index }: { state: AnyState; index: number }) {
  const item = state.getStore().orders[index];
  if (item === undefined) return null;
  const content = state.orderItemVO(item, index);
  if (!state.rowIsTappable()) return <>{content}</>;
  return (
    <ZuvRipple
      color={0x00000000}
      onTap={() => {
        state.onItemClick(item);
      }}
      child={content}
    />
  );
});

/** The rows in view (and a few around them) are in the page, each measured; the rest are not. */
export const VirtualRows = observer(function VirtualRows({ state }: { state: AnyState }) {
  const count = state.getStore().orders.length;
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const update = () => {
      setMargin(element.offsetTop);
    };
    update();
    if (typeof ResizeObserver === "undefined") return undefined;
    // The bars above the rows change height as chips arrive or the search bar opens.
    const observer = new ResizeObserver(update);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => {
      observer.disconnect();
    };
  }, []);
  const rowHeight = state.rowHeightGuess();
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => state.scrollElement,
    estimateSize: () => rowHeight,
    overscan: Math.max(1, Math.ceil(OVERSCAN_PX / rowHeight)),
    scrollMargin: margin,
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: observeRect,
  });
  return (
    <div ref={list} role="list" className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          <ListRow state={state} index={row.index} />
        </div>
      ))}
    </div>
  );
});

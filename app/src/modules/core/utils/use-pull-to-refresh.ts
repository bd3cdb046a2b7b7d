import { useRef, type RefObject, type TouchEvent } from "react";

// How far down a touch must travel from the top of the list to reload it.
const PULL_DISTANCE_PX = 80;

/** Pull-to-refresh: a touch that starts at the top and moves down far enough reloads. */
export function usePullToRefresh(scroller: RefObject<HTMLDivElement | null>, onRefresh: () => void) {
  const start = useRef<number | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = undefined;
      const to = event.changedTouches[0]?.clientY;
      if (from !== undefined && to !== undefined && to - from >= PULL_DISTANCE_PX) onRefresh();
    },
    onTouchCancel: () => {
      start.current = undefined;
    },
  };
}

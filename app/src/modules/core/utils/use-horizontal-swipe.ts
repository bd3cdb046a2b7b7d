import { useCallback, useLayoutEffect, useRef, type RefCallback } from "react";
import { listenWithin } from "./listen-within.ts";

const THRESHOLD = 50;

type Direction = "either" | "right" | "right-beyond";

function isSwipe(direction: Direction, dx: number, dy: number): boolean {
  const far = direction === "right" ? dx >= THRESHOLD : dx > THRESHOLD;
  return direction === "either"
    ? Math.abs(dx) > THRESHOLD && dy < Math.abs(dx)
    : far && dy < Math.max(THRESHOLD, dx);
}

/**
 * The ref of a surface that calls `onSwipe` at the end of a horizontal swipe: of more than 50 px
 * either way, for `"right"` of 50 px or more to the right, for `"right-beyond"` of more than 50 px to
 * the right. Every tap on the page crosses it, so it hears the presses without React.
 */
export function useHorizontalSwipe(
  onSwipe: () => void,
  direction: Direction = "either",
): { ref: RefCallback<HTMLElement> } {
  const latest = useRef({ onSwipe, direction });
  useLayoutEffect(() => {
    latest.current = { onSwipe, direction };
  });
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    return listenWithin(element, {
      pointerdown: (event) => {
        start = { x: event.clientX, y: event.clientY };
      },
      pointerup: (event) => {
        const from = start;
        start = undefined;
        if (from === undefined) return;
        const dx = event.clientX - from.x;
        const dy = Math.abs(event.clientY - from.y);
        if (isSwipe(latest.current.direction, dx, dy)) latest.current.onSwipe();
      },
      pointercancel: () => {
        start = undefined;
      },
    });
  }, []);
  return { ref };
}

import { useCallback, useLayoutEffect, useRef, type RefCallback } from "react";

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
 * the right. It listens to the element's own pointer events, not through React: every tap on the
 * page crosses it, and React would build an event object for each press and release.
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
    const onPointerDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const onPointerUp = (event: PointerEvent) => {
      const from = start;
      start = undefined;
      if (from === undefined) return;
      const dx = event.clientX - from.x;
      const dy = Math.abs(event.clientY - from.y);
      if (isSwipe(latest.current.direction, dx, dy)) latest.current.onSwipe();
    };
    const onPointerCancel = () => {
      start = undefined;
    };
    element.addEventListener("pointerdown", onPointerDown);
    element.addEventListener("pointerup", onPointerUp);
    element.addEventListener("pointercancel", onPointerCancel);
    return () => {
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointerup", onPointerUp);
      element.removeEventListener("pointercancel", onPointerCancel);
    };
  }, []);
  return { ref };
}

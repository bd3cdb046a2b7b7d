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
 * the right. It hears the presses within the element at the document's capture phase, not through
 * React: every tap on the page crosses it, and React would build an event object for each press and
 * release. There it also hears the presses that a control keeps from React, as the grid's cells do.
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
    const listeners = [
      ["pointerdown", onPointerDown],
      ["pointerup", onPointerUp],
      ["pointercancel", onPointerCancel],
    ] as const;
    const within = (listener: (event: PointerEvent) => void) => (event: PointerEvent) => {
      if (event.target instanceof Node && element.contains(event.target)) listener(event);
    };
    const document = element.ownerDocument;
    const heard = listeners.map(([type, listener]) => [type, within(listener)] as const);
    for (const [type, listener] of heard) document.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of heard) document.removeEventListener(type, listener, true);
    };
  }, []);
  return { ref };
}

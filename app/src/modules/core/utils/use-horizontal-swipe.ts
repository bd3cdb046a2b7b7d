import { useRef, type PointerEvent } from "react";

const THRESHOLD = 50;

/**
 * Pointer handlers that call `onSwipe` at the end of a horizontal swipe: of more than 50 px either way,
 * for `"right"` of 50 px or more to the right, for `"right-beyond"` of more than 50 px to the right.
 */
export function useHorizontalSwipe(
  onSwipe: () => void,
  direction: "either" | "right" | "right-beyond" = "either",
): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
} {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = event.clientX - from.x;
      const dy = Math.abs(event.clientY - from.y);
      const far = direction === "right" ? dx >= THRESHOLD : dx > THRESHOLD;
      const swiped =
        direction === "either"
          ? Math.abs(dx) > THRESHOLD && dy < Math.abs(dx)
          : far && dy < Math.max(THRESHOLD, dx);
      if (swiped) onSwipe();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

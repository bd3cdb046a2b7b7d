import { useRef, type PointerEvent } from "react";

const THRESHOLD = 50;

/** Pointer handlers that call `onSwipeRight` once at the end of a rightward swipe of 50 px or more. */
export function useSwipeRight(onSwipeRight: () => void): {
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
      if (dx >= THRESHOLD && dy < Math.max(THRESHOLD, dx)) onSwipeRight();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

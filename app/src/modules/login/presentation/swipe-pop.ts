import { useRef, type PointerEvent } from "react";

const THRESHOLD = 50;

/** Pointer handlers that call `onSwipe` at the end of a horizontal swipe of more than 50 px, either way. */
export function useHorizontalSwipe(onSwipe: () => void): {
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
      const dx = Math.abs(event.clientX - from.x);
      const dy = Math.abs(event.clientY - from.y);
      if (dx > THRESHOLD && dy < dx) onSwipe();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

import { useNavigator } from "@vivazuvud/modular";
import { useRef, type PointerEvent } from "react";

const THRESHOLD = 50;

/** Pointer handlers that pop the route at the end of a swipe of 50 px or more to the right. */
export function useRightSwipePop(): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
} {
  const navigator = useNavigator();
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
      if (dx >= THRESHOLD && Math.abs(event.clientY - from.y) < Math.max(THRESHOLD, dx)) navigator.pop();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

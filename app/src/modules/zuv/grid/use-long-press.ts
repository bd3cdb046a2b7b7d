import { useEffect, useMemo, useRef } from "react";
import type { KeyboardEvent, MouseEvent, PointerEvent } from "react";

/** The toolkit's standard long-press delay and the movement that turns a press into a scroll. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

interface PressState {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  /** The press became a long press: the click that ends it is not a tap. */
  longPressed: boolean;
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClick(event: MouseEvent): void;
  onContextMenu(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
}

/**
 * Tap and long press on one element. A tap is the element's click, so Enter and Space tap too;
 * Delete and Backspace stand in for the long press on a keyboard. The handlers change only with the
 * callbacks given, so a caller that keeps them stable gets the same handlers on every build.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const state = useRef<PressState>({ timer: undefined, x: 0, y: 0, longPressed: false });

  useEffect(() => {
    const press = state.current;
    return () => {
      clearTimeout(press.timer);
    };
  }, []);

  return useMemo(() => {
    const cancel = () => {
      clearTimeout(state.current.timer);
      state.current.timer = undefined;
    };
    return {
      onPointerDown(event) {
        if (event.button !== 0) return;
        cancel();
        const press = state.current;
        press.longPressed = false;
        press.x = event.clientX;
        press.y = event.clientY;
        press.timer = setTimeout(() => {
          press.timer = undefined;
          press.longPressed = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove(event) {
        const press = state.current;
        if (press.timer === undefined) return;
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TOUCH_SLOP) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onClick(event) {
        const press = state.current;
        // A keyboard click (detail 0) always taps; a pointer's click after a long press does not.
        if (press.longPressed && event.detail !== 0) {
          press.longPressed = false;
          return;
        }
        press.longPressed = false;
        onTap();
      },
      onContextMenu(event) {
        // A held touch would otherwise open the browser's menu or start a text selection.
        event.preventDefault();
      },
      onKeyDown(event) {
        if (event.key !== "Delete" && event.key !== "Backspace") return;
        event.preventDefault();
        onLongPress();
      },
    } satisfies LongPressHandlers;
  }, [onTap, onLongPress]);
}

import { observeElementRect, type Rect, type Virtualizer } from "@tanstack/react-virtual";

// Without ResizeObserver (a test DOM) the scroll view cannot be measured: it counts as one screen high.
export const observeRect =
  typeof ResizeObserver === "undefined"
    ? (_instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) => {
        cb({ width: 0, height: window.innerHeight });
        return undefined;
      }
    : observeElementRect;

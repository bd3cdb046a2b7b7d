import { useEffect, useRef, useState } from "react";

/** The app bar's toolbar height: within it from the top, the bar simply stays. */
export const APP_BAR_HEIGHT = 44;
/** How long the scrollbar stays after the last scroll event. */
export const SCROLLBAR_LINGER_MS = 800;

/**
 * Whether the floating app bar is hidden once the list moved from `previousTop` to `top`: it slides
 * away while the content moves up and comes back whole at the first move the other way.
 */
export function appBarHiddenAfter(previousTop: number, top: number, wasHidden: boolean): boolean {
  if (top <= APP_BAR_HEIGHT) return false;
  if (top > previousTop) return true;
  if (top < previousTop) return false;
  return wasHidden;
}

/**
 * What the list's scroll position shows around the rows: the floating app bar and the scrollbar.
 * Only the scroll offset is read; the bar moves by a CSS transform, so nothing is laid out again.
 */
export function useListScrollChrome(barCanHide: () => boolean) {
  const last = useRef({ top: 0, barHidden: false, scrolling: false });
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [barHidden, setBarHidden] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  useEffect(
    () => () => {
      clearTimeout(idle.current);
    },
    [],
  );
  return {
    barHidden,
    scrolling,
    onScroll(top: number) {
      // Most scroll events change nothing shown: the screen renders only when one does.
      const seen = last.current;
      const hidden = barCanHide() && appBarHiddenAfter(seen.top, top, seen.barHidden);
      seen.top = top;
      if (hidden !== seen.barHidden) {
        seen.barHidden = hidden;
        setBarHidden(hidden);
      }
      if (!seen.scrolling) {
        seen.scrolling = true;
        setScrolling(true);
      }
      clearTimeout(idle.current);
      idle.current = setTimeout(() => {
        seen.scrolling = false;
        setScrolling(false);
      }, SCROLLBAR_LINGER_MS);
    },
  };
}

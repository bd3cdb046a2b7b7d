import { useEffect, useRef, type UIEvent } from "react";

/**
 * A scroll handler that reads the scroller's geometry once a frame, at the frame's start: reading it
 * in the event itself, after the list has changed the page, would force a layout at every event.
 */
export function useScrollPerFrame<E extends HTMLElement>(
  onFrame: (element: E) => void,
): (event: UIEvent<E>) => void {
  const latest = useRef(onFrame);
  const pending = useRef<{ element: E; frame: number } | undefined>(undefined);
  useEffect(() => {
    latest.current = onFrame;
  });
  useEffect(
    () => () => {
      if (pending.current) cancelAnimationFrame(pending.current.frame);
      pending.current = undefined;
    },
    [],
  );
  return (event) => {
    if (pending.current) return;
    const element = event.currentTarget;
    pending.current = {
      element,
      frame: requestAnimationFrame(() => {
        pending.current = undefined;
        latest.current(element);
      }),
    };
  };
}

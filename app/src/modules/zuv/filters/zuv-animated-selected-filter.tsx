import { useEffect, useRef, useState, type ReactNode } from "react";
import { FAST_OUT_SLOW_IN_CSS } from "../small/curves.ts";
import styles from "./filters.module.css";

export interface ZuvAnimatedSelectedFilterProps {
  /** Where the chip starts, from the left of the bar. */
  startLeft: number;
  /** Where it comes to rest. */
  endLeft: number;
  child: ReactNode;
  onClose: () => void;
}

export const SLIDE_MS = 500;
const SLIDE_DELAY_MS = 25;

/**
 * The chosen chip: it slides from where it was tapped to the start of the bar; a tap slides it back
 * and then closes it (at once when it never had to move).
 */
export function ZuvAnimatedSelectedFilter({
  startLeft,
  endLeft,
  child,
  onClose,
}: ZuvAnimatedSelectedFilterProps) {
  const [moved, setMoved] = useState(false);
  const [closing, setClosing] = useState(false);
  const close = useRef(onClose);

  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const timer = setTimeout(() => {
      setMoved(true);
    }, SLIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  // The slide back ends the choice.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => {
      close.current();
    }, SLIDE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [closing]);

  return (
    <div className={styles.selectedArea}>
      <span
        className={styles.selectedChip}
        style={{
          left: moved ? endLeft : startLeft,
          transition: `left ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN_CSS}`,
        }}
        data-moved={moved}
        onClick={() => {
          if (closing) return;
          if (startLeft === endLeft) {
            close.current();
            return;
          }
          setMoved(false);
          setClosing(true);
        }}
      >
        {child}
      </span>
    </div>
  );
}

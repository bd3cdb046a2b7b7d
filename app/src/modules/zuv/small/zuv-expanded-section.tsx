import { useLayoutEffect, useRef, type ReactNode } from "react";
import { FAST_OUT_SLOW_IN_CSS } from "./curves.ts";
import styles from "./small.module.css";

export interface ZuvExpandedSectionProps {
  child: ReactNode;
  expand: boolean;
}

export const EXPAND_MS = 500;

/**
 * Grows its child into view when `expand` turns true and shrinks it away when it turns false, over
 * 500 ms, the child's bottom edge staying in view. One made open grows in as it appears.
 */
export function ZuvExpandedSection({ child, expand }: ZuvExpandedSectionProps) {
  const section = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = section.current;
    if (!element) return;
    // The closed size must have been laid out once, so the very first opening animates too.
    element.getBoundingClientRect();
    element.dataset.open = String(expand);
  }, [expand]);

  return (
    <div
      ref={section}
      className={styles.expanded}
      style={{ transition: `grid-template-rows ${EXPAND_MS}ms ${FAST_OUT_SLOW_IN_CSS}` }}
      inert={!expand}
    >
      <div className={styles.expandedInner}>{child}</div>
    </div>
  );
}

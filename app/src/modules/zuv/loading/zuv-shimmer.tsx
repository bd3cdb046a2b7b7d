import type { ReactNode } from "react";
import styles from "./loading.module.css";

/**
 * Paints every placeholder shape inside it with the sweeping shimmer (#EFEFEF with the highlight
 * #E0E0E0). Placeholders say nothing to screen readers; the list that shows them says it is busy.
 */
export function ZuvShimmer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-hidden="true" data-shimmer="">
      {children}
    </div>
  );
}

/** A grey placeholder box; `circular` is its corner radius. */
export function zuvBoxShimmer(
  height: number,
  { width = 150, circular = 1 }: { width?: number; circular?: number } = {},
): ReactNode {
  return <ShimmerBox width={width} height={height} radius={circular} />;
}

function ShimmerBox({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <span
      className={styles.shimmerShape}
      style={{ width, height, borderRadius: radius, background: "#DFE3E7", border: "1px solid #DFE3E7" }}
      data-shimmer-shape=""
    />
  );
}

/** The placeholder of one text line: a 15-high bar with `top` of space above and 5 below. */
export function zuvItemShimmer(width: number, { top = 0 }: { top?: number } = {}): ReactNode {
  return (
    <span className={styles.shimmerLine} style={{ paddingTop: top, paddingBottom: 5 }}>
      {zuvBoxShimmer(15, { width })}
    </span>
  );
}

/** The placeholder of a list row: a round picture, two lines, and `trailing` or a button-sized box. */
export function ZuvCellShimmer({ trailing }: { trailing?: ReactNode }) {
  return (
    <ZuvShimmer>
      <div className={styles.cell}>
        {zuvBoxShimmer(44, { width: 44, circular: 22 })}
        <span className={styles.cellTexts}>
          <span style={{ paddingRight: 10 }}>{zuvBoxShimmer(10)}</span>
          <span style={{ paddingRight: 40 }}>{zuvBoxShimmer(10)}</span>
        </span>
        <span className={styles.cellTrailing}>{trailing ?? zuvBoxShimmer(38, { width: 88 })}</span>
      </div>
    </ZuvShimmer>
  );
}

/*
 * Draws eight rounded ticks in a fixed 20-unit box, each turned 45 degrees further than the one
 * before and more opaque, from 0.25 for the first to 1 for the last.
 */
import styles from "./loading.module.css";

export interface ZuvActivityIndicatorProps {
  radius?: number;
  color?: string;
}

const TICKS = 8;

/** The small activity spinner of iOS: ticks around a circle, fading in turn. Decorative. */
export function ZuvActivityIndicator({ radius = 10, color = "#999999" }: ZuvActivityIndicatorProps) {
  // The viewBox stays 20 units wide, so the radius only scales the drawing: radius 20 gives 40
  // pixels, two per unit.
  const size = radius * 2;
  return (
    <svg
      className={styles.activity}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      aria-hidden="true"
      data-testid="activity-indicator"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}

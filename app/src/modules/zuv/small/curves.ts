/** An easing curve: progress 0 to 1 in, eased progress out. */
export type Curve = (t: number) => number;

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const s = t - 1.5 / 2.75;
    return 7.5625 * s * s + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const s = t - 2.25 / 2.75;
    return 7.5625 * s * s + 0.9375;
  }
  const s = t - 2.625 / 2.75;
  return 7.5625 * s * s + 0.984375;
}

export const Curves = {
  linear: (t: number) => t,
  /** Fast at first, bouncing to rest at the end. */
  bounceOut: (t: number) => bounce(Math.min(1, Math.max(0, t))),
} as const satisfies Record<string, Curve>;

/** The CSS form of the toolkits' fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN_CSS = "cubic-bezier(0.4, 0, 0.2, 1)";

/** Whether the user asked for less motion; false where the engine cannot tell. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

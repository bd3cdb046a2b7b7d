import { useEffect, useRef, type ReactNode } from "react";
import { Curves, prefersReducedMotion, type Curve } from "./curves.ts";
import styles from "./small.module.css";

export interface ZuvShakeWidgetProps {
  /** Length of one shake, in milliseconds. */
  duration: number;
  /** The greatest sideways move, in pixels. */
  offset?: number;
  child: ReactNode;
  curve?: Curve;
  /** Runs once at the end of every shake. */
  onCycle?: (() => void) | undefined;
}

/** The sideways move at progress `t` of a shake: 0 at both ends, `offset` when the curve is halfway. */
export function shakeOffset(t: number, offset: number, curve: Curve): number {
  return offset * 2 * (0.5 - Math.abs(0.5 - curve(t)));
}

const FRAMES = 60;

/** Shakes its child sideways, one shake after another, until it is removed. */
export function ZuvShakeWidget({
  duration,
  offset = 20,
  child,
  curve = Curves.bounceOut,
  onCycle,
}: ZuvShakeWidgetProps) {
  const element = useRef<HTMLSpanElement>(null);
  const cycle = useRef(onCycle);

  useEffect(() => {
    cycle.current = onCycle;
  }, [onCycle]);

  useEffect(() => {
    const timer = setInterval(() => {
      cycle.current?.();
    }, duration);
    const target = element.current;
    let animation: Animation | undefined;
    if (target && typeof target.animate === "function" && !prefersReducedMotion()) {
      const keyframes = Array.from({ length: FRAMES + 1 }, (_, i) => ({
        transform: `translateX(${shakeOffset(i / FRAMES, offset, curve).toFixed(3)}px)`,
      }));
      animation = target.animate(keyframes, { duration, iterations: Infinity, easing: "linear" });
    }
    return () => {
      clearInterval(timer);
      animation?.cancel();
    };
  }, [duration, offset, curve]);

  return (
    <span ref={element} className={styles.shake}>
      {child}
    </span>
  );
}

/*
 * Draws a button that answers a pointer press with one ink circle centred on the press point. The
 * press handler puts a ripple in state, the render turns it into a span, and the end of that
 * span's animation clears the state again, so a card shows at most one ripple at a time.
 */
import { useState } from "react";
import type { JSX, PointerEvent, ReactNode } from "react";
import styles from "./ripple-card.module.css";

export interface RippleCardProps {
  children: ReactNode;
  onClick?: () => void;
  /** Accessible name when the content is only an icon. */
  label?: string;
  /** A toggle's state; leave undefined for a plain button. */
  pressed?: boolean;
  elevated?: boolean;
  className?: string;
}

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Shared by all cards and only ever raised. A fresh key makes React mount a new span, so a second
 * press restarts the animation even while the first is still running.
 */
let nextRipple = 0;

/** A tappable card with rounded corners whose touch shows an ink ripple inside its shape. */
export function RippleCard({
  children,
  onClick,
  label,
  pressed,
  elevated = false,
  className,
}: RippleCardProps): JSX.Element {
  const [ripple, setRipple] = useState<Ripple | null>(null);

  const startRipple = (event: PointerEvent<HTMLButtonElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    // The circle reaches as far as the card's longer side: a 100 × 40 card gives 200, so a press
    // at its left edge spans -100 to 100.
    const size = Math.max(box.width, box.height) * 2;
    setRipple({ key: nextRipple++, x: event.clientX - box.left, y: event.clientY - box.top, size });
  };

  return (
    <button
      type="button"
      className={[styles.card, elevated && styles.elevated, className].filter(Boolean).join(" ")}
      aria-label={label}
      aria-pressed={pressed}
      onPointerDown={startRipple}
      onClick={onClick}
    >
      {children}
      {ripple !== null && (
        <span
          key={ripple.key}
          className={styles.ripple}
          aria-hidden="true"
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
          }}
          onAnimationEnd={() => {
            setRipple(null);
          }}
        />
      )}
    </button>
  );
}

/*
 * Draws a coloured area, and a card built on it, that answers a press with a growing splash. A
 * pointer press adds an entry to a list held in state, each entry is drawn as a positioned span,
 * and the end of that span's CSS animation takes the entry out again. The action itself runs from
 * the click or from a key press, so it does not depend on the splash. The card wraps the area with
 * shadow, border and overlay, and withholds the tap handler while it is ignoring.
 */
import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvSpinner } from "../buttons/zuv-spinner.tsx";
import { prefersReducedMotion } from "./curves.ts";
import styles from "./small.module.css";

/** A corner radius in pixels, or any CSS border-radius. */
export type BorderRadiusValue = number | string;

export interface ZuvRippleProps {
  child: ReactNode;
  /** The background. */
  color: ArgbColor;
  borderRadius?: BorderRadiusValue | undefined;
  /** Absent: the area takes no taps and is no button. */
  onTap?: (() => void) | undefined;
  className?: string | undefined;
  /**
   * Spread before the background and corner radius, so for those two the props win over this
   * object.
   */
  style?: CSSProperties | undefined;
}

/**
 * One splash in progress: x and y are its centre, measured from the area's top left corner, and
 * size is its diameter.
 */
interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** An ink-splash tap area: a tap spreads a splash from where it landed and runs `onTap`. */
export function ZuvRipple({ child, color, borderRadius, onTap, className, style }: ZuvRippleProps) {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  // A ref, since counting must not cause a render; the ids serve as React keys and pick out the
  // entry to remove.
  const nextId = useRef(0);
  const interactive = onTap !== undefined;

  // For a touch at (20, 20) in a 100 by 80 box the farthest corner is 80 across and 60 down, so
  // the radius is 100 and size is 200; the span is then placed at -80, -80.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Skips only the splash; the tap still runs through onClick.
    if (prefersReducedMotion()) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to reach the farthest corner from the touch.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    // Built from the latest list, so quick presses in a row do not overwrite each other.
    setSplashes((shown) => [...shown, { id, x, y, size }]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed in a focusable child bubble up here and must not trigger this area too.
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      // Keeps Space from scrolling the page; a div gets no click from the keyboard, hence the
      // direct call below.
      event.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      className={`${styles.ripple} ${className ?? ""}`}
      style={{ ...style, background: argbToCss(color), borderRadius }}
      {...(interactive && {
        role: "button",
        tabIndex: 0,
        onClick: onTap,
        onKeyDown,
        onPointerDown,
      })}
    >
      {child}
      {splashes.map((splash) => (
        <span
          key={splash.id}
          className={styles.splash}
          aria-hidden="true"
          style={{
            left: splash.x - splash.size / 2,
            top: splash.y - splash.size / 2,
            width: splash.size,
            height: splash.size,
          }}
          onAnimationEnd={() => {
            setSplashes((shown) => shown.filter((s) => s.id !== splash.id));
          }}
        />
      ))}
    </div>
  );
}

/** A border of a card. */
export interface BorderSide {
  readonly color: ArgbColor;
  readonly width: number;
}

export interface ZuvRippleCardProps {
  child: ReactNode;
  borderRadius?: BorderRadiusValue;
  elevation?: number;
  /** Takes no touches, under a light veil. */
  ignoring?: boolean;
  /** A spinner covers the card; it still takes taps. */
  isLoading?: boolean;
  onTap?: (() => void) | undefined;
  side?: BorderSide | undefined;
  className?: string | undefined;
}

const CARD_COLOR = 0xffefefef;

/**
 * Elevation 4 gives a 4px drop with 9px blur plus a 2px drop with 4px blur; zero or less gives no
 * shadow.
 */
function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2 + 1}px rgb(0 0 0 / 20%), 0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 14%)`;
}

/** A grey card built on `ZuvRipple`, with a loading layer and an ignoring veil. */
export function ZuvRippleCard({
  child,
  borderRadius = 8,
  elevation = 1,
  ignoring = false,
  isLoading = false,
  onTap,
  side,
  className,
}: ZuvRippleCardProps) {
  // Ignoring needs both measures: pointer-events stops touches, while dropping onTap also removes
  // the button role and tab stop, so the keyboard cannot reach it. When loading and ignoring are
  // both set, the spinner is drawn and the veil is not.
  return (
    <div
      className={`${styles.card} ${className ?? ""}`}
      style={{
        borderRadius,
        boxShadow: shadowOf(elevation),
        border: side ? `${side.width}px solid ${argbToCss(side.color)}` : undefined,
        pointerEvents: ignoring ? "none" : undefined,
      }}
      aria-busy={isLoading ? true : undefined}
      aria-disabled={ignoring && onTap ? true : undefined}
      data-ignoring={ignoring || undefined}
    >
      <ZuvRipple
        color={CARD_COLOR}
        borderRadius={borderRadius}
        onTap={ignoring ? undefined : onTap}
        child={
          <>
            {child}
            {isLoading ? (
              <span className={styles.cardLoading} data-layer="loading">
                <ZuvSpinner size={20} strokeWidth={2} color="var(--vz-main-color, #4B4B4B)" />
              </span>
            ) : ignoring ? (
              <span className={styles.cardVeil} data-layer="ignoring" />
            ) : null}
          </>
        }
      />
    </div>
  );
}

import { type CSSProperties, type ReactNode } from "react";
import { playBounce } from "./bounce-animation.ts";
import { ZuvSpinner } from "./zuv-spinner.tsx";
import styles from "./buttons.module.css";

export interface ZuvButtonProps {
  leading?: ReactNode;
  label: string;
  trailing?: ReactNode;
  onPressed: () => void;
  /** The opacity of the fill. */
  opacity: number;
  enabled: boolean;
  /** Only a spinner shows, and taps are ignored. */
  isLoading: boolean;
}

/**
 * The wide button of the cart's bottom bar, filled with the app's main colour (the theme's
 * `--vz-main-color`), with content on both sides of its label. An accepted tap bounces it.
 */
export function ZuvButton({
  leading,
  label,
  trailing,
  onPressed,
  opacity,
  enabled,
  isLoading,
}: ZuvButtonProps) {
  const accepts = enabled && !isLoading;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ "--zuv-fill-opacity": opacity } as CSSProperties}
      aria-disabled={accepts ? undefined : true}
      aria-busy={isLoading ? true : undefined}
      aria-label={isLoading ? label : undefined}
      onClick={(event) => {
        if (!accepts) return;
        onPressed();
        playBounce(event.currentTarget);
      }}
    >
      {isLoading ? (
        <ZuvSpinner size={20} strokeWidth={2} className={styles.mainColorSpinner} />
      ) : (
        <span className={styles.buttonRow}>
          <span className={styles.buttonSide}>{leading}</span>
          <span className={styles.label}>{label}</span>
          <span className={`${styles.buttonSide} ${styles.buttonSideEnd}`}>{trailing}</span>
        </span>
      )}
    </button>
  );
}

import type { ArgbColor } from "../../core/models/app-config.ts";
import {
  ZuvButtonType,
  ZuvButtonVariant,
  zuvFullButtonColors,
  type ZuvButtonSize,
} from "./zuv-button-types.ts";
import { ZuvSpinner } from "./zuv-spinner.tsx";
import styles from "./buttons.module.css";

export interface ZuvFullButtonProps {
  label: string;
  type: ZuvButtonType;
  /** Absent: the button ignores taps, and looks the same. */
  onPressed?: (() => void) | undefined;
  color: ArgbColor;
  size: ZuvButtonSize;
  variant: ZuvButtonVariant;
  /** A spinner in place of the label; taps still go through. */
  isLoading: boolean;
}

/**
 * The action button of forms and sheets, taking the free width of its row or column. `Disabled`
 * only greys it: the tap still reaches `onPressed`, and owners check their own flag.
 */
export function ZuvFullButton({ label, type, onPressed, color, variant, isLoading }: ZuvFullButtonProps) {
  const colors = zuvFullButtonColors(type, variant, color);
  const inert = onPressed === undefined || variant === ZuvButtonVariant.Disabled;
  return (
    <button
      type="button"
      className={`${styles.fullButton} ${type === ZuvButtonType.Full ? styles.fullButtonHeadline : ""}`}
      style={{ background: colors.fill, borderColor: colors.border, color: colors.text }}
      aria-disabled={inert ? true : undefined}
      aria-busy={isLoading ? true : undefined}
      aria-label={isLoading ? label : undefined}
      onClick={onPressed}
    >
      {isLoading ? (
        <ZuvSpinner size={20} strokeWidth={2} color={colors.text} />
      ) : (
        <span className={styles.label}>{label}</span>
      )}
    </button>
  );
}

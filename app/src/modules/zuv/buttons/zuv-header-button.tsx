import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvSpinner } from "./zuv-spinner.tsx";
import { ZuvSvgIcon } from "./zuv-svg-icon.tsx";
import styles from "./buttons.module.css";

export interface ZuvHeaderButtonProps {
  /** Path of an SVG asset, e.g. "assets/icons/ic_search.svg". */
  iconAsset: string;
  iconColor: ArgbColor;
  /** A spinner fades in for the icon, and taps are ignored. */
  isLoading: boolean;
  loadingColor: ArgbColor;
  onTap?: (() => void) | undefined;
  /** What the icon means, for screen readers. */
  label: string;
}

/** An app-bar icon button that can show a spinner instead of its icon. */
export function ZuvHeaderButton({
  iconAsset,
  iconColor,
  isLoading,
  loadingColor,
  onTap,
  label,
}: ZuvHeaderButtonProps) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      aria-label={label}
      aria-disabled={isLoading || onTap === undefined ? true : undefined}
      aria-busy={isLoading ? true : undefined}
      onClick={() => {
        if (!isLoading) onTap?.();
      }}
    >
      <span className={styles.headerLayer} style={{ opacity: isLoading ? 1 : 0 }}>
        {/* Hidden, it would still turn and cost a style pass every frame. */}
        <ZuvSpinner
          size={16}
          strokeWidth={2}
          color={argbToCss(loadingColor)}
          className={isLoading ? undefined : styles.spinnerIdle}
        />
      </span>
      <span className={styles.headerLayer} style={{ opacity: isLoading ? 0 : 1 }}>
        <ZuvSvgIcon asset={iconAsset} color={argbToCss(iconColor)} size={24} />
      </span>
    </button>
  );
}

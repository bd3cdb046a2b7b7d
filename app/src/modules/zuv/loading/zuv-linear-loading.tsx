/*
 * Wraps a progress bar without a value in the expanded section and lets the loading flag decide
 * whether that section is open. The bar is passed in either state, so there is still something to
 * show while the section closes.
 */
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { ZuvExpandedSection } from "../small/zuv-expanded-section.tsx";
import styles from "./loading.module.css";

export interface ZuvLinearLoadingProps {
  isLoading: boolean;
  /** The bar. */
  color?: ArgbColor;
  /** The track. */
  backgroundColor?: ArgbColor;
  /**
   * In pixels, because React adds the unit to a bare number.
   */
  height?: number;
}

/** A thin bar of indeterminate progress that opens and closes with the expanded section's animation. */
export function ZuvLinearLoading({
  isLoading,
  color = 0xff4b4b4b,
  backgroundColor = 0x4d4b4b4b,
  height = 3,
}: ZuvLinearLoadingProps) {
  return (
    <ZuvExpandedSection
      expand={isLoading}
      child={
        <div
          className={styles.linear}
          role="progressbar"
          aria-label={zuvI18n("Carregando")}
          style={{ height, background: argbToCss(backgroundColor) }}
        >
          <span className={styles.linearBar} style={{ background: argbToCss(color) }} />
        </div>
      }
    />
  );
}

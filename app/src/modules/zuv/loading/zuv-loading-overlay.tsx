import type { ReactNode } from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvSpinner } from "../buttons/zuv-spinner.tsx";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import styles from "./loading.module.css";

export interface ZuvLoadingOverlayProps {
  isLoading: boolean;
  /** The barrier's colour, drawn at half opacity; most screens pass transparent. */
  color: ArgbColor;
  child: ReactNode;
}

/** While loading, a barrier with a spinner covers `child` and takes every touch and key meant for it. */
export function ZuvLoadingOverlay({ isLoading, color, child }: ZuvLoadingOverlayProps) {
  return (
    <div className={styles.overlayHost} aria-busy={isLoading ? true : undefined}>
      <div className={styles.overlayChild} inert={isLoading}>
        {child}
      </div>
      {isLoading && (
        <div className={styles.overlay} data-testid="loading-overlay">
          <div className={styles.overlayBarrier} style={{ background: argbToCss(color) }} />
          <span className={styles.overlaySpinner} role="status" aria-label={zuvI18n("Carregando")}>
            <ZuvSpinner size={36} strokeWidth={4} color="rgb(0 0 0 / 54%)" />
          </span>
        </div>
      )}
    </div>
  );
}

/*
 * Draws the back button shared by the bars, which knows nothing of navigation and only runs the
 * callback it is given; as it shows just an icon, the translated aria-label is its whole
 * accessible name.
 */
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { appBarsI18n } from "./app-bars-i18n.ts";
import styles from "./app-bars.module.css";

export const BACK_ARROW_ASSET = "assets/icons/ic_back_arrow.svg";
export const BAR_ICON_COLOR = "#525252";

export interface ZuvBackButtonProps {
  color: string;
  size: number;
  onTap?: (() => void) | undefined;
}

/** The bars' back arrow; a tap without a callback does nothing. */
export function ZuvBackButton({ color, size, onTap }: ZuvBackButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={appBarsI18n("Voltar")}
      onClick={() => {
        onTap?.();
      }}
    >
      <ZuvSvgIcon asset={BACK_ARROW_ASSET} color={color} size={size} />
    </button>
  );
}

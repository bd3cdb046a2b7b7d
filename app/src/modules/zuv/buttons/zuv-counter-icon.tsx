import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvHeaderButton } from "./zuv-header-button.tsx";
import { ZuvSvgIcon } from "./zuv-svg-icon.tsx";
import styles from "./buttons.module.css";

export interface ZuvCounterIconProps {
  count: number;
  onTap?: (() => void) | undefined;
  /** The owners' cart icon, "assets/icons/ic_cart.svg". */
  iconAsset: string;
  /** The badge's fill. */
  color: ArgbColor;
  /** What the icon means, for screen readers; the count is added to it. */
  label: string;
}

const ICON_COLOR = 0xff303030;
const SPINNER_COLOR = 0xff4b4b4b;

/**
 * The cart icon with a badge holding the count, from 1 up, uncapped. Without `onTap` it is a picture
 * only, so that it can sit inside a row that takes the tap.
 */
export function ZuvCounterIcon({ count, onTap, iconAsset, color, label }: ZuvCounterIconProps) {
  const badge = count >= 1;
  const name = badge ? `${label} (${String(count)})` : label;
  return (
    <span className={styles.counter}>
      {onTap === undefined ? (
        <span className={styles.headerButton} role="img" aria-label={name}>
          <ZuvSvgIcon asset={iconAsset} color={argbToCss(ICON_COLOR)} size={24} />
        </span>
      ) : (
        <ZuvHeaderButton
          iconAsset={iconAsset}
          iconColor={ICON_COLOR}
          isLoading={false}
          loadingColor={SPINNER_COLOR}
          onTap={onTap}
          label={name}
        />
      )}
      {badge && (
        <span className={styles.badge} style={{ background: argbToCss(color) }} aria-hidden="true">
          {count}
        </span>
      )}
    </span>
  );
}

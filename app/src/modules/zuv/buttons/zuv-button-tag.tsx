/*
 * Draws a filter chip as a toggle button whose whole look follows one flag: `isSelected` picks the
 * fill, border, text and chevron colours and is announced as the pressed state. It keeps no state
 * of its own, so a tap only calls `onPressed`, and the chip changes once its parent renders it
 * with a new `isSelected`.
 */
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvSvgIcon } from "./zuv-svg-icon.tsx";
import styles from "./buttons.module.css";

export interface ZuvButtonTagProps {
  label: string;
  isSelected: boolean;
  onPressed?: (() => void) | undefined;
  /** The fill when selected. */
  color: ArgbColor;
  showChevron: boolean;
}

/**
 * `ZuvSvgIcon` looks the file up by the part after the last slash, but copies the whole path to
 * `data-icon`.
 */
export const CHEVRON_DOWN_ICON = "assets/icons/ic_chevron_down.svg";

/** A chip of the catalogue's filter bar; a chevron marks the chips that open a choice. */
export function ZuvButtonTag({ label, isSelected, onPressed, color, showChevron }: ZuvButtonTagProps) {
  return (
    <button
      type="button"
      className={styles.tag}
      style={{
        background: isSelected ? argbToCss(color) : "#F4F4F4",
        borderColor: isSelected ? "transparent" : "#DEDEDE",
        color: isSelected ? "#FFFFFF" : "#646464",
      }}
      aria-pressed={isSelected}
      onClick={onPressed}
    >
      <span>{label}</span>
      {showChevron && (
        <ZuvSvgIcon
          asset={CHEVRON_DOWN_ICON}
          color={isSelected ? "#FFFFFF" : "#8E8E8E"}
          size={16}
          className={styles.tagChevron}
        />
      )}
    </button>
  );
}

import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import styles from "./small.module.css";

export interface ZuvTagCategoryProps {
  label: string;
  isSelected: boolean;
  /** Receives the state the tag asks for: the opposite of `isSelected`. */
  onTap: (selected: boolean) => void;
  /** The fill when selected. */
  color?: ArgbColor;
}

/** A selectable tag; it keeps no state and changes only when its owner rebuilds it. */
export function ZuvTagCategory({ label, isSelected, onTap, color = 0xff4b4b4b }: ZuvTagCategoryProps) {
  return (
    <button
      type="button"
      className={styles.tagCategory}
      style={
        isSelected
          ? { background: argbToCss(color), borderColor: "transparent", color: "#FFFFFF" }
          : { background: "#F4F4F4", borderColor: "#DEDEDE", color: "#646464" }
      }
      aria-pressed={isSelected}
      onClick={() => {
        onTap(!isSelected);
      }}
    >
      {label}
    </button>
  );
}

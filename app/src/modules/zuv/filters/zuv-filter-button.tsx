/*
 * Draws one chip button in either its selected or its unselected colours. It holds no state:
 * `isSelected` picks the colours, the close mark and `aria-pressed`, and a tap changes nothing
 * until the parent passes new props.
 */
import type { Ref } from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import styles from "./filters.module.css";

export interface ZuvFilterButtonProps {
  label?: string | undefined;
  /**
   * ZuvSingleFilter leaves this out on the chosen chip: the click bubbles up to the sliding
   * wrapper around it, which closes the choice.
   */
  onTap?: (() => void) | undefined;
  isSelected: boolean;
  /** Fill and border when selected. */
  selectedColor?: ArgbColor;
  unselectedBorderColor?: ArgbColor;
  unselectedColor?: ArgbColor;
  ref?: Ref<HTMLButtonElement>;
}

/** The standard close mark, drawn after the label of a chosen chip. */
function CloseMark({ size }: { size: number }) {
  // The path is filled with `currentColor`, so the mark takes the button's white text colour. It
  // is no button of its own; tapping it taps the chip.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.closeMark}>
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A value chip of the single-choice bar. */
export function ZuvFilterButton({
  label,
  onTap,
  isSelected,
  selectedColor = 0xff4b4b4b,
  unselectedBorderColor = 0xffdadada,
  unselectedColor = 0xfff4f4f4,
  ref,
}: ZuvFilterButtonProps) {
  const selected = argbToCss(selectedColor);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.filterButton}
      style={
        isSelected
          ? { background: selected, borderColor: selected, color: "#FFFFFF" }
          : {
              background: argbToCss(unselectedColor),
              borderColor: argbToCss(unselectedBorderColor),
              color: "#4B4B4B",
            }
      }
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span>{label ?? ""}</span>
      {isSelected && <CloseMark size={15} />}
    </button>
  );
}

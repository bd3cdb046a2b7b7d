import styles from "./buttons.module.css";

export interface ZuvSpinnerProps {
  size: number;
  strokeWidth: number;
  /** Any CSS colour; absent: the class decides. */
  color?: string | undefined;
  className?: string | undefined;
}

/** A circular progress indicator; decorative, its control says it is busy. */
export function ZuvSpinner({ size, strokeWidth, color, className }: ZuvSpinnerProps) {
  return (
    <span
      className={`${styles.spinner} ${className ?? ""}`}
      style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: color }}
      aria-hidden="true"
      data-testid="spinner"
    />
  );
}

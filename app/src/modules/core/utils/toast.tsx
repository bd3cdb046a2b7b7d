import type { ReactNode } from "react";
import styles from "./toast.module.css";

export const toastRegionClass = styles.region ?? "";

/** One short message near the bottom of the screen. */
export function Toast({ text }: { text: string }): ReactNode {
  return <div className={styles.toast}>{text}</div>;
}

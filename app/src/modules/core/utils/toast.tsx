import type { ReactNode } from "react";
import styles from "./toast.module.css";

const toastRegionClass = styles.region ?? "";

/** A live region at the end of the page, so screen readers announce each text put into it. */
export function appendToastRegion(): HTMLDivElement {
  const region = document.createElement("div");
  region.className = toastRegionClass;
  region.setAttribute("role", "status");
  region.setAttribute("aria-live", "polite");
  document.body.append(region);
  return region;
}

/** One short message near the bottom of the screen. */
export function Toast({ text }: { text: string }): ReactNode {
  return <div className={styles.toast}>{text}</div>;
}

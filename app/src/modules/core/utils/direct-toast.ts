import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { Toast, appendToastRegion } from "./toast.tsx";

/** The long toast duration (as on iOS and the web). */
export const LONG_TOAST_MS = 6000;

/**
 * Shows a toast at once, bypassing the application's toast gate, for a notice that must not be
 * dropped. Each call has its own live region, removed when the toast ends.
 */
export function showToastDirectly(text: string, durationMs = LONG_TOAST_MS): void {
  const region = appendToastRegion();
  const root = createRoot(region);
  root.render(createElement(Toast, { text }));
  setTimeout(() => {
    root.unmount();
    region.remove();
  }, durationMs);
}

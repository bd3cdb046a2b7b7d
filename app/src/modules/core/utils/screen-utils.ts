import { token } from "@vivazuvud/modular";
import { createElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { ShowToastManager } from "./show-toast-manager.ts";
import { Toast, appendToastRegion } from "./toast.tsx";

export const TOAST_DURATION_MS = 2000;

/** Shows short messages to the user. */
export interface ScreenUtils {
  /** Shown at the bottom of the screen when the toast gate lets it through; dropped otherwise. */
  showToast(text: string): void;
}

export const ScreenUtils = token<ScreenUtils>("ScreenUtils");

export class ScreenUtilsImpl implements ScreenUtils {
  readonly #gate: ShowToastManager;
  #region: HTMLElement | undefined;
  #root: Root | undefined;
  #shown = 0;
  #hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(gate: ShowToastManager) {
    this.#gate = gate;
  }

  showToast(text: string): void {
    if (!this.#gate.canShowToast()) return;
    const root = this.#ensureRoot();
    // A new key replaces the older toast instead of updating it in place.
    const id = ++this.#shown;
    root.render(createElement(Toast, { key: id, text }));
    clearTimeout(this.#hideTimer);
    this.#hideTimer = setTimeout(() => {
      this.#hideTimer = undefined;
      root.render(null);
    }, TOAST_DURATION_MS);
  }

  dispose(): void {
    clearTimeout(this.#hideTimer);
    this.#root?.unmount();
    this.#region?.remove();
    this.#root = undefined;
    this.#region = undefined;
  }

  #ensureRoot(): Root {
    if (this.#root && this.#region?.isConnected) return this.#root;
    this.#root?.unmount();
    // The live region stays in the page, so screen readers announce each new text put into it.
    const region = appendToastRegion();
    this.#region = region;
    this.#root = createRoot(region);
    return this.#root;
  }
}

import { token } from "@vivazuvud/modular";

export const TOAST_GATE_MS = 3000;

/** The application-wide gate that lets one toast through every 3 seconds. */
export interface ShowToastManager {
  /** True when a toast may show now; the gate then stays closed for 3 seconds. */
  canShowToast(): boolean;
}

export const ShowToastManager = token<ShowToastManager>("ShowToastManager");

export class ShowToastManagerImpl implements ShowToastManager {
  #open = true;
  #timer: ReturnType<typeof setTimeout> | undefined;

  canShowToast(): boolean {
    if (!this.#open) return false;
    this.#open = false;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#open = true;
    }, TOAST_GATE_MS);
    return true;
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

import { createAtom, type IAtom } from "mobx";

/** A handle on a field's focus: the screen moves focus with it, and reads whether the field has it. */
export class FocusNode {
  /** Cleared by a disabled field; `requestFocus` then does nothing. */
  canRequestFocus = true;
  #element: HTMLElement | null = null;
  #hasFocus = false;
  readonly #listeners = new Set<() => void>();
  readonly #atom: IAtom = createAtom("FocusNode");

  get hasFocus(): boolean {
    this.#atom.reportObserved();
    return this.#hasFocus;
  }

  setCanRequestFocus(can: boolean): void {
    this.canRequestFocus = can;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the field that owns the element. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element === null) this.setHasFocus(false);
  }

  /** Called by the field as focus enters or leaves it. */
  setHasFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    this.#atom.reportChanged();
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#listeners.clear();
    this.#element = null;
  }
}

import { createAtom, type IAtom } from "mobx";
import { collapsed, sameValue, textValue, type TextEditingValue } from "./text-editing-value.ts";

/**
 * The text of a field and its selection, owned by the screen that shows the field. Listeners hear
 * every change; MobX observers re-run when `value` changes.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();
  readonly #atom: IAtom = createAtom("TextEditingController");

  constructor(text = "") {
    this.#value = textValue(text);
  }

  get value(): TextEditingValue {
    this.#atom.reportObserved();
    return this.#value;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The text and selection; a selection beyond the text is brought back inside it. */
  setValue(next: TextEditingValue): void {
    const length = next.text.length;
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
    const value = {
      text: next.text,
      selection: { base: clamp(next.selection.base), extent: clamp(next.selection.extent) },
    };
    if (sameValue(value, this.#value)) return;
    this.#value = value;
    this.#atom.reportChanged();
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.value.text;
  }

  /** Setting the text puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  clear(): void {
    this.value = textValue("", 0);
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/** Where a selection starts (its base, the anchor) and ends (its extent); equal for a caret. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** A field's text with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsed(offset: number): TextSelection {
  return { base: offset, extent: offset };
}

/** `text` with the caret at `caret`, at its end when absent. */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: collapsed(caret) };
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text && a.selection.base === b.selection.base && a.selection.extent === b.selection.extent
  );
}

/** The keyboard a field asks the phone for. */
export const TextInputType = {
  text: "text",
  number: "number",
  phone: "phone",
  emailAddress: "emailAddress",
  url: "url",
  name: "name",
  visiblePassword: "visiblePassword",
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** The action key of the keyboard. */
export const TextInputAction = {
  done: "done",
  go: "go",
  next: "next",
  previous: "previous",
  search: "search",
  send: "send",
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

/** Rewrites each edit of a field: given the value before and after it, returns the value kept. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** The keyboard that suits what the formatter lets through, when the field names none. */
  readonly keyboardType?: TextInputType;
}

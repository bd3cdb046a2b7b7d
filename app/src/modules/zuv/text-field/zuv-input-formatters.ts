import { capitalize, getOnlyNumbers, isDigit } from "../../core/extensions/string-ext.ts";
import {
  TextInputType,
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from "./text-editing-value.ts";

/** A piece of a mask: once there are `from` digits, the digits `start` to `end` and the text around them. */
interface MaskPiece {
  readonly from: number;
  readonly start: number;
  readonly end: number;
  readonly before?: string;
  readonly after: string;
}

function applyMask(digits: string, pieces: readonly MaskPiece[], maxLength?: number): string {
  let text = "";
  let rest = 0;
  for (const piece of pieces) {
    if (digits.length < piece.from) break;
    text += (piece.before ?? "") + digits.slice(piece.start, piece.end) + piece.after;
    rest = piece.end;
  }
  text += digits.slice(rest);
  return maxLength === undefined ? text : text.slice(0, maxLength);
}

const isDigitChar = (char: string) => char >= "0" && char <= "9";

/**
 * The offset just after the `count`-th character that `counts` in `text`; with a count of 0, the
 * offset of the first one, so a caret before every digit stays inside a leading "(".
 */
function offsetAfter(text: string, count: number, counts: (char: string) => boolean): number {
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (!counts(text.charAt(index))) continue;
    if (count === 0) return index;
    seen++;
    if (seen === count) return index + 1;
  }
  return text.length;
}

/**
 * Where the caret goes once the edited text is rewritten: at the end when it was at the end;
 * otherwise after as many of the characters that count as stood before it, so separators the mask
 * adds or moves never push it away from what the user just typed or deleted.
 */
function caretAfterRewrite(newValue: TextEditingValue, rewritten: string, counts: (char: string) => boolean) {
  const base = newValue.selection.base;
  if (base >= newValue.text.length) return rewritten.length;
  let before = 0;
  for (const char of newValue.text.slice(0, base)) if (counts(char)) before++;
  let caret = offsetAfter(rewritten, before, counts);
  // A caret that sat after a separator stays after it (deleting "4" of "98765-4321" keeps "-|321").
  if (!counts(newValue.text.charAt(base - 1))) {
    while (caret < rewritten.length && !counts(rewritten.charAt(caret))) caret++;
  }
  return caret;
}

/** Masks the digits of an edit; an edit that leaves the caret at the start passes as it is. */
function maskDigits(newValue: TextEditingValue, format: (digits: string) => string): TextEditingValue {
  if (newValue.selection.base === 0) return newValue;
  const text = format(getOnlyNumbers(newValue.text));
  return { text, selection: collapsed(caretAfterRewrite(newValue, text, isDigitChar)) };
}

const CEP_PIECES: readonly MaskPiece[] = [{ from: 6, start: 0, end: 5, after: "-" }];

/** Postal code, 00000-000. */
export class ZuvCEPTif implements TextInputFormatter {
  readonly keyboardType = TextInputType.number;

  /** The postal-code mask over digits (named like the phone rule it was made from). */
  static phoneFormat(digits: string): string {
    return applyMask(digits, CEP_PIECES, 9);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return maskDigits(newValue, (digits) => ZuvCEPTif.phoneFormat(digits));
  }
}

const PHONE_PIECES: readonly MaskPiece[] = [
  { from: 1, start: 0, end: 1, before: "(", after: "" },
  { from: 3, start: 1, end: 2, after: ") " },
  { from: 8, start: 2, end: 7, after: "-" },
];

/** Brazilian mobile number, (00) 00000-0000. */
export class ZuvPhoneTif implements TextInputFormatter {
  readonly keyboardType = TextInputType.phone;

  static phoneFormat(digits: string): string {
    return applyMask(digits, PHONE_PIECES, 15);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return maskDigits(newValue, (digits) => ZuvPhoneTif.phoneFormat(digits));
  }
}

/** An Instagram handle, always led by "@". */
export class ZuvInstagramTif implements TextInputFormatter {
  static instagramFormat(text: string): string {
    if (text === "" || text.startsWith("@")) return text;
    return `@${text}`;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { base } = newValue.selection;
    if (base === 0) return newValue;
    const text = ZuvInstagramTif.instagramFormat(newValue.text);
    // Every typed character stays; only the "@" put in front moves the caret.
    const caret =
      base >= newValue.text.length
        ? text.length
        : Math.min(base + text.length - newValue.text.length, text.length);
    return { text, selection: collapsed(caret) };
  }
}

/** Digits only: any other edit is refused as a whole. */
export class ZuvPinTif implements TextInputFormatter {
  readonly keyboardType = TextInputType.number;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text !== "" && !isDigit(newValue.text)) return oldValue;
    return newValue;
  }
}

// Letters (with the Latin-1 accented ones), spaces, and the hyphen and apostrophes of compound names.
const NAME_CHARS = "A-Za-z\\u00C0-\\u00FF \\-'\\u2019";
const NAME_CHAR = new RegExp(`^[${NAME_CHARS}]$`);
const ONLY_NAME_CHARS = new RegExp(`^[${NAME_CHARS}]+$`);
const NOT_NAME_CHARS = new RegExp(`[^${NAME_CHARS}]`, "g");
const isNameChar = (char: string) => NAME_CHAR.test(char);
const WORD_START = /(^|[ \-'\u2019])([^ \-'\u2019])/g;

/** Lower case with every word capitalised, a word starting after a space, hyphen or apostrophe. */
function capitalizeName(text: string): string {
  return text.toLowerCase().replace(WORD_START, (_whole, separator: string, first: string) => {
    const upper = capitalize(first);
    // "ß" would become two letters and shift the caret: such a letter stays as it is.
    return separator + (upper.length === 1 ? upper : first);
  });
}

/** A person's name: letters, spaces, hyphens and apostrophes, every word capitalised. */
export class ZuvNameTif implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "" || ONLY_NAME_CHARS.test(newValue.text)) {
      return { text: capitalizeName(newValue.text), selection: newValue.selection };
    }
    const text = newValue.text.replace(NOT_NAME_CHARS, "");
    return { text, selection: collapsed(caretAfterRewrite(newValue, text, isNameChar)) };
  }
}

const CPF_PIECES: readonly MaskPiece[] = [
  { from: 4, start: 0, end: 3, after: "." },
  { from: 7, start: 3, end: 6, after: "." },
  { from: 10, start: 6, end: 9, after: "-" },
];

const CNPJ_PIECES: readonly MaskPiece[] = [
  { from: 3, start: 0, end: 2, after: "." },
  { from: 6, start: 2, end: 5, after: "." },
  { from: 9, start: 5, end: 8, after: "/" },
  { from: 13, start: 8, end: 12, after: "-" },
];

const LETTER_OR_AT = /[\p{L}@]/u;

/** The sign-in identifier: a CPF, a CNPJ or an e-mail address. */
export class ZuvUsernameTif implements TextInputFormatter {
  /** Whether fewer than 12 digits are masked as a CPF (otherwise every number is a CNPJ). */
  isCpfAvailable: boolean;

  constructor(init: { isCpfAvailable: boolean }) {
    this.isCpfAvailable = init.isCpfAvailable;
  }

  /**
   * An e-mail address is anything with a letter or an "@" in it (so "123abc@loja.com" keeps its
   * letters); a text of digits and punctuation only is a document. Two characters or fewer are left
   * alone either way.
   */
  static isEmail(text: string): boolean {
    if (text.length <= 2) return true;
    return LETTER_OR_AT.test(text);
  }

  static cpfFormat(digits: string): string {
    return applyMask(digits, CPF_PIECES);
  }

  static cnpjFormat(digits: string): string {
    return applyMask(digits, CNPJ_PIECES, 18);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.base === 0) return newValue;
    if (ZuvUsernameTif.isEmail(newValue.text)) return newValue;
    const digits = getOnlyNumbers(newValue.text);
    const text =
      digits.length < 12 && this.isCpfAvailable
        ? ZuvUsernameTif.cpfFormat(digits)
        : ZuvUsernameTif.cnpjFormat(digits);
    return { text, selection: collapsed(caretAfterRewrite(newValue, text, isDigitChar)) };
  }
}

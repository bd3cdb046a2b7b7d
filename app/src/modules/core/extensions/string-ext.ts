// Operations on texts that many screens and interactors share.

/** Where an Instagram user name is appended to reach its web profile. */
export const INSTAGRAM_PROFILE_URL = "https://www.instagram.com/";

const LETTER_OR_SPACE = "A-Za-z\\u00C0-\\u00FF ";
const NOT_LETTER_OR_SPACE = new RegExp(`[^${LETTER_OR_SPACE}]`, "g");
const ONLY_LETTERS_AND_SPACE = new RegExp(`^[${LETTER_OR_SPACE}]+$`);
const INSTAGRAM_NAME = /^[A-Za-z0-9_.]{0,30}$/;

export function getOnlyNumbers(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

export function isDigit(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** True when the text begins with a digit. */
export function hasDigits(text: string): boolean {
  return /^[0-9]/.test(text);
}

export function getOnlyLettersAndSpace(text: string): string {
  return text.replace(NOT_LETTER_OR_SPACE, "");
}

export function isOnlyLettersAndSpace(text: string): boolean {
  return ONLY_LETTERS_AND_SPACE.test(text);
}

/** An Instagram user name; the empty text passes. */
export function isInstagram(text: string): boolean {
  return INSTAGRAM_NAME.test(text);
}

export function getInstagramUrl(text: string): string {
  // The name lands in the URL path, so it is encoded; valid names come out unchanged.
  return INSTAGRAM_PROFILE_URL + encodeURIComponent(text.replace("@", ""));
}

export function toHtmlLineBreaks(text: string): string {
  return text.replaceAll("\n", "<br>");
}

export function capitalize(text: string): string {
  if (text === "") return "";
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Capitalizes every piece between single spaces; runs of spaces are kept as they are. */
export function capitalizeFirstOfEach(text: string): string {
  return text.split(" ").map(capitalize).join(" ");
}

/** The phone in international form: Brazilian unless it already carries a country code. */
export function getPhone(text: string): string {
  const digits = getOnlyNumbers(text);
  return digits.length > 11 ? `+${digits}` : `+55${digits}`;
}

/** "(11) 98765-4321" or "(11) 8765-4321"; "" for fewer than ten digits. */
export function formatPhone(text: string): string {
  const digits = getOnlyNumbers(text.replaceAll("+55", ""));
  if (digits.length < 10) return "";
  if (digits.length === 11) {
    return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  }
  if (digits.length === 10) {
    return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  }
  // Not a Brazilian number we can lay out: show what was given.
  return digits;
}

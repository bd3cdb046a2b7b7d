// Checks of e-mail addresses, phone numbers and the Brazilian tax numbers (CPF and CNPJ).
import { getOnlyNumbers } from "./string-ext.ts";

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** Exactly eleven digits: area code and mobile number; other characters are ignored. */
export function isValidPhoneNumber(text: string): boolean {
  return getOnlyNumbers(text).length === 11;
}

/** The check digit over the leading digits with the given weights (mod 11). */
function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  let sum = 0;
  weights.forEach((weight, index) => {
    sum += (digits[index] ?? 0) * weight;
  });
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

function digitsOf(text: string, length: number): number[] | undefined {
  const digits = getOnlyNumbers(text);
  if (digits.length !== length) return undefined;
  // Repeated digits satisfy the check digits but are no real registration.
  if (/^(\d)\1*$/.test(digits)) return undefined;
  return Array.from(digits, Number);
}

export function isValidCpf(text: string): boolean {
  const d = digitsOf(text, 11);
  if (!d) return false;
  return (
    checkDigit(d, [10, 9, 8, 7, 6, 5, 4, 3, 2]) === d[9] &&
    checkDigit(d, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]) === d[10]
  );
}

export function isValidCnpj(text: string): boolean {
  const d = digitsOf(text, 14);
  if (!d) return false;
  return (
    checkDigit(d, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) === d[12] &&
    checkDigit(d, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) === d[13]
  );
}

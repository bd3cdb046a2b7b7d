import { describe, expect, it } from "vitest";
import type { TextEditingValue, TextInputFormatter } from "./text-editing-value.ts";
import {
  ZuvCEPTif,
  ZuvInstagramTif,
  ZuvNameTif,
  ZuvPhoneTif,
  ZuvPinTif,
  ZuvUsernameTif,
} from "./zuv-input-formatters.ts";

/** "ab|c" is the text "abc" with the caret after "b"; without a bar the caret is at the end. */
function at(marked: string): TextEditingValue {
  const caret = marked.indexOf("|");
  const text = marked.replace("|", "");
  return {
    text,
    selection: { base: caret < 0 ? text.length : caret, extent: caret < 0 ? text.length : caret },
  };
}

function shown(value: TextEditingValue): string {
  const { base, extent } = value.selection;
  expect(base).toBe(extent);
  return `${value.text.slice(0, base)}|${value.text.slice(base)}`;
}

/** Each case: the value before the edit, the value the edit left, the value the field keeps. */
type Case = readonly [string, string, string];

function runCases(formatter: TextInputFormatter, cases: readonly Case[]) {
  it.each(cases)("%j, edited to %j, becomes %j", (before, after, kept) => {
    expect(shown(formatter.formatEditUpdate(at(before), at(after)))).toBe(kept);
  });
}

describe("ZuvPhoneTif", () => {
  describe("typing at the end", () => {
    runCases(new ZuvPhoneTif(), [
      ["|", "2|", "(2|"],
      ["(2|", "(21|", "(21|"],
      ["(21|", "(219|", "(21) 9|"],
      ["(21) 9876|", "(21) 98765|", "(21) 98765|"],
      ["(21) 98765|", "(21) 987654|", "(21) 98765-4|"],
      ["(21) 98765-432|", "(21) 98765-4321|", "(21) 98765-4321|"],
      // A twelfth digit is cut off.
      ["(21) 98765-4321|", "(21) 98765-43210|", "(21) 98765-4321|"],
    ]);
  });
  describe("deleting", () => {
    runCases(new ZuvPhoneTif(), [
      ["(21) 9|", "(21) |", "(21|"],
      ["(21|", "(2|", "(2|"],
      // Clearing leaves the caret at 0, and such a value passes as it is.
      ["(2|", "|", "|"],
      // Deleting a separator keeps the digits; the caret stays before the next digit.
      ["(21) 98765-|4321", "(21) 98765|4321", "(21) 98765|-4321"],
      ["(21) 98765-4|321", "(21) 98765-|321", "(21) 98765-|321"],
      ["(21) 98|765-4321", "(21) 9|765-4321", "(21) 9|7654-321"],
    ]);
  });
  describe("editing in the middle and pasting", () => {
    runCases(new ZuvPhoneTif(), [
      // The digit typed lands before the ") " the mask now adds: the caret follows the digit.
      ["(21|) 98765", "(210|) 98765", "(21) 0|9876-5"],
      ["(21) 9|8765-4321", "(21) 91|8765-4321", "(21) 91|876-5432"],
      ["|", "21987654321|", "(21) 98765-4321|"],
      ["|", "+55 (21) 98765-4321|", "(55) 21987-6543|"],
      ["(21) |", "(21) 98765-4321|", "(21) 98765-4321|"],
    ]);
  });
  it.each([
    ["", ""],
    ["2", "(2"],
    ["21", "(21"],
    ["219", "(21) 9"],
    ["2198765", "(21) 98765"],
    ["21987654", "(21) 98765-4"],
    ["21987654321", "(21) 98765-4321"],
    ["219876543210", "(21) 98765-4321"],
  ])("phoneFormat(%j) is %j", (digits, text) => {
    expect(ZuvPhoneTif.phoneFormat(digits)).toBe(text);
  });
});

describe("ZuvCEPTif", () => {
  runCases(new ZuvCEPTif(), [
    ["1234|", "12345|", "12345|"],
    ["12345|", "123456|", "12345-6|"],
    ["12345-67|", "12345-678|", "12345-678|"],
    ["12345-678|", "12345-6789|", "12345-678|"],
    ["12345-|6", "12345|6", "12345|-6"],
    ["123|45-678", "1239|45-678", "1239|4-567"],
    ["|", "12345678|", "12345-678|"],
    ["|", "12.345-678|", "12345-678|"],
    ["1|", "|", "|"],
  ]);
  it.each([
    ["12345678", "12345-678"],
    ["123456", "12345-6"],
    ["12345", "12345"],
    ["123456789", "12345-678"],
  ])("phoneFormat(%j) is %j", (digits, text) => {
    expect(ZuvCEPTif.phoneFormat(digits)).toBe(text);
  });
});

describe("ZuvInstagramTif", () => {
  runCases(new ZuvInstagramTif(), [
    ["|", "a|", "@a|"],
    ["@a|", "@ab|", "@ab|"],
    ["@|", "|", "|"],
    // With the "@" deleted the caret is at 0: the text passes until the next keystroke.
    ["@|loja", "|loja", "|loja"],
    ["|loja", "x|loja", "@x|loja"],
    ["l|oja", "lx|oja", "@lx|oja"],
    ["|", "minhaloja|", "@minhaloja|"],
  ]);
  it.each([
    ["", ""],
    ["@loja", "@loja"],
    ["loja", "@loja"],
  ])("instagramFormat(%j) is %j", (text, formatted) => {
    expect(ZuvInstagramTif.instagramFormat(text)).toBe(formatted);
  });
});

describe("ZuvPinTif", () => {
  runCases(new ZuvPinTif(), [
    ["12|", "124|", "124|"],
    ["124|", "12a4|", "124|"],
    ["1|24", "1x|24", "1|24"],
    ["1|", "|", "|"],
    ["|", "1234|", "1234|"],
    ["|", "12 34|", "|"],
  ]);
});

describe("ZuvNameTif", () => {
  runCases(new ZuvNameTif(), [
    ["|", "j|", "J|"],
    ["João da silv|", "João da silva|", "João Da Silva|"],
    ["|", "joão da SILVA|", "João Da Silva|"],
    ["maria|", "maria2|", "maria|"],
    ["maria|", "maria |", "Maria |"],
    ["Ma|ria", "Ma2|ria", "Ma|ria"],
    ["|", "Conceição Müller|", "Conceição Müller|"],
    // Compound names keep their hyphen and apostrophe, and each part is capitalised.
    ["Ana|", "Ana-|", "Ana-|"],
    ["Ana-|", "Ana-m|", "Ana-M|"],
    ["|", "ana-maria d'ávila|", "Ana-Maria D'Ávila|"],
    ["|", "D’ávila|", "D’Ávila|"],
    ["|", "Ana.Maria!|", "AnaMaria|"],
    ["|", "ßa|", "ßa|"],
    ["a|", "|", "|"],
  ]);
});

describe("ZuvUsernameTif", () => {
  const cpf = new ZuvUsernameTif({ isCpfAvailable: true });
  const cnpjOnly = new ZuvUsernameTif({ isCpfAvailable: false });

  describe("with CPF available", () => {
    runCases(cpf, [
      ["a|", "ab|", "ab|"],
      ["12|", "12a|", "12a|"],
      ["12|", "12.|", "12|"],
      ["123|", "1234|", "123.4|"],
      ["123.456.789-0|", "123.456.789-01|", "123.456.789-01|"],
      // The twelfth digit turns the CPF into a CNPJ.
      ["123.456.789-01|", "123.456.789-012|", "12.345.678/9012|"],
      ["12.345.678/0001-9|", "12.345.678/0001-95|", "12.345.678/0001-95|"],
      ["12.345.678/0001-95|", "12.345.678/0001-956|", "12.345.678/0001-95|"],
      // An e-mail address may begin with digits: once a letter or "@" is in, nothing is masked.
      ["123|", "123a|", "123a|"],
      ["123.4|", "123.4b|", "123.4b|"],
      ["|", "123abc@loja.com.br|", "123abc@loja.com.br|"],
      ["12|", "12@|", "12@|"],
      ["123.4|56", "123.49|56", "123.49|5.6"],
      ["|", "123.456.789-01|", "123.456.789-01|"],
      ["1|", "|", "|"],
    ]);
  });

  describe("with CPF unavailable", () => {
    runCases(cnpjOnly, [
      ["12|", "123|", "12.3|"],
      ["12.3|", "12.34|", "12.34|"],
      ["|", "12345678000195|", "12.345.678/0001-95|"],
    ]);
  });

  it.each([
    ["", true],
    ["12", true],
    ["ab", true],
    ["12a", true],
    ["123abc", true],
    ["a@b", true],
    ["12.", false],
    ["123", false],
    ["123.456.789-01", false],
    ["12.345.678/0001-95", false],
  ])("isEmail(%j) is %s", (text, email) => {
    expect(ZuvUsernameTif.isEmail(text)).toBe(email);
  });

  it.each([
    ["123", "123", "12.3"],
    ["1234", "123.4", "12.34"],
    ["1234567", "123.456.7", "12.345.67"],
    ["12345678901", "123.456.789-01", "12.345.678/901"],
    ["12345678000195", "123.456.780-00195", "12.345.678/0001-95"],
    ["123456780001951", "123.456.780-001951", "12.345.678/0001-95"],
  ])("the digits %s are %j as a CPF and %j as a CNPJ", (digits, asCpf, asCnpj) => {
    expect(ZuvUsernameTif.cpfFormat(digits)).toBe(asCpf);
    expect(ZuvUsernameTif.cnpjFormat(digits)).toBe(asCnpj);
  });
});

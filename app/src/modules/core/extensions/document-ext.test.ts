/*
 * Checks the validators for tax numbers, e-mail addresses and phone numbers with accepted and
 * refused texts. Punctuation and spaces do not matter for the numbers, since only their digits are
 * compared.
 */
import { isValidCnpj, isValidCpf, isValidEmail, isValidPhoneNumber } from "./document-ext.ts";

describe("isValidCpf", () => {
  // For 529.982.247-25 the first weighted sum is 295, rest 9, so the digit is 11 - 9 = 2. The
  // second sum is 347, rest 6, which gives 5.
  it.each([
    ["529.982.247-25", true],
    ["52998224725", true],
    [" 529 982 247 25 ", true],
    ["529.982.247-26", false], // second check digit wrong
    ["529.982.247-15", false], // first check digit wrong
    ["111.111.111-11", false], // repeated digits pass the check digits
    ["000.000.000-00", false],
    ["5299822472", false],
    ["529982247250", false],
    ["", false],
  ])("%j is %s", (text, expected) => {
    expect(isValidCpf(text)).toBe(expected);
  });
});

describe("isValidCnpj", () => {
  // For 11.222.333/0001-81 the first sum is 102, rest 3, which gives 8. The last row is a valid
  // CPF, refused because it has 11 digits and not 14.
  it.each([
    ["11.222.333/0001-81", true],
    ["11222333000181", true],
    ["11.222.333/0001-82", false],
    ["11.222.333/0001-71", false],
    ["11.111.111/1111-11", false],
    ["1122233300018", false],
    ["529.982.247-25", false],
  ])("%j is %s", (text, expected) => {
    expect(isValidCnpj(text)).toBe(expected);
  });
});

describe("isValidEmail", () => {
  // A quoted name may hold spaces, and a bracketed address is checked only for one to three digits
  // per part.
  it.each([
    ["ana@loja.com.br", true],
    ["  ana.souza+moda@loja.com  ", true],
    ['"ana souza"@loja.com', true],
    ["ana@[192.168.0.1]", true],
    ["ana@loja-moda.co", true],
    ["ana@loja.c", false],
    ["ana@loja", false],
    ["ana..souza@loja.com", false],
    [".ana@loja.com", false],
    ["ana souza@loja.com", false],
    ["ana@@loja.com", false],
    ["ana@loja_moda.com", false],
    ["ana@[1921.168.0.1]", false],
    ["", false],
  ])("%j is %s", (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

// The digit counts are 11, 10 and 13; only 11 passes, so a country code is refused.
it.each([
  ["(11) 98765-4321", true],
  ["1198765432", false],
  ["+55 11 98765-4321", false],
])("isValidPhoneNumber(%j) is %s", (text, expected) => {
  expect(isValidPhoneNumber(text)).toBe(expected);
});

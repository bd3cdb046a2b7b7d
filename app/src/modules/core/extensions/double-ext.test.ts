/*
 * Checks the hand-written Brazilian price format, including rounding, grouping and the minus sign.
 */
import { priceOnlyNumbers, toBRL, toPriceEurope } from "./double-ext.ts";

describe("Brazilian prices", () => {
  // Rounding comes before grouping, so 999.999 gains a thousands dot. Negative zero is not below
  // zero and gets no sign.
  it.each([
    [0, "0,00"],
    [1234.5, "1.234,50"],
    [999.999, "1.000,00"],
    [1234567.891, "1.234.567,89"],
    [100, "100,00"],
    [0.5, "0,50"],
    [-3, "\u22123,00"],
    [-1234.5, "\u22121.234,50"],
    [-0, "0,00"],
  ])("%d is %j", (value, expected) => {
    expect(toPriceEurope(value)).toBe(expected);
    expect(priceOnlyNumbers(value)).toBe(expected);
  });

  // The minus sign stands after "R$ ", directly before the amount.
  it.each([
    [1234.5, "R$ 1.234,50"],
    [0, "R$ 0,00"],
    [-10, "R$ \u221210,00"],
  ])("toBRL(%d) is %j with a plain space", (value, expected) => {
    expect(toBRL(value)).toBe(expected);
  });
});

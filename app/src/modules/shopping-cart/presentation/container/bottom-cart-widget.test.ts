/*
 * Checks the bottom bar's two pure rules side by side, without drawing anything. Each row gives a
 * cart state and the expected banner and button, which shows that the two are not simply
 * opposites.
 */
import { describe, expect, it } from "vitest";
import {
  ValidateCartError,
  type ValidateCartRequiredType,
} from "../../../core/models/shopping-cart-model.ts";
import { buttonEnable, shouldExpand } from "./bottom-cart-widget.tsx";

/**
 * Leaves type and minimum open, since rows need rules that lack one or the other. The message is
 * the same everywhere and plays no part in either rule.
 */
const rule = (requiredType?: ValidateCartRequiredType, requiredValue?: string) =>
  new ValidateCartError({
    message: "O pedido mínimo desta marca é de 12 peças",
    requiredType,
    requiredValue,
  });

/**
 * The first five entries are input, apart from the name, and the last two are the expected
 * results. An undefined stock count stands for every step other than Manage.
 */
type Row = [
  name: string,
  error: ValidateCartError | undefined,
  stockCount: number | undefined,
  subTotal: number | undefined,
  isNotUpdating: boolean,
  banner: boolean,
  enabled: boolean,
];

describe("the bottom bar's banner and button", () => {
  it.each<Row>([
    ["pieces under the minimum", rule("pecas", "12"), 10, 500, true, true, false],
    ["pieces at the minimum", rule("pecas", "12"), 12, 500, true, false, true],
    ["value just under the minimum", rule("valor", "300.5"), 5, 300.49, true, true, false],
    ["value at the minimum", rule("valor", "300.5"), 5, 300.5, true, false, true],
    ["value written with a decimal comma", rule("valor", "300,00"), 5, 299.9, true, true, false],
    ["a rule without a minimum", rule("pecas"), 1, 10, true, true, true],
    ["a minimum without a type", rule(undefined, "12"), 1, 10, true, false, true],
    ["a minimum that is not a number", rule("pecas", "doze"), 1, 10, true, false, true],
    ["no rule, a subtotal", undefined, 3, 10, true, false, true],
    ["no rule, all prices zero", undefined, 3, 0, true, false, false],
    ["changes being sent", undefined, 3, 10, false, false, false],
    ["outside Manage, while sending", rule("pecas", "12"), undefined, undefined, false, false, true],
  ])("%s", (_name, validateCartError, stockCount, subTotal, isNotUpdating, banner, enabled) => {
    const bar = { validateCartError, stockCount, subTotal, isNotUpdating };
    // Comparing both answers as one pair makes a failing row show banner and button together.
    expect([shouldExpand(bar), buttonEnable(bar)]).toEqual([banner, enabled]);
  });
});

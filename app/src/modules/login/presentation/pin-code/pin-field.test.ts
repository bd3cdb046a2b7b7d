/*
 * Checks how one PIN edit settles: each row gives the accepted text, the raw new text and what
 * remains.
 */
import { describe, expect, it } from "vitest";
import { acceptPinEdit } from "./pin-field.tsx";

describe("acceptPinEdit", () => {
  it.each([
    ["", "1", "1"],
    ["12", "123", "123"],
    ["123", "12a3", "123"],
    ["", "12a4", ""],
    ["12", "", ""],
    ["", "123456", "1234"],
  ])("from %j, the edit %j leaves %j", (previous, next, expected) => {
    expect(acceptPinEdit(previous, next)).toBe(expected);
  });
});

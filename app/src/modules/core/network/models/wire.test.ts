/*
 * Checks the shared reading helper and the deep comparison. The first group pins the error texts
 * of a failed read, which name the model and the path but not the value; the second compares pairs
 * of values in both directions.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { readWire, valueEquals, wireInteger, wireObject } from "./wire.ts";

describe("readWire", () => {
  // Covers a text, an integer and an optional nested object, enough to reach each form of error
  // text tested below.
  const Schema = wireObject({
    token: v.string(),
    count: wireInteger,
    inner: v.nullish(wireObject({ a: v.string() })),
  });

  it("returns the parsed value", () => {
    expect(readWire(Schema, { token: "t", count: 3 }, "Thing")).toEqual({ token: "t", count: 3 });
  });

  it.each<[string, unknown, RegExp]>([
    ["a missing key", { count: 1 }, /Cannot read Thing: "token" is missing/],
    ["a wrong type", { token: "t", count: "1" }, /"count" expected number, received string/],
    [
      "a fractional integer",
      { token: "t", count: 1.5 },
      /"count" expected integer, received a fractional number/,
    ],
    ["a nested path", { token: "t", count: 1, inner: { a: 1 } }, /"inner\.a" expected string/],
    ["a list for an object", { token: "t", count: 1, inner: [] }, /"inner" expected object, received a list/],
    ["a list at the root", [], /Cannot read Thing: expected object, received a list/],
  ])("throws a TypeError naming the path for %s", (_label, json, message) => {
    // The read is run twice because one assertion checks the error class and the other its text.
    expect(() => readWire(Schema, json, "Thing")).toThrow(TypeError);
    expect(() => readWire(Schema, json, "Thing")).toThrow(message);
  });

  it("never copies the refused value into the error text", () => {
    // If the read did not throw, the message would stay empty and the match on "token" would fail,
    // so the test cannot pass by accident.
    let message = "";
    try {
      readWire(Schema, { token: 987654321, count: 1 }, "Thing");
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/"token"/);
    expect(message).not.toContain("987654321");
  });
});

describe("valueEquals", () => {
  class Point {
    readonly x: number;
    readonly y: number | null;
    constructor(x: number, y: number | null = null) {
      this.x = x;
      this.y = y;
    }
  }

  // Some rows need a rule of their own. NaN is not equal to itself under ===, a record and a plain
  // object differ by prototype, and an undefined key still counts as a key, so one key against two
  // is unequal.
  it.each<[string, unknown, unknown, boolean]>([
    ["equal records", new Point(1, 2), new Point(1, 2), true],
    ["records differing in a field", new Point(1, 2), new Point(1, 3), false],
    ["null against a value", new Point(1), new Point(1, 0), false],
    ["a record and a plain object of the same fields", new Point(1, 2), { x: 1, y: 2 }, false],
    ["nested lists with nulls", [[1, null], { a: [2] }], [[1, null], { a: [2] }], true],
    ["lists of different length", [1, 2], [1, 2, 3], false],
    ["a list and an object", [], {}, false],
    ["objects with different keys", { a: 1 }, { b: 1 }, false],
    ["an extra undefined key", { a: 1 }, { a: 1, b: undefined }, false],
    ["null and undefined", null, undefined, false],
    ["NaN", Number.NaN, Number.NaN, true],
  ])("%s", (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Swapping the sides must not change the answer, for example when the longer list comes first.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

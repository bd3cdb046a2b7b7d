/*
 * Checks that the code reply is read into the right model, with a required userId and two optional
 * fields, and that bad shapes end in a TypeError.
 */
import { describe, expect, it } from "vitest";
import { NetworkCodeResult } from "./network-code-result.ts";

describe("NetworkCodeResult.fromJson", () => {
  it.each<[string, Record<string, unknown>, NetworkCodeResult]>([
    [
      "every field",
      { success: true, userId: "42", message: "ok" },
      new NetworkCodeResult({ success: true, userId: "42", message: "ok" }),
    ],
    ["only userId", { userId: "42" }, new NetworkCodeResult({ userId: "42" })],
    [
      "nulls for the optional keys",
      { success: null, userId: "", message: null },
      new NetworkCodeResult({ userId: "" }),
    ],
  ])("reads %s", (_label, json, expected) => {
    // Strict equality also compares the class. An empty userId passes because the schema checks
    // the type, not the length.
    expect(NetworkCodeResult.fromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ["userId is missing", { success: true, message: "ok" }],
    ["userId is null", { userId: null }],
    ["userId is a number", { userId: 42 }],
    ["message is a number", { userId: "42", message: 1 }],
    ["success is text", { userId: "42", success: "false" }],
  ])("fails with a type error when %s", (_label, json) => {
    // Nothing is coerced: the number 42 is no userId and the text "false" is no success flag.
    expect(() => NetworkCodeResult.fromJson(json)).toThrow(TypeError);
  });
});

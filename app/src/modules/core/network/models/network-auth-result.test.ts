/*
 * Checks how a decoded JSON reply becomes a `NetworkAuthResult` and back. The cases start from one
 * complete reply and change a single field, so a failure points at that field. Only `success` may
 * be absent or null; any other field that is missing or of the wrong type must throw a `TypeError`
 * naming it.
 */
import { describe, expect, it } from "vitest";
import { NetworkAuthResult } from "./network-auth-result.ts";

const full = {
  method: "email",
  expireSeconds: 60,
  sendTo: "a***@mail.com",
  message: "Código enviado",
  success: true,
};

describe("NetworkAuthResult.fromJson", () => {
  it("reads every field", () => {
    expect(NetworkAuthResult.fromJson(full)).toStrictEqual(
      new NetworkAuthResult({
        method: "email",
        expireSeconds: 60,
        sendTo: "a***@mail.com",
        message: "Código enviado",
        success: true,
      }),
    );
  });

  // Both values pass the schema and end up as null, so callers have a single form of "absent" to
  // test for.
  it.each<[string, unknown]>([
    ["missing", undefined],
    ["null", null],
  ])("reads a %s success as absent", (_label, success) => {
    expect(NetworkAuthResult.fromJson({ ...full, success }).success).toBeNull();
  });

  it("takes an integral expireSeconds written as 60.0", () => {
    expect(NetworkAuthResult.fromJson({ ...full, expireSeconds: 60.0 }).expireSeconds).toBe(60);
  });

  it.each([
    ["method", undefined],
    ["method", null],
    ["method", 1],
    ["expireSeconds", undefined],
    ["expireSeconds", "60"],
    ["expireSeconds", 2.5],
    ["expireSeconds", null],
    ["sendTo", undefined],
    ["sendTo", false],
    ["message", undefined],
    ["message", null],
    ["success", "true"],
  ])("fails with a type error when %s is %j", (key, value) => {
    // An undefined value leaves the key out altogether, while null or a wrong type is put in its
    // place.
    const json = Object.fromEntries([
      ...Object.entries(full).filter(([k]) => k !== key),
      ...(value === undefined ? [] : [[key, value]]),
    ]) as Record<string, unknown>;
    expect(() => NetworkAuthResult.fromJson(json)).toThrow(TypeError);
    // The quotes in the pattern make sure the message names the key itself, not merely a word
    // containing it.
    expect(() => NetworkAuthResult.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });

  it("writes back what it read and compares by value", () => {
    const result = NetworkAuthResult.fromJson(full);
    expect(result.toJson()).toStrictEqual(full);
    expect(result.equals(NetworkAuthResult.fromJson({ ...full }))).toBe(true);
    // One second of difference in a single field must be enough to make two results unequal.
    expect(result.equals(NetworkAuthResult.fromJson({ ...full, expireSeconds: 61 }))).toBe(false);
  });
});

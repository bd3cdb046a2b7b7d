/*
 * Table tests pin how outside text becomes one path segment: ordinary text is percent-encoded,
 * while dot segments, and the empty text as a record id, throw a TypeError.
 */
import { describe, expect, it } from "vitest";
import { pathSegment, recordSegment } from "./path-segment.ts";

describe("pathSegment", () => {
  // "..." and ".a" pass unchanged because only the exact texts "." and ".." are refused.
  it.each([
    ["7", "7"],
    ["a/b", "a%2Fb"],
    ["../admin", "..%2Fadmin"],
    ["x?y#z", "x%3Fy%23z"],
    ["...", "..."],
    [".a", ".a"],
    ["", ""],
  ])("writes %j as %j", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([".", ".."])("refuses %j with a type error", (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });

  it.each(["", ".", ".."])("refuses %j as the id of a record", (id) => {
    expect(() => recordSegment(id)).toThrow(TypeError);
  });

  it("writes the id of a record as any other segment", () => {
    expect(recordSegment("a/7")).toBe("a%2F7");
  });
});

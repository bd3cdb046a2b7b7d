import { describe, expect, it } from "vitest";
import { pathSegment } from "./path-segment.ts";

describe("pathSegment", () => {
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
});

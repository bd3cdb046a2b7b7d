/*
 * Checks that `portFromEnv` falls back on a missing or empty variable, keeps an explicit 0, and
 * throws on text, fractions and out-of-range numbers.
 */
import { describe, expect, it } from "vitest";
import { portFromEnv } from "./settings.ts";

describe("portFromEnv", () => {
  it.each([
    [{}, 4010],
    [{ P: "" }, 4010],
    [{ P: "5050" }, 5050],
    [{ P: "0" }, 0],
  ])("reads %j as %i", (env, port) => {
    expect(portFromEnv(env, "P", 4010)).toBe(port);
  });

  it.each(["abc", "1.5", "70000", "-1"])("refuses %j", (raw) => {
    expect(() => portFromEnv({ P: raw }, "P", 4010)).toThrow('P must be a port number, got "');
  });
});

/*
 * Checks when BrowserHaptics passes a vibration to a fake host and when it stays silent: no host,
 * no vibrate function, no activation yet, or an engine that throws.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserHaptics, type VibrationHost } from "./haptics.ts";

describe("BrowserHaptics", () => {
  it("gives a short vibration once the page has been activated", () => {
    const vibrate = vi.fn(() => true);
    new BrowserHaptics({ vibrate, userActivation: { hasBeenActive: true } }).lightImpact();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(10);
  });

  it.each<[string, VibrationHost | undefined]>([
    ["no navigator", undefined],
    ["no vibration support", { userActivation: { hasBeenActive: true } }],
  ])("does nothing with %s", (_case, host) => {
    expect(() => {
      new BrowserHaptics(host).lightImpact();
    }).not.toThrow();
  });

  it("skips the vibration the browser would refuse before any user activation", () => {
    const vibrate = vi.fn(() => true);
    new BrowserHaptics({ vibrate, userActivation: { hasBeenActive: false } }).lightImpact();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("swallows an engine that throws", () => {
    const vibrate = vi.fn((): boolean => {
      throw new Error("not allowed");
    });
    expect(() => {
      // The host has no userActivation, and its absence does not block the vibration, so the call
      // reaches the throwing function; the count below proves the error was swallowed rather than
      // avoided.
      new BrowserHaptics({ vibrate }).lightImpact();
    }).not.toThrow();
    expect(vibrate).toHaveBeenCalledOnce();
  });
});

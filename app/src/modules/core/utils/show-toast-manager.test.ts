/*
 * Checks the timing of the toast gate on a fake clock, where asking is also what closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShowToastManagerImpl } from "./show-toast-manager.ts";

// The gate reopens through setTimeout, so the clock must be faked before a gate is asked.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ShowToastManager", () => {
  it("lets one toast through every 3 seconds", () => {
    const gate = new ShowToastManagerImpl();
    const answers: boolean[] = [];
    answers.push(gate.canShowToast()); // t = 0
    vi.advanceTimersByTime(1000);
    answers.push(gate.canShowToast()); // t = 1 s: dropped
    vi.advanceTimersByTime(2500);
    answers.push(gate.canShowToast()); // t = 3.5 s: open again
    expect(answers).toEqual([true, false, true]);
  });

  // The refused ask at 2999 ms leaves the running timer alone; had it started a new one, the gate
  // would still be closed at 3000.
  it("reopens exactly 3000 ms after a toast shown; a dropped one does not restart the wait", () => {
    const gate = new ShowToastManagerImpl();
    expect(gate.canShowToast()).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(gate.canShowToast()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.canShowToast()).toBe(true);
  });
});

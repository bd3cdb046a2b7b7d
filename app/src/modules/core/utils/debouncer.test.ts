/*
 * Drives the debouncer on a fake clock to fix its timing at the edge, one millisecond before the
 * due time and exactly on it. The cases also cover stopping, reuse and refused delays.
 */
import { Debouncer } from "./debouncer.ts";

beforeEach(() => {
  // The debouncer compares `performance.now()` with its due time, so the fake clock has to move
  // that as well as the timeouts.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("Debouncer", () => {
  it("runs only the last action, one delay after the last call", () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push("first"));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push("second"));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push("third"));
    // The last call came at 600, so the action is due at 1600. The timer started at 0 wakes at
    // 1000, finds 600 left and waits again; this step reaches 1599.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["third"]);
  });

  it.each(["cancel", "dispose"] as const)("runs nothing after %s", (stop) => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer[stop]();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it("runs a new action given after a cancel, one delay after it", () => {
    const debouncer = new Debouncer(100);
    const ran: string[] = [];
    debouncer.run(() => ran.push("cancelled"));
    vi.advanceTimersByTime(50);
    debouncer.cancel();
    // Starts at 50 and is due at 150; the cancel dropped the earlier timer, so a new one begins
    // here.
    debouncer.run(() => ran.push("new"));
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["new"]);
  });

  it("can run again after its action has run", () => {
    const debouncer = new Debouncer(10);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(10);
    // Works because the debouncer clears its timer before it calls the action; a leftover timer
    // would stop `run` from starting another.
    debouncer.run(action);
    vi.advanceTimersByTime(10);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([-1, 1.5, Number.NaN])("refuses the delay %d", (ms) => {
    expect(() => new Debouncer(ms)).toThrow(RangeError);
  });
});

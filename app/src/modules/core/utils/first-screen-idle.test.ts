/*
 * Tests the chain of page load, quiet network and idle browser by holding back one stage at a
 * time. Each test loads its own copy of the module, since the module keeps a single promise for
 * its whole life.
 */
import { FIRST_SCREEN_IDLE_MARK } from "./first-screen-idle.ts";

async function freshIdle() {
  // Without the reset, a later test would receive the promise an earlier one had already settled.
  vi.resetModules();
  const { firstScreenIdle } = await import("./first-screen-idle.ts");
  let settled = false;
  void firstScreenIdle().then(() => {
    settled = true;
  });
  // Returns a function, not the flag, so each call reads the current value.
  return () => settled;
}

describe("firstScreenIdle", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Marks stay on the timeline between tests, and the first test counts them.
    performance.clearMarks();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("settles once files have stopped arriving, and marks the timeline", async () => {
    const settled = await freshIdle();
    await vi.advanceTimersByTimeAsync(499);
    expect(settled()).toBe(false);
    expect(performance.getEntriesByName(FIRST_SCREEN_IDLE_MARK)).toHaveLength(0);
    // Reaches 509: the quiet wait ends at 500, and the zero-delay timeout that stands in for a
    // missing `requestIdleCallback` follows.
    await vi.advanceTimersByTimeAsync(10);
    expect(settled()).toBe(true);
    expect(performance.getEntriesByName(FIRST_SCREEN_IDLE_MARK)).toHaveLength(1);
  });

  it("waits for the page to load first", async () => {
    vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    const settled = await freshIdle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled()).toBe(false);
    window.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(510);
    expect(settled()).toBe(true);
  });

  it("waits for the browser to be idle after the network is quiet", async () => {
    let idle: (() => void) | undefined;
    // Keeps the callback without running it, so the test decides when the browser counts as idle.
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const settled = await freshIdle();
    await vi.advanceTimersByTimeAsync(510);
    expect(settled()).toBe(false);
    idle?.();
    // The async advance also lets promise callbacks run, which is when the flag is set.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });
});

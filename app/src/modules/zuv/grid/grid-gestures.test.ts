/*
 * Plays touch, mouse and keyboard input on real DOM buttons and compares the ordered log of taps
 * and long presses that `listenToGridGestures` reports. `setup` builds the page and the log, and
 * `hold` makes one press of a chosen length and movement. Time is faked before each test, so the
 * long-press delay passes when a test advances the clock.
 */
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, listenToGridGestures } from "./grid-gestures.ts";

type User = ReturnType<typeof userEvent.setup>;

/** A grid of two cells, the second one's number in a span, and a button of the grid that is no cell. */
function setup() {
  const grid = document.createElement("div");
  grid.innerHTML = `
    <button data-row="0" data-column="1">A</button>
    <button data-row="2" data-column="3"><span>B</span></button>
    <button>zoom</button>`;
  const outside = document.createElement("button");
  // The buttons must be attached: the gestures are heard from the document, and a detached button
  // cannot take the focus.
  document.body.append(grid, outside);
  const [a, b, zoom] = [...grid.querySelectorAll("button")] as HTMLButtonElement[];
  const done: string[] = [];
  const stop = listenToGridGestures(grid, {
    tap: (row, column) => done.push(`tap ${row},${column}`),
    longPress: (row, column) => done.push(`long ${row},${column}`),
  });
  // user-event waits on timers between its actions; under the fake clock those waits would not end
  // unless it can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { a: a!, b: b!, zoom: zoom!, outside, done, stop, user };
}

async function hold(user: User, target: Element, ms: number, moveBy = 0): Promise<void> {
  await user.pointer({ keys: "[TouchA>]", target, coords: { x: 10, y: 10 } });
  // The move comes before the time passes, so it can still withdraw the long press. From x 10, a
  // `moveBy` of 30 exceeds the slop of 18, while 5 stays within it.
  if (moveBy > 0) await user.pointer({ pointerName: "TouchA", target, coords: { x: 10 + moveBy, y: 10 } });
  vi.advanceTimersByTime(ms);
  await user.pointer({ keys: "[/TouchA]", target });
}

beforeEach(() => {
  // The fake clock has to drive `performance.now()` as well as `setTimeout`: the wake-up compares
  // the two and would wait again if the press did not look due.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("listenToGridGestures", () => {
  it.each([
    ["a quick touch is a tap", (u: User, cell: Element) => hold(u, cell, 100), ["tap 2,3"]],
    [
      "a touch held for the delay is a long press alone",
      (u: User, cell: Element) => hold(u, cell, LONG_PRESS_MS),
      ["long 2,3"],
    ],
    [
      "a touch moved past the slop is no long press",
      (u: User, cell: Element) => hold(u, cell, LONG_PRESS_MS, 30),
      ["tap 2,3"],
    ],
    ["a small wobble still holds", (u: User, cell: Element) => hold(u, cell, LONG_PRESS_MS, 5), ["long 2,3"]],
    [
      "the mouse's other button neither taps nor holds",
      async (u: User, cell: Element) => {
        // A button other than 0 records no press, so nothing is due when the delay has passed.
        await u.pointer({ keys: "[MouseRight>]", target: cell });
        vi.advanceTimersByTime(LONG_PRESS_MS);
        await u.pointer({ keys: "[/MouseRight]", target: cell });
      },
      [],
    ],
  ])("%s", async (_case, gesture, expected) => {
    const { b, done, user } = setup();
    // The input lands on the span inside the second cell, so each case also needs the cell to be
    // found from a descendant.
    await gesture(user, b.firstElementChild!);
    expect(done).toEqual(expected);
  });

  it("taps with Enter and Space and holds with Delete and Backspace, on the focused cell", async () => {
    const { a, done, user } = setup();
    a.focus();
    // Enter and Space arrive as the button's own click, Delete and Backspace as `keydown`; the
    // letter shows that other keys are ignored.
    await user.keyboard("{Enter}{ }{Delete}{Backspace}{a}");
    expect(done).toEqual(["tap 0,1", "tap 0,1", "long 0,1", "long 0,1"]);
  });

  it("takes nothing from the grid's other buttons, and a tap leaves the focus where it was", async () => {
    const { a, zoom, outside, done, user } = setup();
    await hold(user, zoom, LONG_PRESS_MS);
    outside.focus();
    await user.click(a);
    expect(done).toEqual(["tap 0,1"]);
    expect(document.activeElement).toBe(outside);
  });

  it("holds a press that begins while an earlier tap's delay runs for its own full delay", async () => {
    const { a, b, done, user } = setup();
    await hold(user, a, 100);
    await user.pointer({ keys: "[TouchA>]", target: b, coords: { x: 10, y: 10 } });
    // With the first press at 0 and this one at 100, the shared timer wakes at 500, finds this
    // press due at 600 and sets itself again for the 100 ms left. At 599 there is still no long
    // press.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(done).toEqual(["tap 0,1"]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(["tap 0,1", "long 2,3"]);
    // The release ends in a click, which must not add a tap after the long press.
    await user.pointer({ keys: "[/TouchA]", target: b });
    expect(done).toEqual(["tap 0,1", "long 2,3"]);
  });

  it("once stopped, hears nothing and drops a press still waiting for its delay", async () => {
    const { a, done, stop, user } = setup();
    await user.pointer({ keys: "[TouchA>]", target: a });
    // The press is still down here, so stopping has to clear both its record and the running
    // timer.
    stop();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await user.pointer({ keys: "[/TouchA]", target: a });
    await user.click(a);
    expect(done).toEqual([]);
  });
});

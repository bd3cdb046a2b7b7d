import { listenWithin, type Listeners } from "../../core/utils/listen-within.ts";

/** What the cells ask of the grid: the tap and long-press procedures. */
export interface CellGestures {
  tap(row: number, column: number): void;
  longPress(row: number, column: number): void;
}

/** The toolkit's standard long-press delay and the movement that turns a press into a scroll. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

interface Press {
  /** When the press began, on `performance.now()`'s clock. */
  at: number;
  x: number;
  y: number;
  /** Still held within the slop: the press may yet become a long press. */
  waiting: boolean;
  /** The press became a long press: the click that ends it is not a tap. */
  longPressed: boolean;
}

/** The editable cell of this grid an event happened in: a button carrying its row and column. */
function cellOf(grid: HTMLElement, event: Event): Element | undefined {
  const target = event.target;
  const cell = target instanceof Element ? target.closest("[data-row][data-column]") : null;
  return cell && grid.contains(cell) ? cell : undefined;
}

function place(cell: Element): [row: number, column: number] {
  return [Number(cell.getAttribute("data-row")), Number(cell.getAttribute("data-column"))];
}

/**
 * A tap's events on a cell, which nothing outside the grid hears. React's root listens to each of
 * them in both phases and walks the page's tree down to the cell for handlers; a listener on the
 * document's capture phase is the only one that comes before it, so the grid listens there
 * (`listenWithin`), as the page's swipe and a list's pull to refresh do. Keys go on, for the page's
 * shortcuts.
 */
const HEARD_BY_GRID_ALONE = new Set([
  "pointerdown",
  "pointermove",
  "pointerup",
  "pointercancel",
  "pointerover",
  "pointerout",
  "gotpointercapture",
  "lostpointercapture",
  "touchstart",
  "touchmove",
  "touchend",
  "touchcancel",
  "mouseover",
  "mouseout",
  "mousemove",
  "mousedown",
  "mouseup",
  "click",
  "contextmenu",
]);

/**
 * Tap and long press on the editable cells of a grid, heard by one set of listeners rather than by
 * React on each cell, so that a burst of taps builds no React event. A tap is the cell's click, so
 * Enter and Space tap too; Delete and Backspace stand in for the long press on a keyboard. A press
 * does not move the focus, as a tap on a phone's own controls does not. Returns the function that
 * stops listening, and drops a press still pending.
 */
export function listenToGridGestures(grid: HTMLElement, gestures: CellGestures): () => void {
  const presses = new Map<Element, Press>();
  // One timer for every press, not one each: a burst of taps would set and clear a timer at each
  // tap. It wakes at the first press's delay, and again for the presses that came later.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wake = () => {
    timer = undefined;
    const now = performance.now();
    let next = Infinity;
    for (const [cell, press] of presses) {
      if (!press.waiting) continue;
      const due = press.at + LONG_PRESS_MS;
      if (due > now) {
        next = Math.min(next, due);
        continue;
      }
      press.waiting = false;
      press.longPressed = true;
      gestures.longPress(...place(cell));
    }
    if (next !== Infinity) timer = setTimeout(wake, next - now);
  };

  const onPointerDown = (event: PointerEvent, cell: Element) => {
    if (event.button !== 0) return;
    const at = performance.now();
    presses.set(cell, { at, x: event.clientX, y: event.clientY, waiting: true, longPressed: false });
    timer ??= setTimeout(wake, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent, cell: Element) => {
    const press = presses.get(cell);
    if (press?.waiting !== true) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TOUCH_SLOP) press.waiting = false;
  };
  const onPointerEnd = (_event: PointerEvent, cell: Element) => {
    const press = presses.get(cell);
    if (press) press.waiting = false;
  };
  const onClick = (event: MouseEvent, cell: Element) => {
    const press = presses.get(cell);
    presses.delete(cell);
    // A keyboard click (detail 0) always taps; a pointer's click after a long press does not.
    if (press?.longPressed === true && event.detail !== 0) return;
    gestures.tap(...place(cell));
  };
  // A press would move the focus (a focus change at each tap of a burst), and a held touch would
  // open the browser's menu or start a text selection.
  const preventDefault = (event: Event) => {
    event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent, cell: Element) => {
    if (event.key !== "Delete" && event.key !== "Backspace") return;
    event.preventDefault();
    gestures.longPress(...place(cell));
  };

  const handlers: Record<string, ((event: never, cell: Element) => void) | undefined> = {
    pointerdown: onPointerDown,
    pointermove: onPointerMove,
    pointerup: onPointerEnd,
    pointercancel: onPointerEnd,
    click: onClick,
    mousedown: preventDefault,
    contextmenu: preventDefault,
    keydown: onKeyDown,
  };
  const types = new Set([...Object.keys(handlers), ...HEARD_BY_GRID_ALONE]);
  const listeners = [...types].map((type) => {
    const handle = handlers[type] as ((event: Event, cell: Element) => void) | undefined;
    const stops = HEARD_BY_GRID_ALONE.has(type);
    const listener = (event: Event) => {
      const cell = cellOf(grid, event);
      if (!cell) return;
      handle?.(event, cell);
      if (stops) event.stopPropagation();
    };
    return [type, listener];
  });
  const stop = listenWithin(grid, Object.fromEntries(listeners) as Listeners);
  return () => {
    stop();
    clearTimeout(timer);
    timer = undefined;
    presses.clear();
  };
}

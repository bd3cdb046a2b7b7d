/** What the cells ask of the grid: the tap and long-press procedures. */
export interface CellGestures {
  tap(row: number, column: number): void;
  longPress(row: number, column: number): void;
}

/** The toolkit's standard long-press delay and the movement that turns a press into a scroll. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

interface Press {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  /** The press became a long press: the click that ends it is not a tap. */
  longPressed: boolean;
}

interface Cell {
  button: HTMLElement;
  row: number;
  column: number;
}

/** The editable cell an event happened in: a button carrying its row and column. */
function cellOf(event: Event): Cell | undefined {
  const target = event.target;
  const button = target instanceof Element ? target.closest<HTMLElement>("[data-row][data-column]") : null;
  if (!button) return undefined;
  return { button, row: Number(button.dataset.row), column: Number(button.dataset.column) };
}

function stopPropagation(event: Event): void {
  event.stopPropagation();
}

/**
 * Tap and long press on the editable cells of a grid, heard by one set of listeners on the grid's
 * element rather than by React on each cell: a burst of taps then builds no React event for the
 * cell. A tap is the cell's click, so Enter and Space tap too; Delete and Backspace stand in for the
 * long press on a keyboard. A press does not move the focus, as a tap on a phone's own controls
 * does not. Returns the function that stops listening, and drops a press still pending.
 *
 * The pointer's hover events stop at the grid: a touch tap fires four, and for each React's root
 * would walk the page's tree down to the cell looking for enter and leave handlers, which nothing
 * in or around a grid has.
 */
export function listenToGridGestures(grid: HTMLElement, gestures: CellGestures): () => void {
  const presses = new Map<Element, Press>();
  const cancel = (press: Press | undefined) => {
    if (!press) return;
    clearTimeout(press.timer);
    press.timer = undefined;
  };

  const onPointerDown = (event: PointerEvent) => {
    const cell = cellOf(event);
    if (!cell || event.button !== 0) return;
    cancel(presses.get(cell.button));
    const press: Press = { timer: undefined, x: event.clientX, y: event.clientY, longPressed: false };
    press.timer = setTimeout(() => {
      press.timer = undefined;
      press.longPressed = true;
      gestures.longPress(cell.row, cell.column);
    }, LONG_PRESS_MS);
    presses.set(cell.button, press);
  };
  const onPointerMove = (event: PointerEvent) => {
    const cell = cellOf(event);
    const press = cell && presses.get(cell.button);
    if (press?.timer === undefined) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TOUCH_SLOP) cancel(press);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const cell = cellOf(event);
    if (cell) cancel(presses.get(cell.button));
  };
  const onClick = (event: MouseEvent) => {
    const cell = cellOf(event);
    if (!cell) return;
    const press = presses.get(cell.button);
    presses.delete(cell.button);
    // A keyboard click (detail 0) always taps; a pointer's click after a long press does not.
    if (press?.longPressed === true && event.detail !== 0) return;
    gestures.tap(cell.row, cell.column);
  };
  // On a cell, a press would move the focus (a focus change at each tap of a burst), and a held
  // touch would open the browser's menu or start a text selection.
  const preventOnCell = (event: Event) => {
    if (cellOf(event)) event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const cell = cellOf(event);
    if (!cell || (event.key !== "Delete" && event.key !== "Backspace")) return;
    event.preventDefault();
    gestures.longPress(cell.row, cell.column);
  };

  const listeners = [
    ["pointerdown", onPointerDown],
    ["pointermove", onPointerMove],
    ["pointerup", onPointerEnd],
    ["pointercancel", onPointerEnd],
    ["click", onClick],
    ["mousedown", preventOnCell],
    ["contextmenu", preventOnCell],
    ["keydown", onKeyDown],
    ["pointerover", stopPropagation],
    ["pointerout", stopPropagation],
    ["mouseover", stopPropagation],
    ["mouseout", stopPropagation],
  ] as const;
  for (const [type, listener] of listeners) grid.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) grid.removeEventListener(type, listener as EventListener);
    for (const press of presses.values()) cancel(press);
    presses.clear();
  };
}

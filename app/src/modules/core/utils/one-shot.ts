import { reaction, type IReactionDisposer } from "mobx";

/**
 * A screen's reaction to a one-shot observable (a toast text, a navigation request, a flag): when
 * `read` gives a value other than undefined or false, `act` on it, then `clear` the observable at
 * once; clearing triggers nothing.
 */
export function onOneShot<T>(
  read: () => T | undefined | false,
  act: (value: T) => void,
  clear: () => void,
): IReactionDisposer {
  return reaction(read, (value) => {
    if (value === undefined || value === false) return;
    act(value);
    clear();
  });
}

/** One row of a screen's table of one-shot flags: the flag, what it sets off, and its reset. */
export type FlagRow = readonly [flag: () => boolean, act: () => void, clear: () => void];

/** `onOneShot` for every row; the result disposes of them all. */
export function onFlags(rows: readonly FlagRow[]): () => void {
  const disposers = rows.map(([flag, act, clear]) => onOneShot(flag, act, clear));
  return () => {
    for (const dispose of disposers) dispose();
  };
}

import { reaction, type IReactionDisposer } from "mobx";

/**
 * A screen's reaction to a one-shot observable (a toast text, a navigation request): when `read`
 * gives a value, `act` on it, then `clear` the observable at once; clearing triggers nothing.
 */
export function onOneShot<T>(
  read: () => T | undefined,
  act: (value: T) => void,
  clear: () => void,
): IReactionDisposer {
  return reaction(read, (value) => {
    if (value === undefined) return;
    act(value);
    clear();
  });
}

/** A restartable one-shot timer: only the last action given to `run` runs, one delay after it. */
export class Debouncer {
  readonly milliseconds: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private action: (() => void) | undefined;
  /** When the action is due, on the monotonic clock. */
  private due = 0;

  constructor(milliseconds: number) {
    if (!Number.isInteger(milliseconds) || milliseconds < 0) {
      throw new RangeError(`A debounce delay is a whole number of milliseconds, got ${milliseconds}.`);
    }
    this.milliseconds = milliseconds;
  }

  /**
   * A burst of calls (a tap each, a key each) moves the due time and keeps the timer it has: the
   * timer, when it fires early, waits again for what is left.
   */
  run(action: () => void): void {
    this.action = action;
    this.due = performance.now() + this.milliseconds;
    if (this.timer === undefined) this.wait(this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.action = undefined;
  }

  dispose(): void {
    this.cancel();
  }

  private wait(milliseconds: number): void {
    this.timer = setTimeout(() => {
      const left = this.due - performance.now();
      if (left > 0) {
        this.wait(left);
        return;
      }
      const action = this.action;
      this.timer = undefined;
      this.action = undefined;
      action?.();
    }, milliseconds);
  }
}

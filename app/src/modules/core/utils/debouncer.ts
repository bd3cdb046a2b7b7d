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

  /** A burst of calls (a tap each) moves the due time and keeps one timer, which waits again if early. */
  run(action: () => void): void {
    this.action = action;
    this.due = performance.now() + this.milliseconds;
    this.timer ??= setTimeout(this.fire, this.milliseconds);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = this.action = undefined;
  }

  dispose(): void {
    this.cancel();
  }

  private readonly fire = (): void => {
    const left = this.due - performance.now();
    const action = this.action;
    if (left > 0) {
      this.timer = setTimeout(this.fire, left);
      return;
    }
    this.cancel();
    action?.();
  };
}

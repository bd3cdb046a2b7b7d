export const AnimationStatus = {
  dismissed: "dismissed",
  forward: "forward",
  reverse: "reverse",
  completed: "completed",
} as const;
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

/**
 * A value running from 0 to 1 (forward) or back (reverse) over a fixed duration; only its status
 * changes are announced, which is all a button needs to redraw.
 */
export class ZuvProgressController {
  readonly duration: number;
  #status: AnimationStatus = AnimationStatus.dismissed;
  #value = 0;
  #startedAt = 0;
  #startValue = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<() => void>();

  constructor(duration: number) {
    this.duration = duration;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#status === AnimationStatus.forward || this.#status === AnimationStatus.reverse;
  }

  get isCompleted(): boolean {
    return this.#status === AnimationStatus.completed;
  }

  /** The value now, 0 to 1. */
  get value(): number {
    if (!this.isAnimating) return this.#value;
    const elapsed = (Date.now() - this.#startedAt) / this.duration;
    const moved = this.#status === AnimationStatus.forward ? elapsed : -elapsed;
    return Math.min(1, Math.max(0, this.#startValue + moved));
  }

  forward(): void {
    this.#run(AnimationStatus.forward, 1 - this.value);
  }

  reverse(): void {
    this.#run(AnimationStatus.reverse, this.value);
  }

  /** Stops where it is; a button then shows its content at rest. */
  stop(): void {
    if (!this.isAnimating) return;
    this.#value = this.value;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    // A stop part way leaves the controller at rest, neither run nor completed.
    this.#set(AnimationStatus.dismissed);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#listeners.clear();
  }

  #run(direction: "forward" | "reverse", distance: number): void {
    this.#startValue = this.value;
    clearTimeout(this.#timer);
    this.#startedAt = Date.now();
    this.#set(direction);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#value = direction === AnimationStatus.forward ? 1 : 0;
      this.#set(
        direction === AnimationStatus.forward ? AnimationStatus.completed : AnimationStatus.dismissed,
      );
    }, distance * this.duration);
  }

  #set(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }
}

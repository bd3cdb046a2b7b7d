export type Listener<T> = (event: T) => void;

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(listener: Listener<T>): StreamSubscription;
}

/**
 * A typed event stream. A single-subscription controller buffers events until its one listener
 * subscribes and refuses a second listener; a broadcast controller delivers only to current listeners.
 * Events are delivered in a microtask, in the order they were added, so a listener never runs inside
 * the code that added the event.
 */
export class StreamController<T> implements Stream<T> {
  readonly isBroadcast: boolean;
  #listeners: Listener<T>[] = [];
  #buffer: T[] = [];
  #hadListener = false;
  #closed = false;

  private constructor(isBroadcast: boolean) {
    this.isBroadcast = isBroadcast;
  }

  static single<T>(): StreamController<T> {
    return new StreamController<T>(false);
  }

  static broadcast<T>(): StreamController<T> {
    return new StreamController<T>(true);
  }

  get stream(): Stream<T> {
    return this;
  }

  get hasListener(): boolean {
    return this.#listeners.length > 0;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(event: T): void {
    if (this.#closed) throw new Error("Cannot add an event to a closed stream.");
    if (this.#listeners.length === 0) {
      if (!this.isBroadcast) this.#buffer.push(event);
      return;
    }
    // Only the listeners of this moment: one that subscribes before delivery never sees older events.
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.#listeners.includes(listener)) listener(event);
    });
  }

  listen(listener: Listener<T>): StreamSubscription {
    if (!this.isBroadcast) {
      if (this.#hadListener) throw new Error("Stream has already been listened to.");
      this.#hadListener = true;
    }
    this.#listeners.push(listener);
    if (this.#buffer.length > 0) {
      const pending = this.#buffer;
      this.#buffer = [];
      queueMicrotask(() => {
        for (const event of pending) if (this.#listeners.includes(listener)) listener(event);
      });
    }
    return {
      cancel: () => {
        this.#listeners = this.#listeners.filter((l) => l !== listener);
      },
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners = [];
    this.#buffer = [];
  }
}

/** What the history needs from the navigator. */
export interface HistoryHost {
  /** How many entries lie above the bottom page; each one owns a history entry. */
  depth(): number;
  /** The user went back by `steps` history entries. */
  back(steps: number): void;
}

interface ModularState {
  readonly modular: { readonly key: string; readonly index: number };
}

/**
 * Keeps the browser history as deep as the navigator's stack, one entry per page, sheet or dialog,
 * without touching the URL. Our own steps back go through `history.go` and are asynchronous: while
 * one is on its way nothing else is written, and the popstate it causes is recognised by `pending`,
 * so it never pops a second time.
 */
export class HistorySync {
  private readonly window: Window;
  private readonly host: HistoryHost;
  // Entries left by an earlier load of the page (or another app) carry another key and are ignored.
  private readonly key = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private index = 0;
  private pending: number | undefined;
  private started = false;
  private attached = false;

  constructor(window: Window, host: HistoryHost) {
    this.window = window;
    this.host = host;
  }

  attach(): () => void {
    if (!this.started) {
      // The current entry becomes the bottom page's; its URL stays as it is.
      this.window.history.replaceState(this.stateAt(0), "");
      this.started = true;
    }
    this.window.addEventListener("popstate", this.onPopState);
    this.attached = true;
    this.sync();
    return () => {
      this.window.removeEventListener("popstate", this.onPopState);
      this.attached = false;
    };
  }

  /** Brings the history to the navigator's depth; called after every change of the stack. */
  sync(): void {
    if (!this.attached || this.pending !== undefined) return;
    const depth = this.host.depth();
    if (this.index > depth) {
      this.pending = depth;
      this.window.history.go(depth - this.index);
      return;
    }
    while (this.index < depth) {
      this.index++;
      this.window.history.pushState(this.stateAt(this.index), "");
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const index = this.indexIn(event.state);
    if (this.pending !== undefined) {
      const expected = this.pending;
      this.pending = undefined;
      this.index = index ?? expected;
      // A back press that landed together with our own step still counts.
      if (this.index < expected) this.host.back(expected - this.index);
      this.sync();
      return;
    }
    if (index === undefined) return;
    const steps = this.index - index;
    this.index = index;
    if (steps > 0) this.host.back(steps);
    // Forward moves, and back presses the navigator refused, are undone here.
    this.sync();
  };

  private stateAt(index: number): ModularState {
    return { modular: { key: this.key, index } };
  }

  private indexIn(state: unknown): number | undefined {
    if (typeof state !== "object" || state === null || !("modular" in state)) return undefined;
    const { modular } = state as Partial<ModularState>;
    return modular?.key === this.key ? modular.index : undefined;
  }
}

// The application's lifecycle as the page's visibility tells it: the app is in front (resumed),
// leaving the screen (inactive) or out of sight (paused).

export const AppLifecycleState = {
  resumed: "resumed",
  inactive: "inactive",
  paused: "paused",
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Called on every change of state; returns the unsubscribe function. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/** Holds the state and tells listeners about changes only, never about a repeat. */
class LifecycleStateHolder {
  state: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();

  constructor(initial: AppLifecycleState) {
    this.state = initial;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    // A wrapper per subscription, so one function subscribed twice is also removed twice.
    const entry: AppLifecycleListener = (state) => {
      listener(state);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // A snapshot: listeners may unsubscribe while we call them.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class BrowserAppLifecycle implements AppLifecycle {
  private readonly holder: LifecycleStateHolder;
  private readonly doc: Document;
  private readonly win: Window;

  constructor(doc: Document = document, win: Window = window) {
    this.doc = doc;
    this.win = win;
    this.holder = new LifecycleStateHolder(
      doc.visibilityState === "hidden" ? AppLifecycleState.paused : AppLifecycleState.resumed,
    );
    doc.addEventListener("visibilitychange", this.onVisibilityChange);
    win.addEventListener("pageshow", this.onPageShow);
    win.addEventListener("pagehide", this.onPageHide);
  }

  get state(): AppLifecycleState {
    return this.holder.state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    return this.holder.subscribe(listener);
  }

  dispose(): void {
    this.doc.removeEventListener("visibilitychange", this.onVisibilityChange);
    this.win.removeEventListener("pageshow", this.onPageShow);
    this.win.removeEventListener("pagehide", this.onPageHide);
  }

  private readonly onVisibilityChange = (): void => {
    if (this.doc.visibilityState === "hidden") {
      if (this.holder.state === AppLifecycleState.paused) return;
      // A phone app passes through inactive on its way to the background.
      this.holder.moveTo(AppLifecycleState.inactive);
      this.holder.moveTo(AppLifecycleState.paused);
    } else {
      this.holder.moveTo(AppLifecycleState.resumed);
    }
  };

  private readonly onPageShow = (event: PageTransitionEvent): void => {
    // A page restored from the back/forward cache comes back without a visibilitychange.
    if (event.persisted) this.holder.moveTo(AppLifecycleState.resumed);
  };

  private readonly onPageHide = (): void => {
    this.holder.moveTo(AppLifecycleState.paused);
  };
}

/** For tests: `emit` drives the listeners, with the same "changes only" rule as the browser one. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly holder: LifecycleStateHolder;

  constructor(initial: AppLifecycleState = AppLifecycleState.resumed) {
    this.holder = new LifecycleStateHolder(initial);
  }

  get state(): AppLifecycleState {
    return this.holder.state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    return this.holder.subscribe(listener);
  }

  emit(state: AppLifecycleState): void {
    this.holder.moveTo(state);
  }
}

let shared: BrowserAppLifecycle | undefined;

/** The page's one lifecycle, shared by the root view and the screens. */
export function sharedAppLifecycle(): BrowserAppLifecycle {
  shared ??= new BrowserAppLifecycle();
  return shared;
}

import type { ComponentType } from "react";
import { Container } from "./container.ts";
import { HistorySync } from "./history-sync.ts";
import type { ModuleDefinition } from "./route-types.ts";
import { matchRoute, ModuleLoading, resolveName } from "./routes.ts";
import type { Transition } from "./route-types.ts";

export interface PushOptions {
  /** Handed to the page as is (held in memory, never serialised). */
  arguments?: unknown;
}

export interface OverlayProps<R> {
  close(result?: R): void;
}

export interface OverlayOptions {
  /** Whether a barrier tap, Escape or the browser's back closes it; true unless set. */
  dismissible?: boolean;
  /** The accessible name of the dialog, when its content does not label it. */
  label?: string;
  /** A dialog that covers the whole screen (a photo viewer) rather than a centred card. */
  fullScreen?: boolean;
}

export interface Navigator {
  /** Path of the top page. */
  readonly path: string;
  pushNamed<R = unknown>(name: string, options?: PushOptions): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string, options?: PushOptions): Promise<R | undefined>;
  navigate(name: string, options?: PushOptions): void;
  pop(result?: unknown): void;
  popUntil(predicate: (path: string) => boolean): void;
  canPop(): boolean;
  showBottomSheet<R = unknown>(
    content: ComponentType<OverlayProps<R>>,
    options?: OverlayOptions,
  ): Promise<R | undefined>;
  showDialog<R = unknown>(
    content: ComponentType<OverlayProps<R>>,
    options?: OverlayOptions,
  ): Promise<R | undefined>;
}

type Settle = (result: unknown) => void;

export interface PageEntry {
  readonly kind: "page";
  readonly id: number;
  readonly path: string;
  readonly args: unknown;
  readonly screen: ComponentType;
  readonly chain: readonly ModuleDefinition[];
  readonly transition: Transition;
  readonly settle: Settle;
}

export interface OverlayEntry {
  readonly kind: "sheet" | "dialog";
  readonly id: number;
  readonly content: ComponentType<OverlayProps<unknown>>;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly fullScreen: boolean;
  /** The page whose context the content is rendered in; always below the overlay. */
  readonly opener: PageEntry;
  readonly close: (result?: unknown) => void;
  readonly settle: Settle;
}

export type Entry = PageEntry | OverlayEntry;

function deferred(): { promise: Promise<unknown>; resolve: Settle } {
  let resolve: Settle = () => undefined;
  const promise = new Promise<unknown>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * The stack of pages and overlays of one running app, with the modules its pages keep mounted.
 * The stack always holds at least one page at the bottom. Methods are bound, so they can be passed
 * around as callbacks.
 */
export class NavigatorStore implements Navigator {
  readonly container: Container;
  private readonly root: ModuleDefinition;
  private entries: readonly Entry[];
  private readonly listeners = new Set<() => void>();
  private history: HistorySync | undefined;
  private nextId = 1;

  constructor(root: ModuleDefinition, initialPath: string) {
    this.root = root;
    this.container = new Container(root);
    const { page } = this.createPage(initialPath, undefined, "/");
    this.container.acquire(page.chain);
    this.entries = [{ ...page, transition: "none" }];
  }

  get path(): string {
    return this.topPage().path;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Entry[] => this.entries;

  readonly pushNamed = <R = unknown>(name: string, options?: PushOptions): Promise<R | undefined> => {
    try {
      const { page, promise } = this.createPage(name, options?.arguments, this.path);
      this.commit([...this.entries, page], [], [page]);
      return promise as Promise<R | undefined>;
    } catch (error) {
      return this.afterLoading(error, () => this.pushNamed<R>(name, options));
    }
  };

  readonly pushReplacementNamed = <R = unknown>(
    name: string,
    options?: PushOptions,
  ): Promise<R | undefined> => {
    try {
      const { page, promise } = this.createPage(name, options?.arguments, this.path);
      const index = this.topPageIndex();
      this.commit([...this.entries.slice(0, index), page], this.entries.slice(index), [page]);
      return promise as Promise<R | undefined>;
    } catch (error) {
      return this.afterLoading(error, () => this.pushReplacementNamed<R>(name, options));
    }
  };

  /** Throws when no route has that name. */
  readonly navigate = (name: string, options?: PushOptions): void => {
    try {
      const { page } = this.createPage(name, options?.arguments, this.path);
      this.commit([page], this.entries, [page]);
    } catch (error) {
      if (!(error instanceof ModuleLoading)) throw error;
      void this.afterLoading(error, () => {
        this.navigate(name, options);
        return Promise.resolve(undefined);
      }).catch((failure: unknown) => {
        console.error(`Could not open "${name}".`, failure);
      });
    }
  };

  /** Retries a navigation once the lazy module it needs has loaded; other failures pass through. */
  private afterLoading<R>(error: unknown, retry: () => Promise<R | undefined>): Promise<R | undefined> {
    if (!(error instanceof ModuleLoading)) return Promise.reject(error as Error);
    return error.done.then(retry);
  }

  readonly pop = (result?: unknown): void => {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return;
    this.commit(this.entries.slice(0, -1), [top], [], result);
  };

  /** Also closes the overlays above the page it stops at. */
  readonly popUntil = (predicate: (path: string) => boolean): void => {
    let keep = 0;
    for (let index = this.entries.length - 1; index > 0; index--) {
      const entry = this.entries[index];
      if (entry?.kind === "page" && predicate(entry.path)) {
        keep = index;
        break;
      }
    }
    if (keep === this.entries.length - 1) return;
    this.commit(this.entries.slice(0, keep + 1), this.entries.slice(keep + 1), []);
  };

  readonly canPop = (): boolean => this.entries.length > 1;

  readonly showBottomSheet = <R = unknown>(
    content: ComponentType<OverlayProps<R>>,
    options?: OverlayOptions,
  ): Promise<R | undefined> => this.show("sheet", content, options) as Promise<R | undefined>;

  readonly showDialog = <R = unknown>(
    content: ComponentType<OverlayProps<R>>,
    options?: OverlayOptions,
  ): Promise<R | undefined> => this.show("dialog", content, options) as Promise<R | undefined>;

  /** Starts keeping the browser history in step; returns the function that stops it. */
  attach(window: Window): () => void {
    this.history ??= new HistorySync(window, {
      depth: () => this.entries.length - 1,
      back: (steps) => {
        this.back(steps);
      },
    });
    return this.history.attach();
  }

  /** The browser's back: like `pop`, but an overlay that is not dismissible stays. */
  private back(steps: number): void {
    const next = [...this.entries];
    const removed: Entry[] = [];
    for (let step = 0; step < steps && next.length > 1; step++) {
      const top = next.at(-1);
      if (!top || (top.kind !== "page" && !top.dismissible)) break;
      next.pop();
      removed.unshift(top);
    }
    if (removed.length > 0) this.commit(next, removed, []);
  }

  private show(
    kind: OverlayEntry["kind"],
    content: ComponentType<OverlayProps<never>>,
    options: OverlayOptions | undefined,
  ): Promise<unknown> {
    const { promise, resolve } = deferred();
    const overlay: OverlayEntry = {
      kind,
      id: this.nextId++,
      content: content as ComponentType<OverlayProps<unknown>>,
      dismissible: options?.dismissible ?? true,
      label: options?.label,
      fullScreen: options?.fullScreen ?? false,
      opener: this.topPage(),
      settle: resolve,
      close: (result) => {
        // Closing twice, or after the overlay was removed some other way, does nothing.
        if (!this.entries.includes(overlay)) return;
        this.commit(
          this.entries.filter((entry) => entry !== overlay),
          [overlay],
          [],
          result,
        );
      },
    };
    this.commit([...this.entries, overlay], [], []);
    return promise;
  }

  private createPage(
    name: string,
    args: unknown,
    currentPath: string,
  ): { page: PageEntry; promise: Promise<unknown> } {
    const path = resolveName(name, currentPath);
    const match = matchRoute(this.root, path);
    if (!match) {
      const resolved = path === name ? "" : ` (resolved as "${path}")`;
      throw new Error(`No route named "${name}"${resolved}.`);
    }
    const { promise, resolve } = deferred();
    const page: PageEntry = {
      kind: "page",
      id: this.nextId++,
      path,
      args,
      screen: match.screen,
      chain: match.chain,
      transition: match.transition,
      settle: resolve,
    };
    return { page, promise };
  }

  /**
   * Replaces the stack. New pages mount their modules before the removed ones let go, so a module
   * that stays in use is not disposed in between. `removed` is in stack order; its top entry gets
   * `result`, the others undefined.
   */
  private commit(
    next: readonly Entry[],
    removed: readonly Entry[],
    added: readonly PageEntry[],
    result?: unknown,
  ): void {
    for (const page of added) this.container.acquire(page.chain);
    this.entries = next;
    // Top first, so inner modules go before the ones they were mounted from.
    [...removed].reverse().forEach((entry, index) => {
      if (entry.kind === "page") this.container.release(entry.chain);
      entry.settle(index === 0 ? result : undefined);
    });
    for (const listener of [...this.listeners]) listener();
    this.history?.sync();
  }

  private topPageIndex(): number {
    return this.entries.findLastIndex((entry) => entry.kind === "page");
  }

  private topPage(): PageEntry {
    const page = this.entries[this.topPageIndex()];
    if (page?.kind !== "page") throw new Error("The navigator has no page.");
    return page;
  }
}

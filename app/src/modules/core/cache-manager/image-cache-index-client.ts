/*
 * Turns calls on the page into messages to a worker, and the worker's answers back into settled
 * promises. Each call stores its resolve and reject under a fresh id in the pending map and posts
 * the request; the message handler finds the id, removes it and settles the promise. One worker
 * serves successive calls. When it errors, it is terminated, the calls still pending are rejected,
 * and the next call creates another.
 */
import type { CacheEntry, NewCacheEntry } from "./image-cache-index.ts";
import type {
  IndexMethod,
  IndexMethods,
  IndexOpened,
  IndexRequest,
  IndexResponse,
} from "./image-cache-protocol.ts";

/** The image-cache index as the page reaches it: every call answered asynchronously. */
export interface ImageCacheIndexStore {
  open(): Promise<IndexOpened>;
  lookup(url: string, now: number): Promise<CacheEntry | undefined>;
  record(entry: NewCacheEntry, now: number): Promise<string[]>;
  remove(url: string): Promise<string[]>;
}

export class ImageCacheIndexError extends Error {
  override readonly name = "ImageCacheIndexError";
}

function startWorker(): Worker {
  return new Worker(new URL("./image-cache-worker.ts", import.meta.url), {
    type: "module",
    name: "image-cache-index",
  });
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Talks to the index worker, which is started at the first call. */
export class WorkerImageCacheIndex implements ImageCacheIndexStore {
  private readonly createWorker: () => Worker;
  private worker: Worker | undefined;
  /**
   * Keeps counting when the worker is replaced, so calls to the old and the new worker never share
   * an id.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(createWorker: () => Worker = startWorker) {
    this.createWorker = createWorker;
  }

  open(): Promise<IndexOpened> {
    return this.call("open", []);
  }

  lookup(url: string, now: number): Promise<CacheEntry | undefined> {
    return this.call("lookup", [url, now]);
  }

  record(entry: NewCacheEntry, now: number): Promise<string[]> {
    return this.call("record", [entry, now]);
  }

  remove(url: string): Promise<string[]> {
    return this.call("remove", [url]);
  }

  private call<M extends IndexMethod>(
    method: M,
    args: Parameters<IndexMethods[M]>,
  ): Promise<ReturnType<IndexMethods[M]>> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      try {
        // Registered before posting, because an answer whose id is not in the map is dropped.
        this.pending.set(id, { resolve, reject });
        const request: IndexRequest<M> = { id, method, args };
        this.started().postMessage(request);
      } catch (error) {
        // Creating the worker or cloning the arguments may throw. No answer will come then, so the
        // entry is taken out again.
        this.pending.delete(id);
        reject(error instanceof Error ? error : new ImageCacheIndexError(String(error)));
      }
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<IndexResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (!pending) return;
      this.pending.delete(response.id);
      if (response.ok) pending.resolve(response.value);
      else pending.reject(new ImageCacheIndexError(response.error));
    };
    worker.onerror = (event) => {
      // The worker script failed to load or threw at the top: fail every waiting call, start anew next time.
      event.preventDefault();
      this.fail(new ImageCacheIndexError(event.message || "The image-cache worker failed."));
    };
    // Set only after creation succeeded: if createWorker throws, the field stays undefined and the
    // next call tries again.
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    // Copied first, since clearing the map would leave the loop nothing to reject.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

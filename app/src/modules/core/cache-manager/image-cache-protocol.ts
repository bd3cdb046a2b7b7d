// Messages between the page and the image-cache worker.
import type { CacheEntry, NewCacheEntry } from "./image-cache-index.ts";

export interface IndexOpened {
  /** False when the index lives in memory for this session only. */
  readonly persistent: boolean;
  /** Every key the index knows, to sweep bytes no entry points at. */
  readonly keys: readonly string[];
}

export interface IndexMethods {
  open: () => IndexOpened;
  lookup: (url: string, now: number) => CacheEntry | undefined;
  record: (entry: NewCacheEntry, now: number) => string[];
  remove: (url: string) => string[];
}

export type IndexMethod = keyof IndexMethods;

export interface IndexRequest<M extends IndexMethod = IndexMethod> {
  readonly id: number;
  readonly method: M;
  readonly args: Parameters<IndexMethods[M]>;
}

export type IndexResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

import { token } from "@vivazuvud/modular";
import type { ImageBytesStore } from "./image-bytes-store.ts";
import type { ImageCacheIndexStore } from "./image-cache-index-client.ts";
import { firstScreenIdle } from "../utils/first-screen-idle.ts";

/** The on-disk image cache. */
export interface QueloCacheManager {
  /** The cached file of `url`, downloaded first when missing or expired; rejects when the download fails. */
  getSingleFile(url: string): Promise<File>;
}

export const QueloCacheManager = token<QueloCacheManager>("QueloCacheManager");

export class ImageDownloadError extends Error {
  override readonly name = "ImageDownloadError";
  readonly url: string;
  /** The HTTP status; undefined when no answer came (offline, refused, blocked by CORS). */
  readonly status: number | undefined;
  /** Set when the answer came but is not a raster image (an SVG, a page, anything else). */
  readonly contentType: string | undefined;

  constructor(url: string, status: number | undefined, options?: ErrorOptions & { contentType?: string }) {
    super(
      options?.contentType !== undefined
        ? `${url} answered "${options.contentType}", which is not a raster image.`
        : status === undefined
          ? `Could not download ${url}.`
          : `Downloading ${url} answered ${status}.`,
      options,
    );
    this.url = url;
    this.status = status;
    this.contentType = options?.contentType;
  }
}

/**
 * The only answers kept and shown. An SVG or an HTML page turned into a blob: URL of the app's own
 * origin could run script there, so anything else counts as a failed image.
 */
export const RASTER_IMAGE_TYPES: ReadonlySet<string> = new Set([
  "image/png",
  "image/jpeg",
  "image/webp",
  "image/gif",
  "image/avif",
]);

/** The media type of a Content-Type value, lower-cased and without parameters. */
function mediaType(contentType: string | null): string {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

export interface QueloCacheManagerOptions {
  index?: ImageCacheIndexStore;
  /** Where the bytes go when the index persists; Cache Storage by default. */
  persistentBytes?: () => ImageBytesStore;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  newKey?: () => string;
  /** The index is opened only after this settles; images asked for before are simply downloaded. */
  startAfter?: Promise<unknown>;
}

interface Backing {
  readonly index: ImageCacheIndexStore;
  readonly bytes: ImageBytesStore;
}

function randomKey(): string {
  // randomUUID exists only in secure contexts.
  const crypto = globalThis.crypto as Partial<Crypto> | undefined;
  return crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function httpUrl(url: string): string {
  const parsed = new URL(url, typeof location === "undefined" ? undefined : location.href);
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new TypeError(`Only web addresses are cached, not ${parsed.protocol} ones.`);
  }
  return parsed.href;
}

function fileName(url: string): string {
  const last = new URL(url).pathname.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last) || "image";
  } catch {
    return last || "image";
  }
}

/**
 * Bytes in Cache Storage, their index in SQLite in a worker. Without a persistent index the
 * bytes stay in memory (an index lost on reload would strand them on disk); without any index
 * every call downloads. A download is handed out as soon as its bytes arrive and recorded once the
 * index is open, so the index is never on a picture's path.
 */
export class QueloCacheManagerImpl implements QueloCacheManager {
  private readonly index: ImageCacheIndexStore | undefined;
  private readonly persistentBytes: (() => ImageBytesStore) | undefined;
  private readonly fetch: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly newKey: () => string;
  private readonly startAfter: Promise<unknown>;
  private backing: Promise<Backing | undefined> | undefined;
  /** The index once it has opened; lookups wait for nothing else. */
  private open: Backing | undefined;
  private readonly inFlight = new Map<string, Promise<File>>();
  /** Downloads waiting for the index to record them, handed out again meanwhile. */
  private readonly unrecorded = new Map<string, Blob>();
  private warned = false;

  constructor(options: QueloCacheManagerOptions = {}) {
    this.startAfter = options.startAfter ?? Promise.resolve();
    this.index = options.index;
    this.persistentBytes = options.persistentBytes;
    this.fetch = options.fetch ?? ((url) => globalThis.fetch(url));
    this.now = options.now ?? Date.now;
    this.newKey = options.newKey ?? randomKey;
  }

  getSingleFile(url: string): Promise<File> {
    let address: string;
    try {
      address = httpUrl(url);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    // Several images of one address share one download.
    const running = this.inFlight.get(address);
    if (running) return running;
    const loading = this.load(address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, loading);
    return loading;
  }

  private async load(url: string): Promise<File> {
    let bytes = this.unrecorded.get(url) ?? (await this.lookup(this.open, url));
    if (!bytes) {
      try {
        bytes = await this.download(url);
      } catch (error) {
        // Unreachable or failing now: what the index holds still shows, once it is open.
        bytes = await this.lookup(await this.opened(), url);
        if (!bytes) throw error;
        return new File([bytes], fileName(url), { type: bytes.type });
      }
      // Handed out now, recorded once the index has opened.
      const downloaded = bytes;
      this.unrecorded.set(url, downloaded);
      void this.opened()
        .then((backing) => backing && this.quietly(() => this.store(backing, url, downloaded)))
        .finally(() => {
          if (this.unrecorded.get(url) === downloaded) this.unrecorded.delete(url);
        });
    }
    return new File([bytes], fileName(url), { type: bytes.type });
  }

  private async lookup(backing: Backing | undefined, url: string): Promise<Blob | undefined> {
    return backing && this.quietly(() => this.cached(backing, url));
  }

  private async cached({ index, bytes }: Backing, url: string): Promise<Blob | undefined> {
    const entry = await index.lookup(url, this.now());
    if (!entry) return undefined;
    const blob = await bytes.get(entry.key);
    if (blob && RASTER_IMAGE_TYPES.has(mediaType(blob.type))) return blob;
    // The bytes were cleared behind the index's back (site data, storage pressure), or were kept
    // before only raster images were: fetch again.
    await index.remove(url);
    if (blob) await bytes.delete(entry.key);
    return undefined;
  }

  private async download(url: string): Promise<Blob> {
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch (error) {
      throw new ImageDownloadError(url, undefined, { cause: error });
    }
    if (response.status !== 200) throw new ImageDownloadError(url, response.status);
    const type = mediaType(response.headers.get("content-type"));
    if (!RASTER_IMAGE_TYPES.has(type)) {
      throw new ImageDownloadError(url, response.status, { contentType: type });
    }
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch (error) {
      throw new ImageDownloadError(url, undefined, { cause: error });
    }
    return blob.type === type ? blob : blob.slice(0, blob.size, type);
  }

  private async store({ index, bytes }: Backing, url: string, blob: Blob): Promise<void> {
    const key = this.newKey();
    await bytes.put(key, blob);
    let stale: string[];
    try {
      stale = await index.record({ url, key, size: blob.size }, this.now());
    } catch (error) {
      await bytes.delete(key);
      throw error;
    }
    await Promise.all(stale.map((old) => bytes.delete(old)));
  }

  /** Opens the index once the start is allowed; the first download asks for it. */
  private opened(): Promise<Backing | undefined> {
    this.backing ??= this.startAfter.then(() => this.openIndex());
    return this.backing;
  }

  private async openIndex(): Promise<Backing | undefined> {
    try {
      const backing = await import("./cache-backing.ts");
      const index = this.index ?? backing.defaultIndex();
      const { persistent, keys } = await index.open();
      if (!persistent) return (this.open = { index, bytes: new backing.MemoryBytes() });
      const bytes = (this.persistentBytes ?? backing.defaultBytes)();
      await this.quietly(() => sweep(bytes, keys));
      return (this.open = { index, bytes });
    } catch (error) {
      this.warn(error);
      return undefined;
    }
  }

  /** Cache trouble must not cost the caller the image: it is noted once and the work goes on. */
  private async quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (error) {
      this.warn(error);
      return undefined;
    }
  }

  private warn(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn("The image cache is not working; images are downloaded again.", error);
  }
}

/** Drops bytes no index entry points at: left by an interrupted store. Runs before anything is stored. */
async function sweep(bytes: ImageBytesStore, known: readonly string[]): Promise<void> {
  const keep = new Set(known);
  const orphans = (await bytes.keys()).filter((key) => !keep.has(key));
  await Promise.all(orphans.map((key) => bytes.delete(key)));
}

let shared: QueloCacheManager | undefined;

/**
 * The one cache of the run, made at the first call. Its worker and SQLite start only once the first
 * screen is idle, and no picture waits for them.
 */
export function sharedQueloCacheManager(): QueloCacheManager {
  shared ??= new QueloCacheManagerImpl({ startAfter: firstScreenIdle() });
  return shared;
}

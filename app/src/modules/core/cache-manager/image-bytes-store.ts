// Where the image cache keeps the bytes of each entry, under the entry's key.

export interface ImageBytesStore {
  /**
   * Resolves to undefined when nothing is stored under the key; a miss is not a rejection.
   */
  get(key: string): Promise<Blob | undefined>;
  put(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Cache Storage keeps each name as a separate cache, so under another name the bytes already
 * stored are no longer found.
 */
export const IMAGE_CACHE_NAME = "quelo-image-cache-v1";

// Keys become request addresses on a reserved host, so no real request ever matches them.
const KEY_BASE = "https://image-cache.invalid/";

/** The browser's Cache Storage. */
export class CacheStorageBytes implements ImageBytesStore {
  private readonly storage: CacheStorage;
  private readonly cacheName: string;
  /**
   * Holds the promise rather than the cache, so calls made while the first open is still running
   * share that one open.
   */
  private opened: Promise<Cache> | undefined;

  constructor(storage: CacheStorage = caches, cacheName = IMAGE_CACHE_NAME) {
    this.storage = storage;
    this.cacheName = cacheName;
  }

  async get(key: string): Promise<Blob | undefined> {
    const response = await (await this.cache()).match(KEY_BASE + key);
    return response ? await response.blob() : undefined;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    // The Content-Type header is what gives the blob its type again when get() reads the response
    // back.
    const headers = { "Content-Type": bytes.type, "Content-Length": String(bytes.size) };
    await (await this.cache()).put(KEY_BASE + key, new Response(bytes, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.cache()).delete(KEY_BASE + key);
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.cache()).keys();
    // Keys come back as the parsed address spells them, so a key must survive URL parsing
    // unchanged: "key1" does, while "a b" would return as "a%20b".
    return requests
      .map((request) => request.url)
      .filter((url) => url.startsWith(KEY_BASE))
      .map((url) => url.slice(KEY_BASE.length));
  }

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(this.cacheName);
    return this.opened;
  }
}

/** The bytes in memory, for this session only. */
export class MemoryBytes implements ImageBytesStore {
  private readonly entries = new Map<string, Blob>();

  get(key: string): Promise<Blob | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  put(key: string, bytes: Blob): Promise<void> {
    this.entries.set(key, bytes);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    // A copied array, so a caller may delete entries while going through it.
    return Promise.resolve([...this.entries.keys()]);
  }
}

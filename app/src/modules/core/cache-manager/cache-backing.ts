// What the image cache needs only once its index opens, after the first screen: loaded then.
import { CacheStorageBytes, MemoryBytes, type ImageBytesStore } from "./image-bytes-store.ts";
import { WorkerImageCacheIndex, type ImageCacheIndexStore } from "./image-cache-index-client.ts";

export { MemoryBytes };

export function defaultIndex(): ImageCacheIndexStore {
  return new WorkerImageCacheIndex();
}

export function defaultBytes(): ImageBytesStore {
  return typeof caches === "undefined" ? new MemoryBytes() : new CacheStorageBytes(caches);
}

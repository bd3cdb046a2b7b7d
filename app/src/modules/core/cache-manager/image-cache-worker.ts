// The image-cache index in its own worker: SQLite is loaded here, on first use, never on the
// page's start-up path. The database lives in OPFS (the "opfs-sahpool" VFS, which needs no
// cross-origin isolation); where that is missing or taken by another tab, in memory.
import { DEFAULT_CACHE_LIMITS, ImageCacheIndex, MEMORY_CACHE_LIMITS } from "./image-cache-index.ts";
import type { IndexMethods, IndexRequest, IndexResponse } from "./image-cache-protocol.ts";
import { fromSqliteDatabase } from "./sql-database.ts";

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexResponse): void;
}

const scope = self as unknown as WorkerScope;

interface Opened {
  index: ImageCacheIndex;
  persistent: boolean;
}

const DATABASE_FILE = "/quelo-image-cache.sqlite3";
// A reloaded page may start before the previous page's worker has let go of the files.
const RETRY_DELAYS_MS = [100, 250, 500, 1000];

type Sqlite3 = Awaited<ReturnType<(typeof import("@sqlite.org/sqlite-wasm"))["default"]>>;
type PoolUtil = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

function hasOpfs(): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof (navigator as Partial<Navigator>).storage?.getDirectory === "function" &&
    typeof FileSystemFileHandle !== "undefined" &&
    "createSyncAccessHandle" in FileSystemFileHandle.prototype
  );
}

async function installPool(sqlite3: Sqlite3): Promise<PoolUtil> {
  const options = {
    name: "quelo-image-cache",
    // A failed start (files held by another tab) must not delete the stored index...
    preserveOnInitFailure: true,
    // ...and may be tried again.
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

async function openIndex(): Promise<Opened> {
  const { default: sqlite3InitModule } = await import("@sqlite.org/sqlite-wasm");
  const sqlite3 = await sqlite3InitModule();
  if (hasOpfs()) {
    try {
      const pool = await installPool(sqlite3);
      const open = () => {
        const db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
        try {
          return new ImageCacheIndex(fromSqliteDatabase(db), DEFAULT_CACHE_LIMITS);
        } catch (error) {
          db.close();
          throw error;
        }
      };
      try {
        return { index: open(), persistent: true };
      } catch {
        // An unreadable index is only a cache: start it afresh (the page sweeps the stranded bytes).
        pool.unlink(DATABASE_FILE);
        return { index: open(), persistent: true };
      }
    } catch {
      // Held by another tab or refused by the browser: this session keeps its index in memory.
    }
  }
  const db = new sqlite3.oo1.DB(":memory:");
  return { index: new ImageCacheIndex(fromSqliteDatabase(db), MEMORY_CACHE_LIMITS), persistent: false };
}

let opening: Promise<Opened> | undefined;

function opened(): Promise<Opened> {
  if (!opening) {
    opening = openIndex();
    // A failed load (a chunk that did not arrive) may work the next time.
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

async function handle(request: IndexRequest): Promise<unknown> {
  const { index, persistent } = await opened();
  const methods: IndexMethods = {
    open: () => ({ persistent, keys: index.keys() }),
    lookup: (url, now) => index.lookup(url, now),
    record: (entry, now) => index.record(entry, now),
    remove: (url) => index.remove(url),
  };
  const method = methods[request.method] as (...args: unknown[]) => unknown;
  return method(...request.args);
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (value) => {
      scope.postMessage({ id: request.id, ok: true, value });
    },
    (error: unknown) => {
      scope.postMessage({
        id: request.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    },
  );
};

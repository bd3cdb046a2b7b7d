// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
// Loaded here so that the manager's own loading of it, when its index opens, takes no real time.
import "./cache-backing.ts";
import { MemoryBytes } from "./image-bytes-store.ts";
import { DEFAULT_CACHE_LIMITS, ImageCacheIndex, type CacheLimits } from "./image-cache-index.ts";
import type { ImageCacheIndexStore } from "./image-cache-index-client.ts";
import { ImageDownloadError, QueloCacheManagerImpl } from "./quelo-cache-manager.ts";
import { fromSqliteDatabase } from "./sql-database.ts";

/**
 * Loaded once for the whole suite; tests stay apart because localIndex opens a new database at
 * each call.
 */
const sqlite3 = await sqlite3InitModule();
const DAY = 24 * 60 * 60 * 1000;
const PHOTO = "https://cdn.test/fotos/vestido%20azul.jpg";

/** Lets the background recording of the downloads so far finish (every store here is in memory). */
const recorded = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The real index over an in-memory database, reached asynchronously as through the worker. */
function localIndex(limits: Partial<CacheLimits> = {}, persistent = true): ImageCacheIndexStore {
  const index = new ImageCacheIndex(fromSqliteDatabase(new sqlite3.oo1.DB(":memory:")), {
    ...DEFAULT_CACHE_LIMITS,
    ...limits,
  });
  // The flag is only reported by open(); the database is in memory either way. Passing false lets
  // a test see how the manager reacts to an index that will not last.
  return {
    open: () => Promise.resolve({ persistent, keys: index.keys() }),
    lookup: (url, now) => Promise.resolve(index.lookup(url, now)),
    record: (entry, now) => Promise.resolve(index.record(entry, now)),
    remove: (url) => Promise.resolve(index.remove(url)),
  };
}

function setup(
  options: { index?: ImageCacheIndexStore; bytes?: MemoryBytes; startAfter?: Promise<unknown> } = {},
) {
  // Clock and key counter belong to one setup. Two managers built in the same test both start at
  // this time and at "key1".
  let now = Date.UTC(2024, 0, 1);
  let keys = 0;
  const bytes = options.bytes ?? new MemoryBytes();
  // A response body can be read only once, so each call builds a new one. The text names the
  // address, which shows whose bytes came back.
  const fetch = vi.fn((url: string) =>
    Promise.resolve(new Response(new Blob([`bytes of ${url}`], { type: "image/jpeg" }), { status: 200 })),
  );
  const manager = new QueloCacheManagerImpl({
    index: options.index ?? localIndex(),
    // Stands in for the store that outlives the session, and is returned below so that tests can
    // look inside it.
    persistentBytes: () => bytes,
    fetch,
    now: () => now,
    newKey: () => `key${++keys}`,
    startAfter: options.startAfter,
  });
  return {
    manager,
    bytes,
    fetch,
    // Moves only the clock handed to the manager; real timers, such as the one in recorded(), are
    // not affected.
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe("getSingleFile", () => {
  it("downloads on a miss and serves the cached bytes afterwards", async () => {
    const { manager, bytes, fetch } = setup();
    const first = await manager.getSingleFile(PHOTO);
    await recorded();
    // The name is the last segment of the address with its escapes decoded: "vestido%20azul.jpg"
    // becomes "vestido azul.jpg".
    expect(first.name).toBe("vestido azul.jpg");
    expect(first.type).toBe("image/jpeg");
    expect(await first.text()).toBe(`bytes of ${PHOTO}`);
    expect(await bytes.keys()).toEqual(["key1"]);

    // Forgets the calls counted so far but keeps the implementation, so the check below covers the
    // second request alone.
    fetch.mockClear();
    const again = await manager.getSingleFile(PHOTO);
    expect(fetch).not.toHaveBeenCalled();
    expect(await again.text()).toBe(`bytes of ${PHOTO}`);
  });

  it("shares one download between simultaneous calls", async () => {
    const { manager, fetch } = setup();
    // Both calls are made before either is awaited, so the second one meets a download still under
    // way.
    await Promise.all([manager.getSingleFile(PHOTO), manager.getSingleFile(PHOTO)]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("downloads again once the entry has expired and drops the old bytes", async () => {
    const { manager, bytes, fetch, advance } = setup();
    await manager.getSingleFile(PHOTO);
    await recorded();
    // Exactly the default maximum age: the expiry now equals the current time, which the index
    // treats as a miss.
    advance(30 * DAY);
    await manager.getSingleFile(PHOTO);
    await recorded();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Recording the second download returns "key1" as replaced, and the manager must then delete
    // the bytes under it.
    expect(await bytes.keys()).toEqual(["key2"]);
  });

  it("drops the bytes of the entries it evicts", async () => {
    const { manager, bytes, advance } = setup({ index: localIndex({ maxEntries: 2 }) });
    for (const name of ["a", "b", "c"]) {
      await manager.getSingleFile(`https://cdn.test/${name}.png`);
      await recorded();
      // One second between downloads gives each a distinct last use. The third goes over the limit
      // of two, and a, stored under "key1", is the oldest.
      advance(1000);
    }
    expect((await bytes.keys()).sort()).toEqual(["key2", "key3"]);
  });

  it("downloads again when the bytes of an entry have gone", async () => {
    const { manager, bytes, fetch } = setup();
    await manager.getSingleFile(PHOTO);
    await recorded();
    // Only the bytes go. The index still has a fresh entry for "key1", so its lookup hits while
    // the byte store finds nothing.
    await bytes.delete("key1");
    expect(await (await manager.getSingleFile(PHOTO)).text()).toBe(`bytes of ${PHOTO}`);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The last column is the status the error must carry, undefined when fetch itself rejects and
  // there is no response. A 204 counts as ok for fetch, so the status class alone does not rule it
  // out.
  it.each([
    ["an error status", () => Promise.resolve(new Response("missing", { status: 404 })), 404],
    ["a 204 without bytes", () => Promise.resolve(new Response(null, { status: 204 })), 204],
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), undefined],
  ])("rejects on %s and caches nothing", async (_case, answer, status) => {
    const { manager, bytes, fetch } = setup();
    fetch.mockImplementation(answer);
    const failure = manager.getSingleFile(PHOTO);
    await expect(failure).rejects.toBeInstanceOf(ImageDownloadError);
    await expect(failure).rejects.toMatchObject({ url: PHOTO, status });
    await recorded();
    expect(await bytes.keys()).toEqual([]);
    // The failure is not remembered: the next call tries again.
    fetch.mockClear();
    // The second attempt fails too, and its rejection is swallowed because only the number of
    // requests matters here.
    await manager.getSingleFile(PHOTO).catch(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The body is the same markup in every case and only the declared type changes. For null the
  // Blob has no type either, so the response has no content type at all. A function is returned so
  // that each request gets an unread response.
  const answer = (type: string | null) => () =>
    Promise.resolve(
      new Response(new Blob(["<svg onload=alert(1)>"]), {
        status: 200,
        headers: type === null ? {} : { "content-type": type },
      }),
    );

  it.each([
    ["an SVG", "image/svg+xml"],
    ["an HTML page", "text/html; charset=utf-8"],
    ["a file of no image type", "application/octet-stream"],
    ["an icon", "image/x-icon"],
    ["no type at all", null],
  ])("treats %s as a failed image and keeps nothing", async (_case, type) => {
    const { manager, bytes, fetch } = setup();
    fetch.mockImplementation(answer(type));
    const failure = manager.getSingleFile(PHOTO);
    await expect(failure).rejects.toBeInstanceOf(ImageDownloadError);
    // The status stays 200 on the error: the request itself succeeded and only the type was
    // refused.
    await expect(failure).rejects.toMatchObject({ url: PHOTO, status: 200 });
    await recorded();
    expect(await bytes.keys()).toEqual([]);
  });

  // The last type mixes upper case with a parameter: "image/AVIF; q=1" must come back as
  // "image/avif".
  it.each(["image/png", "image/jpeg", "image/webp", "image/gif", "image/AVIF; q=1"])(
    "keeps a %s answer, typed without parameters",
    async (type) => {
      const { manager, fetch } = setup();
      fetch.mockImplementation(answer(type));
      const file = await manager.getSingleFile(PHOTO);
      expect(file.type).toBe(type.split(";")[0]?.toLowerCase());
    },
  );

  it("drops cached bytes that are no raster image and downloads again", async () => {
    const { manager, bytes, fetch } = setup();
    // Applies to the first request only. Later ones fall back to the JPEG answer from setup, so
    // the file's type shows which download it came from.
    fetch.mockImplementationOnce(answer("image/png"));
    await manager.getSingleFile(PHOTO);
    await recorded();
    // Overwrites the bytes under the key the index already points at, so the entry is still a hit
    // but its content is no longer a raster image.
    await bytes.put("key1", new Blob(["<svg/>"], { type: "image/svg+xml" }));
    const file = await manager.getSingleFile(PHOTO);
    await recorded();
    expect(file.type).toBe("image/jpeg");
    expect(fetch).toHaveBeenCalledTimes(2);
    // The refused bytes are gone, and the new download was stored under a key of its own.
    expect(await bytes.keys()).toEqual(["key2"]);
  });

  // The first two parse as URLs but are neither http nor https; the third does not parse. Each
  // must give a rejected promise, as a synchronous throw would end the test before the assertion.
  it.each(["javascript:alert(1)", "data:image/png;base64,AAAA", "not a url"])(
    "refuses %j without a request",
    async (url) => {
      const { manager, fetch } = setup();
      await expect(manager.getSingleFile(url)).rejects.toThrow(TypeError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe("when the index is not there", () => {
  it("downloads every time and warns once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Every method rejects, as the worker client does when no worker can be created.
    const broken: ImageCacheIndexStore = {
      open: () => Promise.reject(new Error("no worker")),
      lookup: () => Promise.reject(new Error("no worker")),
      record: () => Promise.reject(new Error("no worker")),
      remove: () => Promise.reject(new Error("no worker")),
    };
    const { manager, fetch } = setup({ index: broken });
    expect(await (await manager.getSingleFile(PHOTO)).text()).toBe(`bytes of ${PHOTO}`);
    await recorded();
    await manager.getSingleFile(PHOTO);
    // Nothing could be kept from the first download, so the second call needs its own. The image
    // must arrive all the same.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("keeps the bytes in memory when the index lives in memory only", async () => {
    const disk = new MemoryBytes();
    // With an index that ends with the session, bytes on disk would be left with no entry pointing
    // at them.
    const { manager, fetch } = setup({ index: localIndex({}, false), bytes: disk });
    await manager.getSingleFile(PHOTO);
    await recorded();
    await manager.getSingleFile(PHOTO);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The second call needed no request, yet this store stayed empty, so the bytes were held
    // elsewhere.
    expect(await disk.keys()).toEqual([]);
  });
});

describe("before the index is open", () => {
  it("downloads without opening the index until started, then records that download", async () => {
    let start = () => {};
    // The executor runs at once, so start already is the real resolve function by the time it is
    // called.
    const startAfter = new Promise<void>((resolve) => {
      start = resolve;
    });
    const index = localIndex();
    // The spy still calls the real open(); it only counts.
    const open = vi.spyOn(index, "open");
    const { manager, fetch, bytes } = setup({ index, startAfter });
    expect(await (await manager.getSingleFile(PHOTO)).text()).toBe(`bytes of ${PHOTO}`);
    await recorded();
    expect(open).not.toHaveBeenCalled();
    expect(await bytes.keys()).toEqual([]);
    // Asked again meanwhile, the same bytes are handed out without a second download.
    await manager.getSingleFile(PHOTO);
    expect(fetch).toHaveBeenCalledTimes(1);

    start();
    // start() merely resolves a promise. Opening the index and recording the held download follow
    // asynchronously, so the checks have to wait.
    await recorded();
    expect(open).toHaveBeenCalledTimes(1);
    expect(await bytes.keys()).toEqual(["key1"]);
    expect(await (await manager.getSingleFile(PHOTO)).text()).toBe(`bytes of ${PHOTO}`);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("serves what the index holds when the download fails, once the index is open", async () => {
    const index = localIndex();
    const bytes = new MemoryBytes();
    // An earlier manager fills the index and the bytes, which the second one shares. Both clocks
    // start at the same time, so the entry is still fresh.
    const before = setup({ index, bytes });
    await before.manager.getSingleFile(PHOTO);
    await recorded();

    // The next run, before its first screen is idle: the photo's address now fails.
    let start = () => {};
    const startAfter = new Promise<void>((resolve) => {
      start = resolve;
    });
    const { manager, fetch } = setup({ index, bytes, startAfter });
    fetch.mockImplementation(() => Promise.reject(new TypeError("Failed to fetch")));
    // Not awaited yet: with the download failing, the picture can only come from the index, which
    // stays closed until start().
    const file = manager.getSingleFile(PHOTO);
    start();
    expect(await (await file).text()).toBe(`bytes of ${PHOTO}`);
    // Neither the network nor the index has this address, so the download error must reach the
    // caller.
    await expect(manager.getSingleFile("https://cdn.test/never-stored.jpg")).rejects.toBeInstanceOf(
      ImageDownloadError,
    );
  });

  it("hands out the picture while the index is still opening", async () => {
    const index = localIndex();
    let opened = () => {};
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const slow = index.open;
    vi.spyOn(index, "open").mockImplementation(
      () =>
        new Promise((resolve) => {
          // Assigned when the manager calls open(), so until then calling opened() does nothing.
          opened = () => {
            resolve(slow());
          };
        }),
    );
    const { manager, bytes } = setup({ index });
    const files = await Promise.all(
      ["a", "b"].map((name) => manager.getSingleFile(`https://cdn.test/${name}.png`)),
    );
    expect(files.map((file) => file.name)).toEqual(["a.png", "b.png"]);
    await recorded();
    // Both files were handed out above, but without an open index nothing has been stored yet.
    expect(await bytes.keys()).toEqual([]);

    opened();
    await recorded();
    // Both waiting downloads are recorded once the index opens. The keys are sorted because their
    // order is not part of the check.
    expect((await bytes.keys()).sort()).toEqual(["key1", "key2"]);
  });
});

it("sweeps bytes that no entry points at before the first download", async () => {
  const disk = new MemoryBytes();
  // The index starts empty, so the keys reported by open() do not include this one.
  await disk.put("left-behind", new Blob(["x"]));
  const { manager } = setup({ bytes: disk });
  await manager.getSingleFile(PHOTO);
  await recorded();
  expect(await disk.keys()).toEqual(["key1"]);
});

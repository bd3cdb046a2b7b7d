// @vitest-environment node
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { DEFAULT_CACHE_LIMITS, ImageCacheIndex, type CacheLimits } from "./image-cache-index.ts";
import { fromSqliteDatabase } from "./sql-database.ts";

const sqlite3 = await sqlite3InitModule();
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2024, 0, 1);

/**
 * The database of the latest openIndex call, kept here so that afterEach can close it and a test
 * can open a second index on it.
 */
let raw: Database;

function openIndex(limits: Partial<CacheLimits> = {}): ImageCacheIndex {
  raw = new sqlite3.oo1.DB(":memory:");
  return new ImageCacheIndex(fromSqliteDatabase(raw), { ...DEFAULT_CACHE_LIMITS, ...limits });
}

afterEach(() => {
  raw.close();
});

/**
 * Address and key both follow from the number, so different photos never clash: photo(2) has key
 * "k2" and, unless told otherwise, size 10.
 */
const photo = (n: number, size = 10) => ({ url: `https://cdn.test/p${n}.jpg`, key: `k${n}`, size });

describe("lookup", () => {
  it("misses an address it has never recorded", () => {
    const index = openIndex();
    expect(index.lookup("https://cdn.test/none.jpg", T0)).toBeUndefined();
  });

  it("hits a recorded address and marks it as used", () => {
    const index = openIndex();
    index.record(photo(1, 1234), T0);
    // The returned entry carries the new last use, while its expiry still counts from the
    // recording.
    expect(index.lookup(photo(1).url, T0 + 5000)).toEqual({
      url: photo(1).url,
      key: "k1",
      size: 1234,
      lastUsed: T0 + 5000,
      expiresAt: T0 + 30 * DAY,
    });
    expect(index.entries()[0]?.lastUsed).toBe(T0 + 5000);
  });

  it("misses once the entry has expired, and a use does not extend the expiry", () => {
    const index = openIndex();
    index.record(photo(1), T0);
    // An entry is fresh while its expiry is greater than now: one millisecond before day 30 hits,
    // day 30 itself misses. The hit here moves only the last use.
    expect(index.lookup(photo(1).url, T0 + 30 * DAY - 1)).toBeDefined();
    expect(index.lookup(photo(1).url, T0 + 30 * DAY)).toBeUndefined();
  });
});

describe("record", () => {
  it("returns the key of the download it replaces", () => {
    const index = openIndex();
    index.record(photo(1), T0);
    // The entry expired on day 30 but its row is still there, as time alone deletes nothing. It is
    // removed as the replaced row before the expired ones are collected, so "k1" is returned once.
    expect(index.record({ ...photo(1), key: "k1-new" }, T0 + 31 * DAY)).toEqual(["k1"]);
    expect(index.lookup(photo(1).url, T0 + 31 * DAY)?.key).toBe("k1-new");
  });

  it("evicts expired entries when recording another", () => {
    const index = openIndex();
    index.record(photo(1), T0);
    index.record(photo(2), T0 + 10 * DAY);
    // Photo 1 expires exactly at day 30, which already counts as expired; photo 2 lasts until day
    // 40.
    expect(index.record(photo(3), T0 + 30 * DAY)).toEqual(["k1"]);
    expect(index.keys().sort()).toEqual(["k2", "k3"]);
  });

  it("evicts the least recently used beyond the entry limit", () => {
    const index = openIndex({ maxEntries: 3 });
    for (const n of [1, 2, 3]) index.record(photo(n), T0 + n);
    index.lookup(photo(1).url, T0 + 10); // 2 is now the least recently used
    expect(index.record(photo(4), T0 + 11)).toEqual(["k2"]);
    // Last uses, newest first: k4 at T0 + 11, k1 at T0 + 10, k3 at T0 + 3.
    expect(index.entries().map((e) => e.key)).toEqual(["k4", "k1", "k3"]);
  });

  it("evicts the least recently used until the total size fits", () => {
    const index = openIndex({ maxBytes: 100 });
    index.record(photo(1, 40), T0 + 1);
    index.record(photo(2, 40), T0 + 2);
    // Sizes are summed from the newest: k3 makes 30, k2 70, k1 110, so only k1 passes the limit of
    // 100.
    expect(index.record(photo(3, 30), T0 + 3).sort()).toEqual(["k1"]);
    expect(index.entries().map((e) => e.key)).toEqual(["k3", "k2"]);
  });

  it("does not keep a download larger than the whole cache", () => {
    const index = openIndex({ maxBytes: 100 });
    index.record(photo(1, 10), T0);
    // The new download is summed first and reaches 101, and k1 brings the sum to 111. Both pass
    // the limit, so the small older entry goes as well.
    expect(index.record(photo(2, 101), T0 + 1).sort()).toEqual(["k1", "k2"]);
    expect(index.keys()).toEqual([]);
  });

  it("breaks ties in last use by the later record", () => {
    const index = openIndex({ maxEntries: 1 });
    index.record(photo(1), T0);
    // Equal last uses fall back to the rowid, which is higher for the row inserted later.
    expect(index.record(photo(2), T0)).toEqual(["k1"]);
  });
});

it("forgets a removed address and hands back its key", () => {
  const index = openIndex();
  index.record(photo(1), T0);
  expect(index.remove(photo(1).url)).toEqual(["k1"]);
  // Removing an unknown address is no error; there is just no key to hand back.
  expect(index.remove(photo(1).url)).toEqual([]);
  expect(index.lookup(photo(1).url, T0)).toBeUndefined();
});

it("keeps what is recorded when the index is opened again on the same database", () => {
  const index = openIndex();
  index.record(photo(1), T0);
  // The second index runs the schema again, and its IF NOT EXISTS clauses leave the filled table
  // alone.
  const reopened = new ImageCacheIndex(fromSqliteDatabase(raw));
  expect(reopened.lookup(photo(1).url, T0 + 1)?.key).toBe("k1");
});

it("rolls a failed record back", () => {
  const index = openIndex();
  index.record(photo(1), T0);
  // The key is unique: a second address may not claim it.
  expect(() => index.record({ ...photo(2), key: "k1" }, T0 + 1)).toThrow();
  expect(index.entries().map((e) => e.url)).toEqual([photo(1).url]);
});

// The index of the image cache: which address is stored under which key, how big it is, when it
// was last used and when it expires. The bytes themselves live elsewhere, under the key.
import type { SqlDatabase, SqlRow } from "./sql-database.ts";

export interface CacheLimits {
  /** How long a download stays fresh. */
  readonly maxAgeMs: number;
  readonly maxEntries: number;
  readonly maxBytes: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_CACHE_LIMITS: CacheLimits = Object.freeze({
  maxAgeMs: 30 * DAY_MS,
  maxEntries: 200,
  maxBytes: 100 * 1024 * 1024,
});

/** Tighter limits where the bytes are held in memory for the session only. */
export const MEMORY_CACHE_LIMITS: CacheLimits = Object.freeze({
  maxAgeMs: 30 * DAY_MS,
  maxEntries: 100,
  maxBytes: 30 * 1024 * 1024,
});

export interface CacheEntry {
  readonly url: string;
  readonly key: string;
  readonly size: number;
  /** Milliseconds since the epoch, as every time here. */
  readonly lastUsed: number;
  readonly expiresAt: number;
}

export interface NewCacheEntry {
  readonly url: string;
  readonly key: string;
  readonly size: number;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_entry (
     url TEXT PRIMARY KEY NOT NULL,
     key TEXT NOT NULL UNIQUE,
     size INTEGER NOT NULL,
     last_used INTEGER NOT NULL,
     expires_at INTEGER NOT NULL
   )`,
  "CREATE INDEX IF NOT EXISTS cache_entry_last_used ON cache_entry (last_used)",
];

const COLUMNS = "url, key, size, last_used, expires_at";

function toEntry(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    size: Number(row.size),
    lastUsed: Number(row.last_used),
    expiresAt: Number(row.expires_at),
  };
}

function keysOf(rows: readonly SqlRow[]): string[] {
  return rows.map((row) => String(row.key));
}

export class ImageCacheIndex {
  readonly limits: CacheLimits;
  private readonly db: SqlDatabase;

  constructor(db: SqlDatabase, limits: CacheLimits = DEFAULT_CACHE_LIMITS) {
    this.db = db;
    this.limits = limits;
    db.transaction(() => {
      for (const statement of SCHEMA) db.run(statement);
    });
  }

  /** The fresh entry of `url`, now marked as used; undefined when missing or expired. */
  lookup(url: string, now: number): CacheEntry | undefined {
    return this.db.transaction(() => {
      const [row] = this.db.all(`SELECT ${COLUMNS} FROM cache_entry WHERE url = ? AND expires_at > ?`, [
        url,
        now,
      ]);
      if (!row) return undefined;
      this.db.run("UPDATE cache_entry SET last_used = ? WHERE url = ?", [now, url]);
      return { ...toEntry(row), lastUsed: now };
    });
  }

  /**
   * Records a download made now and applies the limits. Returns the keys whose bytes must go:
   * the entry it replaces, the expired ones and the least recently used beyond the limits.
   */
  record(entry: NewCacheEntry, now: number): string[] {
    return this.db.transaction(() => {
      const replaced = keysOf(
        this.db.all("SELECT key FROM cache_entry WHERE url = ? AND key <> ?", [entry.url, entry.key]),
      );
      // Delete and insert (not INSERT OR REPLACE, which would also drop another row holding the key).
      this.db.run("DELETE FROM cache_entry WHERE url = ?", [entry.url]);
      this.db.run(`INSERT INTO cache_entry (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
        entry.url,
        entry.key,
        entry.size,
        now,
        now + this.limits.maxAgeMs,
      ]);
      return [...replaced, ...this.evictNow(now)];
    });
  }

  /** Forgets `url`; returns the key its bytes were stored under, if any. */
  remove(url: string): string[] {
    return this.db.transaction(() => {
      const keys = keysOf(this.db.all("SELECT key FROM cache_entry WHERE url = ?", [url]));
      this.db.run("DELETE FROM cache_entry WHERE url = ?", [url]);
      return keys;
    });
  }

  /** Drops the expired entries and the least recently used beyond the limits; returns their keys. */
  evict(now: number): string[] {
    return this.db.transaction(() => this.evictNow(now));
  }

  /** Every entry, most recently used first. */
  entries(): CacheEntry[] {
    return this.db.all(`SELECT ${COLUMNS} FROM cache_entry ORDER BY last_used DESC, rowid DESC`).map(toEntry);
  }

  keys(): string[] {
    return keysOf(this.db.all("SELECT key FROM cache_entry"));
  }

  private evictNow(now: number): string[] {
    const expired = keysOf(this.db.all("SELECT key FROM cache_entry WHERE expires_at <= ?", [now]));
    this.db.run("DELETE FROM cache_entry WHERE expires_at <= ?", [now]);
    // Keep the most recently used entries while both the count and the total size fit.
    const overflow = keysOf(
      this.db.all(
        `SELECT key FROM (
           SELECT key,
                  ROW_NUMBER() OVER recent AS position,
                  SUM(size) OVER recent AS running_size
             FROM cache_entry
           WINDOW recent AS (ORDER BY last_used DESC, rowid DESC ROWS UNBOUNDED PRECEDING)
         ) WHERE position > ? OR running_size > ?`,
        [this.limits.maxEntries, this.limits.maxBytes],
      ),
    );
    for (const key of overflow) this.db.run("DELETE FROM cache_entry WHERE key = ?", [key]);
    return [...expired, ...overflow];
  }
}

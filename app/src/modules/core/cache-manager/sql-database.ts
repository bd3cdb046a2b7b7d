import type { Database } from "@sqlite.org/sqlite-wasm";

export type SqlParam = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

/** The little of a SQLite connection the image-cache index needs. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlParam[]): void;
  all(sql: string, params?: readonly SqlParam[]): SqlRow[];
  /** Runs `work` in one transaction, rolled back when it throws. */
  transaction<T>(work: () => T): T;
}

/** A sqlite-wasm connection (object-oriented API #1) as a `SqlDatabase`. */
export function fromSqliteDatabase(db: Database): SqlDatabase {
  return {
    run(sql, params = []) {
      db.exec({ sql, bind: [...params] });
    },
    all(sql, params = []) {
      return db.selectObjects(sql, [...params]);
    },
    transaction<T>(work: () => T): T {
      return db.transaction(() => work());
    },
  };
}

// Typed key-value storage: every entry carries its type, so a read of the wrong type fails loudly
// instead of silently coercing (a "3" read as a number, a list read as a string).

export interface KeyValueStorage {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  /** Refuses a fractional or non-finite number with a TypeError. */
  setInt(key: string, value: number): void;
  /** Refuses NaN and ±Infinity with a TypeError (JSON cannot hold them). */
  setDouble(key: string, value: number): void;
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export const StoredType = {
  string: "string",
  bool: "bool",
  int: "int",
  double: "double",
  stringList: "stringList",
} as const;
export type StoredType = (typeof StoredType)[keyof typeof StoredType];

interface StoredValues {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: string[];
}

const isValue: { [T in StoredType]: (value: unknown) => value is StoredValues[T] } = {
  string: (v) => typeof v === "string",
  bool: (v) => typeof v === "boolean",
  int: (v): v is number => Number.isInteger(v),
  double: (v): v is number => typeof v === "number" && Number.isFinite(v),
  stringList: (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === "string"),
};

function isStoredType(value: unknown): value is StoredType {
  return typeof value === "string" && Object.hasOwn(StoredType, value);
}

/** Raw text entries; the typed layer above does the tagging and checking. */
export interface TextEntries {
  get(key: string): string | undefined;
  set(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/** The tagging and type checks shared by every implementation; only the text entries differ. */
export class TaggedKeyValueStorage implements KeyValueStorage {
  private readonly entries: TextEntries;

  constructor(entries: TextEntries) {
    this.entries = entries;
  }

  getString(key: string): string | undefined {
    return this.read(key, StoredType.string);
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, StoredType.bool);
  }
  getInt(key: string): number | undefined {
    return this.read(key, StoredType.int);
  }
  getDouble(key: string): number | undefined {
    return this.read(key, StoredType.double);
  }
  getStringList(key: string): string[] | undefined {
    return this.read(key, StoredType.stringList);
  }

  setString(key: string, value: string): void {
    this.write(key, StoredType.string, value);
  }
  setBool(key: string, value: boolean): void {
    this.write(key, StoredType.bool, value);
  }
  setInt(key: string, value: number): void {
    this.write(key, StoredType.int, value);
  }
  setDouble(key: string, value: number): void {
    this.write(key, StoredType.double, value);
  }
  setStringList(key: string, value: readonly string[]): void {
    this.write(key, StoredType.stringList, [...value]);
  }

  remove(key: string): void {
    this.entries.remove(key);
  }
  clear(): void {
    this.entries.clear();
  }
  keys(): string[] {
    return this.entries.keys();
  }

  private write<T extends StoredType>(key: string, type: T, value: StoredValues[T]): void {
    if (!isValue[type](value)) {
      throw new TypeError(`Cannot store ${describe(value)} as ${type} under "${key}".`);
    }
    this.entries.set(key, JSON.stringify({ t: type, v: value }));
  }

  private read<T extends StoredType>(key: string, type: T): StoredValues[T] | undefined {
    const text = this.entries.get(key);
    if (text === undefined) return undefined;
    const { t, v } = decode(key, text);
    if (t !== type) throw new TypeError(`"${key}" holds a ${t}, not a ${type}.`);
    if (!isValue[type](v)) throw new TypeError(`"${key}" holds a corrupted ${type}.`);
    return v;
  }
}

function decode(key: string, text: string): { t: StoredType; v: unknown } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TypeError(`"${key}" holds a corrupted entry.`);
  }
  if (typeof parsed !== "object" || parsed === null || !("t" in parsed) || !isStoredType(parsed.t)) {
    throw new TypeError(`"${key}" holds a corrupted entry.`);
  }
  return { t: parsed.t, v: "v" in parsed ? parsed.v : undefined };
}

function describe(value: unknown): string {
  if (typeof value === "number") return String(value);
  return Array.isArray(value) ? "an array" : typeof value;
}

class MapEntries implements TextEntries {
  readonly map = new Map<string, string>();

  get(key: string): string | undefined {
    return this.map.get(key);
  }
  set(key: string, text: string): void {
    this.map.set(key, text);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** In-memory storage with the same semantics as the browser one; the fake for tests. */
export class MemoryKeyValueStorage extends TaggedKeyValueStorage {
  constructor() {
    super(new MapEntries());
  }
}

export interface BrowserKeyValueStorageOptions {
  /** Keeps our entries apart from others on the same origin, so clear() leaves those alone. */
  prefix?: string;
  /** Reading `window.localStorage` itself can throw (blocked storage), hence a getter. */
  storage?: () => Storage;
}

/** localStorage under a prefix; when it fails (blocked, private mode, quota) we continue in memory. */
class LocalStorageEntries implements TextEntries {
  private readonly prefix: string;
  private local: Storage | undefined;
  private readonly memory = new MapEntries();

  constructor(prefix: string, storage: () => Storage) {
    this.prefix = prefix;
    try {
      this.local = storage();
    } catch (error) {
      this.degrade(error);
    }
  }

  get(key: string): string | undefined {
    return this.attempt(
      (local) => local.getItem(this.prefix + key) ?? undefined,
      () => this.memory.get(key),
    );
  }
  set(key: string, text: string): void {
    this.attempt(
      (local) => {
        local.setItem(this.prefix + key, text);
      },
      () => {
        this.memory.set(key, text);
      },
    );
  }
  remove(key: string): void {
    this.attempt(
      (local) => {
        local.removeItem(this.prefix + key);
      },
      () => {
        this.memory.remove(key);
      },
    );
  }
  clear(): void {
    this.attempt(
      (local) => {
        for (const key of this.ownKeys(local)) local.removeItem(this.prefix + key);
      },
      () => {
        this.memory.clear();
      },
    );
  }
  keys(): string[] {
    return this.attempt(
      (local) => this.ownKeys(local),
      () => this.memory.keys(),
    );
  }

  private ownKeys(local: Storage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < local.length; i++) {
      const full = local.key(i);
      if (full?.startsWith(this.prefix)) keys.push(full.slice(this.prefix.length));
    }
    return keys;
  }

  private attempt<R>(onLocal: (local: Storage) => R, onMemory: () => R): R {
    const local = this.local;
    if (local) {
      try {
        return onLocal(local);
      } catch (error) {
        this.degrade(error, local);
      }
    }
    return onMemory();
  }

  // Copies what is still readable so the session keeps its values, and warns once.
  private degrade(error: unknown, local?: Storage): void {
    this.local = undefined;
    if (local) {
      try {
        for (const key of this.ownKeys(local)) {
          const text = local.getItem(this.prefix + key);
          if (text !== null) this.memory.set(key, text);
        }
      } catch {
        // Nothing more can be saved from a storage that refuses to be read.
      }
    }
    console.warn("localStorage is unavailable; settings are kept in memory for this session.", error);
  }
}

export class BrowserKeyValueStorage extends TaggedKeyValueStorage {
  constructor(options: BrowserKeyValueStorageOptions = {}) {
    super(new LocalStorageEntries(options.prefix ?? "vivazuvud.", options.storage ?? (() => localStorage)));
  }
}

// Typed key-value storage: every entry carries its type, so nothing is silently coerced (a "3" read
// as a number, a list read as a string). An entry of another type, or not one of ours at all
// (damaged, written by hand), is dropped and reads as missing, so it cannot lock the session out.

export interface KeyValueStorage {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /**
   * Each setter tells whether the value was kept beyond this session; when it was not, the value
   * still reads back in this session and the one stored before is gone.
   */
  setString(key: string, value: string): boolean;
  setBool(key: string, value: boolean): boolean;
  /** Refuses a fractional or non-finite number with a TypeError. */
  setInt(key: string, value: number): boolean;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export const StoredType = {
  string: "string",
  bool: "bool",
  int: "int",
} as const;
export type StoredType = (typeof StoredType)[keyof typeof StoredType];

interface StoredValues {
  string: string;
  bool: boolean;
  int: number;
}

const isValue: { [T in StoredType]: (value: unknown) => value is StoredValues[T] } = {
  string: (v) => typeof v === "string",
  bool: (v) => typeof v === "boolean",
  int: (v): v is number => Number.isInteger(v),
};

function isStoredType(value: unknown): value is StoredType {
  return typeof value === "string" && Object.hasOwn(StoredType, value);
}

/** Raw text entries; the typed layer above does the tagging and checking. */
export interface TextEntries {
  get(key: string): string | undefined;
  /** False when the text is kept for this session only. */
  set(key: string, text: string): boolean;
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

  setString(key: string, value: string): boolean {
    return this.write(key, StoredType.string, value);
  }
  setBool(key: string, value: boolean): boolean {
    return this.write(key, StoredType.bool, value);
  }
  setInt(key: string, value: number): boolean {
    return this.write(key, StoredType.int, value);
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

  private write<T extends StoredType>(key: string, type: T, value: StoredValues[T]): boolean {
    if (!isValue[type](value)) {
      throw new TypeError(`Cannot store ${describe(value)} as ${type} under "${key}".`);
    }
    return this.entries.set(key, JSON.stringify({ t: type, v: value }));
  }

  private read<T extends StoredType>(key: string, type: T): StoredValues[T] | undefined {
    const text = this.entries.get(key);
    if (text === undefined) return undefined;
    const entry = decode(text);
    // A damaged entry and one of another type (written by hand, or by an older build) both read as
    // missing and are dropped, so no stored value can lock the app out.
    if (entry?.t !== type) {
      this.entries.remove(key);
      return undefined;
    }
    return entry.v as StoredValues[T];
  }
}

/** A well-formed entry (a known tag and a value of that type), or undefined for anything else. */
function decode(text: string): { t: StoredType; v: unknown } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || !("t" in parsed) || !isStoredType(parsed.t)) {
    return undefined;
  }
  const value = "v" in parsed ? parsed.v : undefined;
  return isValue[parsed.t](value) ? { t: parsed.t, v: value } : undefined;
}

function describe(value: unknown): string {
  return typeof value === "number" ? String(value) : typeof value;
}

class MapEntries implements TextEntries {
  readonly map = new Map<string, string>();

  get(key: string): string | undefined {
    return this.map.get(key);
  }
  set(key: string, text: string): boolean {
    this.map.set(key, text);
    return true;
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

/**
 * localStorage under a prefix. Once it fails (blocked, private mode, quota) the session goes on from
 * a copy in memory; every later write still tries localStorage and, when refused there, removes the
 * value stored before, so an older value (a signed-out token) never comes back after a reload.
 */
class LocalStorageEntries implements TextEntries {
  private readonly prefix: string;
  private readonly local: Storage | undefined;
  /** The session's values once localStorage has failed. */
  private memory: MapEntries | undefined;

  constructor(prefix: string, storage: () => Storage) {
    this.prefix = prefix;
    try {
      this.local = storage();
    } catch (error) {
      this.local = undefined;
      this.degrade(error);
    }
  }

  get(key: string): string | undefined {
    return this.read(
      (local) => local.getItem(this.prefix + key) ?? undefined,
      (memory) => memory.get(key),
    );
  }
  set(key: string, text: string): boolean {
    this.memory?.set(key, text);
    const local = this.local;
    if (!local) return false;
    try {
      local.setItem(this.prefix + key, text);
      return true;
    } catch (error) {
      this.degrade(error).set(key, text);
      try {
        local.removeItem(this.prefix + key);
      } catch {
        // A storage that refuses even this keeps nothing we could still remove.
      }
      return false;
    }
  }
  remove(key: string): void {
    this.change(
      (local) => {
        local.removeItem(this.prefix + key);
      },
      (memory) => {
        memory.remove(key);
      },
    );
  }
  clear(): void {
    this.change(
      (local) => {
        for (const key of this.ownKeys(local)) local.removeItem(this.prefix + key);
      },
      (memory) => {
        memory.clear();
      },
    );
  }
  keys(): string[] {
    return this.read(
      (local) => this.ownKeys(local),
      (memory) => memory.keys(),
    );
  }

  /** From memory once degraded, else from localStorage. */
  private read<R>(fromLocal: (local: Storage) => R, fromMemory: (memory: MapEntries) => R): R {
    const local = this.local;
    if (this.memory || !local) return fromMemory(this.degrade(undefined));
    try {
      return fromLocal(local);
    } catch (error) {
      return fromMemory(this.degrade(error));
    }
  }

  /** Done in localStorage whenever it takes it, and in the memory copy once there is one. */
  private change(inLocal: (local: Storage) => void, inMemory: (memory: MapEntries) => void): void {
    const local = this.local;
    if (local) {
      try {
        inLocal(local);
      } catch (error) {
        this.degrade(error);
      }
    }
    if (this.memory) inMemory(this.memory);
  }

  private ownKeys(local: Storage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < local.length; i++) {
      const full = local.key(i);
      if (full?.startsWith(this.prefix)) keys.push(full.slice(this.prefix.length));
    }
    return keys;
  }

  // Copies what is still readable so the session keeps its values, and warns once.
  private degrade(error: unknown): MapEntries {
    if (this.memory) return this.memory;
    const memory = new MapEntries();
    this.memory = memory;
    const local = this.local;
    if (local) {
      try {
        for (const key of this.ownKeys(local)) {
          const text = local.getItem(this.prefix + key);
          if (text !== null) memory.set(key, text);
        }
      } catch {
        // Nothing more can be saved from a storage that refuses to be read.
      }
    }
    console.warn("localStorage is unavailable; settings are kept in memory for this session.", error);
    return memory;
  }
}

export class BrowserKeyValueStorage extends TaggedKeyValueStorage {
  constructor(options: BrowserKeyValueStorageOptions = {}) {
    super(new LocalStorageEntries(options.prefix ?? "vivazuvud.", options.storage ?? (() => localStorage)));
  }
}

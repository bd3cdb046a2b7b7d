/*
 * Tests the typed storage in two layers. A shared suite runs the same rules for types, missing
 * keys and refusals against the memory and the browser implementation, so the two cannot drift
 * apart. A second suite covers what only localStorage has: the prefix, entries damaged or written
 * by others, and failing storage, where values move to a memory copy for the session. Failures are
 * produced by replacing Storage.prototype.setItem or by passing a getter that throws. localStorage
 * is cleared before each test and spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserKeyValueStorage, MemoryKeyValueStorage, type KeyValueStorage } from "./key-value-storage.ts";

type Kind = "string" | "bool" | "int";

// Writes and reads by kind, so the tables below can hold plain data; values are deliberately unchecked.
function put(storage: KeyValueStorage, kind: Kind, value: unknown): void {
  // put and get share one key, so reading as another kind meets the entry just written.
  const key = "k";
  switch (kind) {
    case "string":
      storage.setString(key, value as string);
      return;
    case "bool":
      storage.setBool(key, value as boolean);
      return;
    case "int":
      storage.setInt(key, value as number);
  }
}

function get(storage: KeyValueStorage, kind: Kind): unknown {
  const key = "k";
  switch (kind) {
    case "string":
      return storage.getString(key);
    case "bool":
      return storage.getBool(key);
    case "int":
      return storage.getInt(key);
  }
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ["MemoryKeyValueStorage", (): KeyValueStorage => new MemoryKeyValueStorage()],
  ["BrowserKeyValueStorage", (): KeyValueStorage => new BrowserKeyValueStorage()],
])("%s", (_name, create) => {
  it("gives back each type as stored, falsy values included", () => {
    const storage = create();
    storage.setString("s", "");
    storage.setBool("b", false);
    storage.setInt("i", 0);
    storage.setInt("neg", -7);

    // Falsy values survive because only undefined means missing; a truthiness check in the read
    // path would lose the empty string, false and 0.
    expect(storage.getString("s")).toBe("");
    expect(storage.getBool("b")).toBe(false);
    expect(storage.getInt("i")).toBe(0);
    expect(storage.getInt("neg")).toBe(-7);
  });

  it("reads an absent key as undefined with every getter", () => {
    const storage = create();
    expect([storage.getString("x"), storage.getBool("x"), storage.getInt("x")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[Kind, unknown, Kind]>([
    ["string", "true", "bool"],
    ["int", 3, "string"],
    ["bool", true, "int"],
    ["string", "3", "int"],
  ])("reads a stored %s (%j) as a missing %s and drops it", (kind, value, readAs) => {
    const storage = create();
    put(storage, kind, value);
    expect(get(storage, readAs)).toBeUndefined();
    expect(storage.keys()).toEqual([]);
    // Even the right getter finds nothing now, because the mismatched read removed the entry
    // instead of just hiding it.
    expect(get(storage, kind)).toBeUndefined();
  });

  it.each<[Kind, unknown]>([
    ["int", 1.5],
    ["int", Number.NaN],
    ["int", Number.POSITIVE_INFINITY],
    ["string", 1],
    ["bool", "yes"],
  ])("refuses to store as %s the value %j and keeps the old value", (kind, value) => {
    const storage = create();
    storage.setInt("k", 1);
    // The type check throws before anything reaches the entries, so the 1 stored above stays
    // untouched.
    expect(() => {
      put(storage, kind, value);
    }).toThrow(TypeError);
    expect(storage.getInt("k")).toBe(1);
  });

  it("overwrites with another type, removes, lists keys and clears", () => {
    const storage = create();
    storage.setString("a", "1");
    // A key holds one entry whatever its type, so this replaces the text "1" and its tag together.
    storage.setInt("a", 1);
    storage.setBool("b", true);
    storage.setString("c", "0.5");
    expect(storage.getInt("a")).toBe(1);

    storage.remove("b");
    storage.remove("missing");
    expect(storage.keys().sort()).toEqual(["a", "c"]);

    storage.clear();
    expect(storage.keys()).toEqual([]);
    expect(storage.getInt("a")).toBeUndefined();
  });
});

describe("BrowserKeyValueStorage over localStorage", () => {
  it("stores tagged JSON under its prefix, which a later instance reads back", () => {
    new BrowserKeyValueStorage().setBool("flag", true);
    new BrowserKeyValueStorage().setInt("count", 3);

    expect(localStorage.getItem("vivazuvud.flag")).toBe('{"t":"bool","v":true}');
    expect(localStorage.getItem("vivazuvud.count")).toBe('{"t":"int","v":3}');
    expect(new BrowserKeyValueStorage().getBool("flag")).toBe(true);
  });

  it("leaves other entries of the origin alone in keys and clear", () => {
    localStorage.setItem("other", "kept");
    const storage = new BrowserKeyValueStorage();
    storage.setString("mine", "v");

    expect(storage.keys()).toEqual(["mine"]);
    storage.clear();
    expect(localStorage.getItem("other")).toBe("kept");
    expect(localStorage.getItem("vivazuvud.mine")).toBeNull();
  });

  // Each text fails at a different point: parsing, the tag lookup, or the value check for the tag.
  // For example, 2.5 carries the tag int but is not an integer, and "true" parses to something
  // that is not an object.
  it.each([
    ["text that is not JSON", "not json"],
    ["no type tag", '{"v":1}'],
    ["an unknown tag", '{"t":"date","v":1}'],
    ["a tag whose value has another type", '{"t":"int","v":"3"}'],
    ["a fractional int", '{"t":"int","v":2.5}'],
    ["a tag this storage no longer writes", '{"t":"stringList","v":["a"]}'],
    ["a bare value", "true"],
  ])("drops an entry it cannot read (%s) and reads it as missing", (_case, text) => {
    localStorage.setItem("vivazuvud.k", text);
    const storage = new BrowserKeyValueStorage();
    expect(storage.getInt("k")).toBeUndefined();
    expect(localStorage.getItem("vivazuvud.k")).toBeNull();
    // Dropping the entry leaves the key usable: a new write succeeds and a fresh instance reads
    // it.
    expect(storage.setInt("k", 2)).toBe(true);
    expect(new BrowserKeyValueStorage().getInt("k")).toBe(2);
  });

  it("drops a well-formed entry of another type", () => {
    // This entry decodes without trouble; it is the comparison of its int tag with the requested
    // string that drops it.
    localStorage.setItem("vivazuvud.k", '{"t":"int","v":5}');
    expect(new BrowserKeyValueStorage().getString("k")).toBeUndefined();
    expect(localStorage.getItem("vivazuvud.k")).toBeNull();
  });

  it("reports a refused write and removes the value stored before, so a reload reads it missing", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new BrowserKeyValueStorage();
    expect(storage.setString("@token", "signed-in")).toBe(true);
    // The spy goes on the prototype, where the method lives, and only setItem fails; reading and
    // removing still work, which the fallback relies on.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });

    // The refused write first copies the readable entries to memory, "signed-in" included, then
    // overwrites that copy with the empty string and removes the old entry from localStorage. The
    // session therefore reads the new value while a reload finds none.
    expect(storage.setString("@token", "")).toBe(false);
    expect(storage.getString("@token")).toBe("");
    expect(localStorage.getItem("vivazuvud.@token")).toBeNull();

    // Later writes keep trying localStorage, and count again once it takes them.
    expect(storage.setString("@user_id", "7")).toBe(false);
    setItem.mockRestore();
    expect(storage.setString("@user_id", "8")).toBe(true);
    // A new instance has no memory copy and sees only localStorage: the token was removed there,
    // and "8" arrived once writes worked again.
    const reloaded = new BrowserKeyValueStorage();
    expect([reloaded.getString("@token"), reloaded.getString("@user_id")]).toEqual([undefined, "8"]);
  });

  it("falls back to memory when localStorage cannot even be reached, reporting writes as not kept", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The getter throws in the constructor, so the memory copy and the single warning exist before
    // the first write, and later calls add no further warning.
    const storage = new BrowserKeyValueStorage({
      storage: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    });

    expect(storage.setInt("n", 4)).toBe(false);
    storage.setString("s", "x");
    expect(storage.getInt("n")).toBe(4);
    expect(storage.keys().sort()).toEqual(["n", "s"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps earlier and later values in memory once a write fails, warning once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new BrowserKeyValueStorage();
    storage.setString("before", "old");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });

    storage.setString("after", "new");
    storage.setBool("more", true);
    // This value was written before the failure; it is still readable because the first refused
    // write copied the existing entries to memory, where reads go from then on.
    expect(storage.getString("before")).toBe("old");
    expect(storage.getString("after")).toBe("new");
    expect(storage.getBool("more")).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the typed key-value core against memory storages, a provider that changes its answer,
 * storages that fail, and the browser's localStorage. Reads are expected to fall back to "", false
 * or 0, and writes to report trouble through their flag instead of rejecting. The tests that touch
 * localStorage clear it in a finally block, since its entries would otherwise carry over into
 * later tests.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStorage, type KeyValueStorage } from "../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl, type KeyValueStorageProvider } from "./shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "./shared-preferences-repository-impl.ts";

describe("SharedPreferencesCoreImpl", () => {
  it("reads the defaults for missing keys", async () => {
    const core = new SharedPreferencesCoreImpl(new MemoryKeyValueStorage());
    expect(await core.getString("@k")).toBe("");
    expect(await core.getBool("@k")).toBe(false);
    expect(await core.getInt("@k")).toBe(0);
  });

  it("reads back what it wrote, with a true success flag", async () => {
    const core = new SharedPreferencesCoreImpl(new MemoryKeyValueStorage());
    expect(await core.setString("@s", "abc")).toBe(true);
    expect(await core.setBool("@b", true)).toBe(true);
    expect(await core.setInt("@i", 7)).toBe(true);
    expect([await core.getString("@s"), await core.getBool("@b"), await core.getInt("@i")]).toEqual([
      "abc",
      true,
      7,
    ]);
  });

  // The stored values are ones a loose conversion would accept: "1" could pass for 1 or true, and
  // 1 for true. The core must give the default of the type asked for instead.
  it.each<[string, (core: SharedPreferencesCoreImpl) => Promise<unknown>, unknown]>([
    ["text read as bool", (core) => core.getBool("@text"), false],
    ["text read as integer", (core) => core.getInt("@text"), 0],
    ["bool read as text", (core) => core.getString("@bool"), ""],
    ["integer read as bool", (core) => core.getBool("@int"), false],
  ])("reads a %s as the missing default", async (_label, read, missing) => {
    const storage = new MemoryKeyValueStorage();
    storage.setString("@text", "1");
    storage.setBool("@bool", true);
    storage.setInt("@int", 1);
    expect(await read(new SharedPreferencesCoreImpl(storage))).toBe(missing);
  });

  it("obtains the storage anew on every call", async () => {
    const first = new MemoryKeyValueStorage();
    const second = new MemoryKeyValueStorage();
    second.setString("@k", "second");
    let calls = 0;
    // The first call gets one storage and every later call the other. The write therefore lands in
    // first, and the read finds "second"; a core that held on to its first storage would read back
    // "first".
    const core = new SharedPreferencesCoreImpl(() => Promise.resolve(++calls === 1 ? first : second));
    await core.setString("@k", "first");
    expect(await core.getString("@k")).toBe("second");
    expect(first.getString("@k")).toBe("first");
  });

  const refusingStorage = (): KeyValueStorage => {
    const storage = new MemoryKeyValueStorage();
    // Only the text write is replaced, so the storage is obtained normally and the error arises in
    // the write itself.
    storage.setString = () => {
      throw new Error("quota exceeded");
    };
    return storage;
  };

  // The rows fail at different points: inside the storage's setter, while waiting for the
  // provider, and on the value 1.5 given to an otherwise working storage. Using resolves also
  // proves that the promise does not reject.
  it.each<[string, KeyValueStorageProvider, (core: SharedPreferencesCoreImpl) => Promise<boolean>]>([
    ["the storage throws", () => Promise.resolve(refusingStorage()), (core) => core.setString("@k", "v")],
    [
      "the storage cannot be obtained",
      () => Promise.reject(new Error("no storage")),
      (core) => core.setBool("@k", true),
    ],
    [
      "the value is refused (fractional integer)",
      () => Promise.resolve(new MemoryKeyValueStorage()),
      (core) => core.setInt("@k", 1.5),
    ],
  ])("resolves a write with false when %s", async (_label, provider, write) => {
    await expect(write(new SharedPreferencesCoreImpl(provider))).resolves.toBe(false);
  });

  it("reads a damaged token entry as signed out, and a sign-out that cannot be saved still sticks", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      localStorage.setItem("vivazuvud.@token", "{not json");
      const preferences = new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl());
      expect(await preferences.getToken()).toBe("");
      expect(await preferences.setToken("t-1")).toBe(true);

      // Replacing setItem on the prototype makes every localStorage write fail, while removing
      // entries still works. That is how the refused "" can still get rid of "t-1".
      const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
        throw new DOMException("full", "QuotaExceededError");
      });
      expect(await preferences.setToken("")).toBe(false);
      setItem.mockRestore();
      // A fresh core makes its own browser storage object, so the token is read from what
      // localStorage holds and not from anything the earlier instances kept.
      const reloaded = new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl());
      expect(await reloaded.getToken()).toBe("");
    } finally {
      warn.mockRestore();
      localStorage.clear();
    }
  });

  it("without an argument keeps the values in the browser's storage, across instances", async () => {
    try {
      // Each core creates a separate storage object, so the value can reach the second one only
      // through localStorage.
      expect(await new SharedPreferencesCoreImpl().setString("@token", "t")).toBe(true);
      expect(await new SharedPreferencesCoreImpl().getString("@token")).toBe("t");
    } finally {
      localStorage.clear();
    }
  });
});

import { token } from "@vivazuvud/modular";
import { BrowserKeyValueStorage, type KeyValueStorage } from "../../../platform/key-value-storage.ts";

/** One typed value by key, with the defaults for missing keys ("", false, 0). */
export interface SharedPreferencesCore {
  getString(key: string): Promise<string>;
  /**
   * Resolves with the storage's success flag; never rejects. A refused write still removes the value
   * stored before, so a later run reads the key as missing rather than the old value.
   */
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): Promise<number>;
  setInt(key: string, value: number): Promise<boolean>;
}

export const SharedPreferencesCore = token<SharedPreferencesCore>("SharedPreferencesCore");

/** Hands out the storage instance; asked anew by every call. */
export type KeyValueStorageProvider = () => Promise<KeyValueStorage>;

function browserStorageProvider(): KeyValueStorageProvider {
  let storage: KeyValueStorage | undefined;
  return () => Promise.resolve((storage ??= new BrowserKeyValueStorage()));
}

/** Over the platform key-value storage; an entry of another type or one that cannot be read reads as missing. */
export class SharedPreferencesCoreImpl implements SharedPreferencesCore {
  private readonly storage: KeyValueStorageProvider;

  /** Without an argument: the browser's storage, made at the first call. */
  constructor(storage: KeyValueStorage | KeyValueStorageProvider = browserStorageProvider()) {
    this.storage = typeof storage === "function" ? storage : () => Promise.resolve(storage);
  }

  async getString(key: string): Promise<string> {
    return (await this.storage()).getString(key) ?? "";
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write((storage) => storage.setString(key, value));
  }

  async getBool(key: string): Promise<boolean> {
    return (await this.storage()).getBool(key) === true;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write((storage) => storage.setBool(key, value));
  }

  async getInt(key: string): Promise<number> {
    return (await this.storage()).getInt(key) ?? 0;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write((storage) => storage.setInt(key, value));
  }

  // A refused write (no storage, a value the storage rejects) is told by the flag alone.
  private async write(put: (storage: KeyValueStorage) => boolean): Promise<boolean> {
    try {
      return put(await this.storage());
    } catch {
      return false;
    }
  }
}

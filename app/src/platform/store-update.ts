// Where the deployed build's version comes from, and how two versions compare.

export interface StoreVersionSource {
  /** The deployed version, or undefined when it cannot be known. */
  deployedVersion(): Promise<string | undefined>;
}

export interface BrowserStoreVersionSourceOptions {
  /** Defaults to Vite's BASE_URL, where the build writes version.json. */
  baseUrl?: string;
  fetch?: typeof fetch;
}

/** Reads `{ "version": "x.y.z" }` from the deployed version.json, bypassing every cache. */
export class BrowserStoreVersionSource implements StoreVersionSource {
  private readonly url: string;
  private readonly fetcher: typeof fetch;

  constructor(options: BrowserStoreVersionSourceOptions = {}) {
    this.url = `${options.baseUrl ?? import.meta.env.BASE_URL}version.json`;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async deployedVersion(): Promise<string | undefined> {
    // Offline, a missing file or a bad body all mean "unknown": the check is best effort.
    try {
      const response = await this.fetcher(this.url, { cache: "no-store" });
      if (!response.ok) return undefined;
      const body: unknown = await response.json();
      if (typeof body !== "object" || body === null || !("version" in body)) return undefined;
      const version = body.version;
      return typeof version === "string" && version.trim() !== "" ? version.trim() : undefined;
    } catch {
      return undefined;
    }
  }
}

/** For tests: answers with `version`, or rejects with `failure` when one is set. */
export class FakeStoreVersionSource implements StoreVersionSource {
  version: string | undefined;
  failure: unknown = undefined;
  calls = 0;

  constructor(version?: string) {
    this.version = version;
  }

  deployedVersion(): Promise<string | undefined> {
    this.calls++;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the failure is whatever the test chose
    return this.failure === undefined ? Promise.resolve(this.version) : Promise.reject(this.failure);
  }
}

/**
 * Compares dotted versions part by part as numbers: missing parts count as 0, and so does a part
 * without leading digits ("1.2.3-beta" reads as 1.2.3). Returns -1, 0 or 1.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split(".")
    .map((part) => {
      const digits = /^\d+/.exec(part)?.[0];
      return digits === undefined ? 0 : Number(digits);
    });
}

/*
 * Covers version comparison, the reading of the deployed `version.json`, and the fake source other
 * tests can use. Responses are injected through the `fetch` option, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStoreVersionSource, FakeStoreVersionSource, compareVersions } from "./store-update.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("compareVersions", () => {
  // Parts compare as numbers: "1.10.0" beats "1.9.0" because 10 > 9, though as text it would lose.
  // "1.x.5" reads as 1, 0, 5, and "1.2.3+45" as 1, 2, 3, so build suffixes never decide. An empty
  // string gives the single part 0.
  it.each<[string, string, -1 | 0 | 1]>([
    ["1.0.0", "1.0.0", 0],
    ["1.0.1", "1.0.0", 1],
    ["1.0.0", "1.0.1", -1],
    ["1.10.0", "1.9.0", 1],
    ["2.0.0", "1.99.99", 1],
    ["1.2", "1.2.0", 0],
    ["1.2", "1.2.1", -1],
    ["1.2.0.1", "1.2", 1],
    ["1.x.5", "1.0.5", 0],
    ["1.2.3-beta", "1.2.3", 0],
    ["1.2.3+45", "1.2.3+44", 0],
    ["", "0.0.0", 0],
    [" 1.0.1 ", "1.0.0", 1],
    ["010.0", "9.0", 1],
  ])("compareVersions(%j, %j) is %i", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("BrowserStoreVersionSource", () => {
  // Builds a new `Response` on each call, because a body can be read only once.
  const answer = (body: string, status = 200): typeof fetch =>
    vi.fn(() => Promise.resolve(new Response(body, { status })));

  it("asks the deployed version.json under the base URL, past every cache", async () => {
    const fetch = answer('{"version":" 1.4.0 "}');
    const source = new BrowserStoreVersionSource({ baseUrl: "/loja/", fetch });

    await expect(source.deployedVersion()).resolves.toBe("1.4.0");
    // The base URL and file name are joined without a separator, so the base has to end in a
    // slash.
    expect(fetch).toHaveBeenCalledWith("/loja/version.json", { cache: "no-store" });
  });

  it("defaults to Vite's base URL", async () => {
    const fetch = answer('{"version":"1.0.0"}');
    await new BrowserStoreVersionSource({ fetch }).deployedVersion();
    expect(fetch).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}version.json`, { cache: "no-store" });
  });

  // Each row stops at a different point. The 404 carries a valid version, so only the status check
  // can turn it into undefined; "<html>" makes `json()` reject and ends in the catch.
  it.each<[string, typeof fetch]>([
    ["the network fails", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["the file is missing", answer('{"version":"9.9.9"}', 404)],
    ["the body is not JSON", answer("<html>")],
    ["the body is not an object", answer('"1.0.0"')],
    ["there is no version", answer('{"v":"1.0.0"}')],
    ["the version is a number", answer('{"version":2}')],
    ["the version is blank", answer('{"version":" "}')],
  ])("gives undefined, silently, when %s", async (_case, fetch) => {
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    await expect(new BrowserStoreVersionSource({ fetch }).deployedVersion()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe("FakeStoreVersionSource", () => {
  it("answers with its version, or its failure, and counts the calls", async () => {
    const source = new FakeStoreVersionSource("2.0.0");
    await expect(source.deployedVersion()).resolves.toBe("2.0.0");
    source.failure = new Error("offline");
    await expect(source.deployedVersion()).rejects.toThrow("offline");
    // The rejected call counts too, since the counter is raised before the outcome is chosen.
    expect(source.calls).toBe(2);
  });
});

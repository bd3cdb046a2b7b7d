/*
 * Table tests for building request addresses: joining a base with a path, writing a nested query
 * map as text, putting both together, and deciding whether a URL lies under a base. The expected
 * texts are spelled out in full, so a change in slash handling, escaping or pair order shows up as
 * a failed row.
 */
import { describe, expect, it } from "vitest";
import { buildRequestUrl, encodeQuery, isUnderBaseUrl, joinUrl, type QueryMap } from "./request-url.ts";

describe("joinUrl", () => {
  it.each([
    ["http://api.test/", "/users", "http://api.test/users"],
    ["http://api.test", "/users", "http://api.test/users"],
    ["http://api.test/v1", "/users/7", "http://api.test/v1/users/7"],
    ["http://api.test/v1/", "users", "http://api.test/v1/users"],
    ["http://api.test/v1", "users", "http://api.test/v1users"], // joined as given
    ["https://api.test//v1/", "//users", "https://api.test/v1/users"],
    ["http://api.test/", "", "http://api.test/"],
    ["http://api.test/", "/carts?page=2", "http://api.test/carts?page=2"],
  ])("%s + %s → %s", (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // The scheme test ignores case and returns before slashes are merged, so "//double" survives.
  it.each([["https://cdn.test/next?page=3"], ["http://other.test//double"], ["HTTPS://cdn.test/x"]])(
    "an absolute path %s is used alone",
    (path) => {
      expect(joinUrl("http://api.test/v1/", path)).toBe(path);
    },
  );
});

describe("encodeQuery", () => {
  // A list index counts plain items too: in [1, { k: 2 }] the map is second and so gets [1], while
  // the plain 1 repeats the bare key. Empty lists and maps push no pair.
  it.each<[string, QueryMap, string]>([
    ["plain pairs in order", { page: 2, per_page: 30, active: true }, "page=2&per_page=30&active=true"],
    ["space as +", { q: "camisa azul" }, "q=camisa+azul"],
    ["reserved characters", { q: "a&b=c/d?e#f+g" }, "q=a%26b%3Dc%2Fd%3Fe%23f%2Bg"],
    ["characters encodeURIComponent keeps", { q: "!'()*~-._" }, "q=%21%27%28%29%2A~-._"],
    ["non-ASCII as UTF-8", { q: "ção" }, "q=%C3%A7%C3%A3o"],
    ["keys encoded too", { "filter name": "x" }, "filter+name=x"],
    ["null: the key alone", { flag: null, page: 1 }, "flag&page=1"],
    ["undefined: left out", { missing: undefined, page: 1 }, "page=1"],
    ["empty text value kept", { q: "" }, "q="],
    [
      "map: key[entry]",
      { filter: { companyId: "42", size: "M" } },
      "filter%5BcompanyId%5D=42&filter%5Bsize%5D=M",
    ],
    ["map entry keys encoded", { filter: { "a b": 1 } }, "filter%5Ba+b%5D=1"],
    ["nested maps", { f: { a: { b: 1 } } }, "f%5Ba%5D%5Bb%5D=1"],
    ["list of plain items: repeated key", { size: ["P", "M", 3] }, "size=P&size=M&size=3"],
    [
      "list of maps: key[index][entry]",
      { items: [{ id: 1 }, { id: 2 }] },
      "items%5B0%5D%5Bid%5D=1&items%5B1%5D%5Bid%5D=2",
    ],
    ["list of lists: key[index], repeated", { m: [["a", "b"], ["c"]] }, "m%5B0%5D=a&m%5B0%5D=b&m%5B1%5D=c"],
    ["mixed list", { x: [1, { k: 2 }] }, "x=1&x%5B1%5D%5Bk%5D=2"],
    ["null in a map: the name alone", { f: { a: null } }, "f%5Ba%5D"],
    ["empty pairs left out", { "": null, a: [], b: {}, c: 1 }, "c=1"],
    ["nothing", {}, ""],
  ])("%s", (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});

describe("buildRequestUrl", () => {
  // A "?" already in the path makes the query continue with "&", even right after "scheme_url=".
  // An empty map adds no separator.
  it.each<[string, string, QueryMap | undefined, string]>([
    ["http://api.test/", "/products", { page: 1 }, "http://api.test/products?page=1"],
    ["http://api.test/", "/users/9?scheme_url=", { v: "1.1" }, "http://api.test/users/9?scheme_url=&v=1.1"],
    ["http://api.test/", "/products", {}, "http://api.test/products"],
    ["http://api.test/", "/products", undefined, "http://api.test/products"],
    ["http://api.test/", "https://cdn.test/list?page=2", { q: "x y" }, "https://cdn.test/list?page=2&q=x+y"],
  ])("%s + %s + %j → %s", (base, path, query, expected) => {
    expect(buildRequestUrl(base, path, query)).toBe(expected);
  });
});

describe("isUnderBaseUrl", () => {
  // Trailing slashes are cut from the base path, then the request path must equal it or go on with
  // "/". So "/v1/users" matches "/v1" but "/v10/users" does not. Parsing resolves "%2e%2e" like
  // "..", and takes the host from what follows "@".
  it.each([
    ["http://api.test/v1/users", "http://api.test/v1", true],
    ["http://api.test/v1/users", "http://api.test/v1/", true],
    ["http://api.test/v1", "http://api.test/v1/", true],
    ["http://api.test/anything", "http://api.test/", true],
    ["http://api.test/v10/users", "http://api.test/v1", false],
    ["http://api.test/admin", "http://api.test/v1", false],
    ["http://api.test/v1/../admin", "http://api.test/v1", false],
    ["http://api.test/v1/%2e%2e/admin", "http://api.test/v1", false],
    ["https://api.test/v1/users", "http://api.test/v1", false],
    ["http://api.test:8080/v1/users", "http://api.test/v1", false],
    ["http://evil.test/v1/users", "http://api.test/v1", false],
    ["http://api.test.evil.test/v1", "http://api.test/v1", false],
    ["http://api.test@evil.test/v1", "http://api.test/v1", false],
    ["not a url", "also not", false],
  ])("%s under %s: %s", (url, base, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });
});

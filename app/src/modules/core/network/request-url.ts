import type { QueryValue } from "./models/network-base-request.ts";

export type QueryMap = Readonly<Record<string, QueryValue>>;

const ABSOLUTE_HTTP = /^https?:/i;

/** Like a form's query encoding: only A–Z a–z 0–9 - . _ ~ stay as they are, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll("%20", "+");
}

/**
 * The base URL followed by the path; an absolute http(s) path is used alone. A base ending in "/"
 * and a path beginning with "/" meet in one "/".
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_HTTP.test(path)) return path;
  const joined = baseUrl + path;
  const scheme = joined.indexOf(":/");
  if (scheme < 0) return joined;
  return joined.slice(0, scheme + 2) + joined.slice(scheme + 2).replace(/\/{2,}/g, "/");
}

function isCollection(
  value: QueryValue,
): value is readonly QueryValue[] | { readonly [key: string]: QueryValue } {
  return typeof value === "object" && value !== null;
}

function appendPairs(pairs: string[], name: string, value: QueryValue): void {
  if (value === undefined) return; // an unset field is not sent at all
  if (Array.isArray(value)) {
    const items = value as readonly QueryValue[];
    items.forEach((item, index) => {
      appendPairs(pairs, isCollection(item) ? `${name}%5B${index}%5D` : name, item);
    });
    return;
  }
  if (isCollection(value)) {
    for (const [key, entry] of Object.entries(value)) {
      appendPairs(pairs, `${name}%5B${encodeQueryComponent(key)}%5D`, entry);
    }
    return;
  }
  const pair = value === null ? name : `${name}=${encodeQueryComponent(String(value))}`;
  if (pair !== "") pairs.push(pair);
}

/** The query text of a query map, without the leading "?". */
export function encodeQuery(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    appendPairs(pairs, encodeQueryComponent(key), value);
  }
  return pairs.join("&");
}

/** The full request URL: the joined address and, after "?" (or "&" when it already has one), the query. */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const url = joinUrl(baseUrl, path);
  const text = query ? encodeQuery(query) : "";
  if (text === "") return url;
  return url + (url.includes("?") ? "&" : "?") + text;
}

/**
 * Whether a request URL lies under a base URL: same scheme, host and port, and a path at or below
 * the base's path. Dot segments are resolved first, so "/api/../admin" is not under "/api".
 */
export function isUnderBaseUrl(url: string, baseUrl: string): boolean {
  const origin = typeof location === "undefined" ? undefined : location.href;
  let request: URL;
  let base: URL;
  try {
    base = new URL(baseUrl, origin);
    request = new URL(url, base);
  } catch {
    return false;
  }
  if (request.origin !== base.origin || request.origin === "null") return false;
  if (request.username !== base.username || request.password !== base.password) return false;
  const basePath = base.pathname.replace(/\/+$/, "");
  return request.pathname === basePath || request.pathname.startsWith(`${basePath}/`);
}

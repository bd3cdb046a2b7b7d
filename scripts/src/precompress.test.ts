/*
 * Compresses a small built-style folder once, then checks both the files on disk and what the host
 * sends from them over HTTP. The setup at file level must finish before the host starts on that
 * folder, and the host closes before the folder is removed. The tests only read the folder, which
 * lets them share it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "./precompress.ts";
import { SECURITY_HEADERS_FILE, securityHeaders } from "./security-headers.ts";
import { serveApp, type ServedApp } from "./serve-app.ts";

/**
 * 400 near-identical rows leave both encodings plenty to shrink.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;
/**
 * The "á" takes two bytes in UTF-8, so a round trip that damaged the encoding would fail.
 */
const page = `<!doctype html><title>app</title>${"<p>olá</p>".repeat(200)}`;

/**
 * Set in `beforeAll`, so it may be read in hooks and test bodies but not in the `it.each` tables,
 * which are evaluated earlier.
 */
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "vivazuvud-precompress-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), page);
  writeFileSync(join(root, "assets", "index-abc123.js"), script);
  // Holds the same compressible text as the script, so a missing `.br` here comes from the file's
  // type, not its content.
  writeFileSync(join(root, "assets", "font-abc123.woff2"), Buffer.from(script));
  // Three bytes cannot shrink: gzip's header and trailer alone take 18.
  writeFileSync(join(root, "assets", "tiny-abc123.css"), "a{}");
  // The host tests expect this same policy back in `content-security-policy`.
  writeFileSync(join(root, SECURITY_HEADERS_FILE), JSON.stringify(securityHeaders("default-src 'self'")));
  await precompressFolder(root);
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("precompressFolder", () => {
  it("writes brotli and gzip beside a text asset, each decoding to the file", () => {
    const file = join(root, "assets", "index-abc123.js");
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${file}.br`).length).toBeLessThan(readFileSync(`${file}.gz`).length);
  });

  it.each([
    ["a font, compressed already", "font-abc123.woff2"],
    ["a file that compression would not shrink", "tiny-abc123.css"],
  ])("leaves %s alone", (_case, name) => {
    expect(existsSync(join(root, "assets", `${name}.br`))).toBe(false);
    expect(existsSync(join(root, "assets", `${name}.gz`))).toBe(false);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node's fetch would decode the body and hide what was sent.
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  // Resolves with the undecoded body once the response ends, whatever its status, so callers check
  // the status themselves. Without `acceptEncoding` the header is left out entirely, rather than
  // sent empty.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
        });
      },
    );
    // A failed connection rejects at once instead of leaving the test to time out.
    req.on("error", reject);
    req.end();
  });
}

describe("the production host", () => {
  let served: ServedApp;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must take their address from
    // `served.url`.
    served = await serveApp({ root: `${root}/`, port: 0 });
  });

  afterAll(async () => {
    await served.close();
  });

  // The first row accepts both encodings and must get brotli; the second falls to gzip.
  it.each([
    ["br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip, deflate", "gzip", (body: Buffer) => gunzipSync(body)],
  ])("answers %s with the %s file as built", async (accepted, encoding, decode) => {
    const answer = await get(`${served.url}/assets/index-abc123.js`, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Keeps a shared cache from giving brotli bytes to a client that cannot decode them.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // Comparing with the bytes on disk shows that the built file itself is sent, not a fresh
    // compression.
    expect(answer.body).toEqual(
      readFileSync(join(root, "assets", `index-abc123.js.${encoding === "br" ? "br" : "gz"}`)),
    );
    expect(decode(answer.body).toString()).toBe(script);
    expect(answer.headers["content-type"]).toMatch(/javascript/);
  });

  it("answers a browser that accepts no encoding with the file itself", async () => {
    const answer = await get(`${served.url}/assets/index-abc123.js`);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  // 31536000 seconds is 365 days, which suits a name that changes with its content. `no-cache`
  // still allows storing, but the copy must be revalidated before use. No file matches
  // `/catalog/some`, yet it must answer 200 with the page's caching.
  it.each([
    ["a hashed asset", "/assets/index-abc123.js", "public, max-age=31536000, immutable"],
    ["the page", "/index.html", "no-cache"],
    ["the page at /", "/", "no-cache"],
    ["a route of the app", "/catalog/some", "no-cache"],
  ])("caches %s as %s", async (_case, path, cacheControl) => {
    const answer = await get(served.url + path, "br");
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
    expect(answer.headers["content-security-policy"]).toBe("default-src 'self'");
  });

  it("sends the page compressed as well", async () => {
    const answer = await get(`${served.url}/`, "br");
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(answer.body).toString()).toBe(page);
  });
});

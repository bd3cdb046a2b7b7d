/*
 * Checks the security headers at three points: as text built straight from settings, through the
 * Vite plugin's config hook, and as sent by a listening host. Policy strings are split back into a
 * map of directives, so a failure shows the source list that differs. The host tests serve a small
 * page and a header file from a temporary folder and read the answers with fetch. That folder and
 * server are made once, shared by those tests, and released after the last.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  SECURITY_HEADERS_FILE,
  contentSecurityPolicy,
  inlineCode,
  policySettings,
  secureUrl,
  PERMISSIONS_POLICY,
  securityHeaders,
  securityHeadersPlugin,
} from "./security-headers.ts";
import { serveApp, type ServedApp } from "./serve-app.ts";

/**
 * The order follows API_URL_VARIABLES, because an error names the variable by its index. The
 * entries mix a path without a final slash, paths with one, and an origin without a path.
 */
const sandboxApis = [
  "http://127.0.0.1:4010/api/kemtra",
  "http://127.0.0.1:4010/auth/",
  "http://127.0.0.1:4010/appshop/",
  "http://127.0.0.1:4011",
  "http://127.0.0.1:4010/orders",
];

/**
 * Undoes the policy's joins: "img-src 'self' blob:" becomes { "img-src": ["'self'", "blob:"] }. A
 * directive named twice would keep only its last sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("allows the app's own scripts, the five APIs and the image hosts, and nothing else", () => {
    const policy = contentSecurityPolicy({
      apiUrls: sandboxApis,
      imageHosts: ["https://img.vivazuvud.example/"],
      firebase: false,
    });
    // Compares the whole map, so an extra directive or source fails too. "/api/kemtra" gains a
    // final slash, since a CSP path without one matches that exact path only; the cart URL stays a
    // bare origin, and the image host is cut to its origin.
    expect(directives(policy)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'", "'wasm-unsafe-eval'"],
      "style-src": ["'self'"],
      "connect-src": [
        "'self'",
        "http://127.0.0.1:4010/api/kemtra/",
        "http://127.0.0.1:4010/auth/",
        "http://127.0.0.1:4010/appshop/",
        "http://127.0.0.1:4011",
        "http://127.0.0.1:4010/orders/",
        "https://img.vivazuvud.example",
      ],
      "img-src": ["'self'", "https://img.vivazuvud.example", "blob:", "data:"],
      "object-src": ["'none'"],
      "base-uri": ["'self'"],
      "frame-ancestors": ["'none'"],
      "form-action": ["'none'"],
    });
    // The opening quote in 'unsafe-eval' matters: without it the pattern would also match the
    // permitted 'wasm-unsafe-eval'.
    expect(policy).not.toMatch(/google|'unsafe-inline'|'unsafe-eval'/);
  });

  it("adds the Firebase hosts only when a Firebase configuration is set", () => {
    const policy = directives(
      contentSecurityPolicy({ apiUrls: sandboxApis, imageHosts: [], firebase: true }),
    );
    expect(policy["connect-src"]).toEqual(expect.arrayContaining(["https://*.googleapis.com"]));
    expect(policy["script-src"]).toContain("https://www.googletagmanager.com");
  });

  it.each([
    ["plain http to a host", "http://api.vivazuvud.com/api"],
    ["another scheme", "ftp://127.0.0.1/x"],
    ["no URL at all", "api"],
  ])("refuses an API base URL with %s", (_case, url) => {
    // A copy, because the other tests share sandboxApis. Index 1 is the auth URL, so the error
    // must name VITE_AUTH_API_URL whether parsing fails ("api") or the scheme is refused.
    const apiUrls = [...sandboxApis];
    apiUrls[1] = url;
    expect(() => contentSecurityPolicy({ apiUrls, imageHosts: [], firebase: false })).toThrow(
      /VITE_AUTH_API_URL/,
    );
  });

  it.each(["https://api.example/x", "http://localhost:4010/", "http://127.0.0.2/", "http://[::1]:4010/"])(
    "accepts %s",
    (url) => {
      expect(secureUrl("X", url).href).toBe(url);
    },
  );

  it("refuses a plain-http image host", () => {
    expect(() =>
      contentSecurityPolicy({ apiUrls: sandboxApis, imageHosts: ["http://img.example"], firebase: false }),
    ).toThrow(/VITE_IMAGE_HOSTS/);
  });

  it("reads the build variables", () => {
    // Unset variables become empty strings instead of being dropped, so each URL keeps the index
    // that names it.
    expect(
      policySettings({
        VITE_RETAIL_API_URL: " https://a.example/r ",
        VITE_IMAGE_HOSTS: "https://i1.example, https://i2.example",
        VITE_FIREBASE_CONFIG: "",
      }),
    ).toEqual({
      apiUrls: ["https://a.example/r", "", "", "", ""],
      imageHosts: ["https://i1.example", "https://i2.example"],
      firebase: false,
    });
  });
});

describe("the page's inline code", () => {
  // Hashes the exact text between the tags, as the browser does, so even a changed space gives
  // another source.
  const sha = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
  const page =
    `<head><script type="module" crossorigin src="/assets/index.js"></script>` +
    `<style>.ff{color:red}</style></head><body><div id="ff"><script>var a=1</script></div></body>`;

  it("finds the inline scripts and stylesheets, not the scripts that load a file", () => {
    expect(inlineCode(page)).toEqual({ scripts: ["var a=1"], styles: [".ff{color:red}"] });
  });

  it("runs by its hashes only: a changed script or stylesheet is refused", () => {
    const policy = directives(
      contentSecurityPolicy({ apiUrls: sandboxApis, imageHosts: [], firebase: false }, inlineCode(page)),
    );
    // The order counts here: hashes stand between 'self' and the WebAssembly source.
    expect(policy["script-src"]).toEqual(["'self'", sha("var a=1"), "'wasm-unsafe-eval'"]);
    expect(policy["style-src"]).toEqual(["'self'", sha(".ff{color:red}")]);
    expect(policy["script-src"]).not.toContain(sha("var a=2"));
    expect(Object.values(policy).flat()).not.toContain("'unsafe-inline'");
  });
});

describe("the build", () => {
  // Vite types the hook for its full resolved config; the cast lets the test pass only env, the
  // one field the hook reads.
  type Resolved = (config: { env: Record<string, string> }) => void;
  const resolve = (env: Record<string, string>) => {
    (securityHeadersPlugin().configResolved as unknown as Resolved)({ env });
  };
  // All five are needed, since a missing one reads as an empty string, which is not a URL and
  // would throw.
  const env = {
    VITE_RETAIL_API_URL: "https://api.vivazuvud.com/api/kemtra",
    VITE_AUTH_API_URL: "https://api.vivazuvud.com/auth/",
    VITE_MARKETPLACE_API_URL: "https://api.vivazuvud.com/appshop/",
    VITE_CART_API_URL: "https://cart.vivazuvud.com",
    VITE_ORDERS_API_URL: "https://api.vivazuvud.com/orders",
  };

  it("accepts https base URLs", () => {
    expect(() => {
      resolve(env);
    }).not.toThrow();
  });

  it("refuses a base URL that is plain http on another host", () => {
    expect(() => {
      resolve({ ...env, VITE_CART_API_URL: "http://cart.vivazuvud.com" });
    }).toThrow("VITE_CART_API_URL must be an https URL");
  });
});

describe("securityHeaders", () => {
  it("allows the camera and clipboard writes to the app's own pages, and no other powerful feature", () => {
    const headers = securityHeaders("default-src 'self'");
    const features = headers["Permissions-Policy"]!.split(", ").map((rule) => rule.split("="));
    // Lists whatever is not switched off, so allowing one more feature fails the test.
    expect(features.filter(([, allow]) => allow !== "()")).toEqual([
      ["camera", "(self)"],
      ["clipboard-write", "(self)"],
    ]);
    // A feature left out of the header keeps the browser's default, so these two must be named;
    // the check above then proves they are off.
    expect(features.map(([name]) => name)).toEqual(expect.arrayContaining(["microphone", "geolocation"]));
    expect(headers["Cross-Origin-Opener-Policy"]).toBe("same-origin");
  });
});

describe("the production host", () => {
  let root: string;
  let served: ServedApp;
  const policy = "default-src 'self'; frame-ancestors 'none'";

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "vivazuvud-serve-"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(root, SECURITY_HEADERS_FILE), JSON.stringify(securityHeaders(policy)));
    // Port 0 lets the system pick a free port; served.url carries the real one.
    served = await serveApp({ root: `${root}/`, port: 0 });
  });

  afterAll(async () => {
    await served.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The paths take different ways through the host: the static page, the application shell for an
  // unknown route, and a 404 for a missing file with an extension.
  it.each(["/", "/index.html", "/some/route", "/missing.js"])(
    "sends the security headers with %s",
    async (path) => {
      const response = await fetch(served.url + path);
      expect(response.headers.get("content-security-policy")).toBe(policy);
      expect(response.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      expect(response.headers.get("cross-origin-opener-policy")).toBe("same-origin");
      expect(response.headers.get("permissions-policy")).toBe(PERMISSIONS_POLICY);
    },
  );

  it("refuses a build without its headers", async () => {
    const bare = mkdtempSync(join(tmpdir(), "vivazuvud-bare-"));
    // An empty page is enough, as the host only checks that it exists; the rejection then comes
    // from the absent header file.
    writeFileSync(join(bare, "index.html"), "");
    await expect(serveApp({ root: `${bare}/`, port: 0 })).rejects.toThrow(SECURITY_HEADERS_FILE);
    rmSync(bare, { recursive: true, force: true });
  });
});

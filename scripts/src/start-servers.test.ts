/*
 * The first group calls the functions that turn environment variables into ports, allowed origins
 * and build variables, with no server involved. The second shares one set of servers across its
 * tests and plays the browser's part in CORS, sending preflight requests with a chosen Origin and
 * reading which origin the answer allows.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appOrigins, buildEnv, startServers, startSettings } from "./start-servers.ts";

/**
 * Listens on port 0 so the system assigns a port, notes it, and resolves only once the server has
 * closed, so that the caller can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      // address() may also be a string or null by its type; the 0 only satisfies the compiler for
      // a TCP server that is listening.
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
    });
  });
}

describe("start settings", () => {
  it("keeps the usual ports when nothing is set", () => {
    expect(startSettings({})).toEqual({ appPort: 4173, sandboxPort: 4010, cartPort: 4011 });
  });

  it("reads the app's and the sandbox's ports", () => {
    const env = { PORT: "8080", SANDBOX_PORT: "9010", SANDBOX_CART_PORT: "9011" };
    expect(startSettings(env)).toEqual({ appPort: 8080, sandboxPort: 9010, cartPort: 9011 });
  });

  it("refuses a port that is not one", () => {
    expect(() => startSettings({ PORT: "web" })).toThrow('PORT must be a port number, got "web"');
  });

  it("lets the app's own origin through besides the usual ones", () => {
    expect(appOrigins(8080)).toEqual(
      expect.arrayContaining(["http://127.0.0.1:8080", "http://localhost:8080", "http://127.0.0.1:4173"]),
    );
  });

  it("builds the app against the sandbox's ports, keeping a base URL set by hand", () => {
    const settings = { appPort: 8080, sandboxPort: 9010, cartPort: 9011 };
    // Only the orders URL is set by hand, so the other four come from the settings. An empty value
    // would count as unset.
    expect(buildEnv(settings, { VITE_ORDERS_API_URL: "https://orders.example/v1" })).toEqual({
      VITE_RETAIL_API_URL: "http://127.0.0.1:9010/api/kemtra",
      VITE_AUTH_API_URL: "http://127.0.0.1:9010/auth/",
      VITE_MARKETPLACE_API_URL: "http://127.0.0.1:9010/appshop/",
      VITE_CART_API_URL: "http://127.0.0.1:9011",
      VITE_ORDERS_API_URL: "https://orders.example/v1",
    });
  });
});

describe("the servers of npm start with PORT set", () => {
  let root: string;
  let servers: Awaited<ReturnType<typeof startServers>>;
  let appPort: number;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "vivazuvud-start-"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
    // Kept outside the settings because the tests build the expected origin and URL from it.
    appPort = await freePort();
    const settings = startSettings({
      PORT: String(appPort),
      SANDBOX_PORT: String(await freePort()),
      SANDBOX_CART_PORT: String(await freePort()),
    });
    servers = await startServers(settings, { root: `${root}/`, quiet: true });
  });

  afterAll(async () => {
    await servers.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(["127.0.0.1", "localhost"])("lets the app at %s on that port call the APIs", async (host) => {
    const origin = `http://${host}:${appPort}`;
    // The app's URL is the same in both runs; only the Origin header changes with the host name.
    expect(servers.app.url).toBe(`http://127.0.0.1:${appPort}`);
    // These two APIs listen on different ports, so both listeners must know the app's origin.
    for (const url of [servers.sandbox.urls.retailApiUrl, servers.sandbox.urls.cartApiUrl]) {
      const preflight = await fetch(`${url}/users/1`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization",
        },
      });
      expect(preflight.headers.get("access-control-allow-origin")).toBe(origin);
    }
    expect((await fetch(servers.app.url)).status).toBe(200);
  });

  it("still refuses another origin", async () => {
    // The host matches an allowed one and only the port differs, which already makes it another
    // origin.
    const preflight = await fetch(`${servers.sandbox.urls.retailApiUrl}/users/1`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:1", "Access-Control-Request-Method": "GET" },
    });
    // A missing header reads as null, and without it the browser blocks the call.
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
  });
});

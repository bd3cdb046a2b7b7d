// What a phone downloads for the first screen: the built app opened in the machine's Chromium on
// the phone viewport, its files answered by the app's own host and the API calls (photos included)
// by a sandbox, both without a port, until the network has been quiet for a while. Every answer
// counts as the host sends it: its headers and its body (the brotli file the build wrote, if any).
// What the app asks for only once its first screen is idle (the mark it sets then) is kept apart.
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { buildSandbox, type BuiltSandbox } from "@vivazuvud/sandbox";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import type { Page, Request, Route } from "playwright-core";
import { openPhonePage, type BenchBrowser } from "./bench-page.ts";
import { BROTLI_EXTENSION } from "./precompress.ts";
import { buildAppHost } from "./serve-app.ts";
import { FIRST_SCREEN_IDLE_MARK } from "../../app/src/modules/core/utils/first-screen-idle.ts";

/** Where the build's API URLs point by default (`app/.env`): the sandbox's two servers. */
const SANDBOX_ORIGINS = { main: "http://127.0.0.1:4010", cart: "http://127.0.0.1:4011" } as const;
/** An origin the sandbox lets through. */
export const APP_ORIGIN = "http://127.0.0.1:4173";
/** The first screen is done when no request has started or ended for this long. */
const QUIET_MS = 1500;

export interface FetchedFile {
  /** The path under the app's origin, e.g. "/assets/index-abc.js". */
  readonly path: string;
  /** The body the host sends for it. */
  readonly bytes: number;
}

/** One answer as it went over the wire. */
export interface Answer {
  readonly url: string;
  /** When it was asked for, on the test's clock. */
  readonly at: number;
  readonly body: number;
  /** The status line and every header. */
  readonly headers: number;
}

export interface FirstScreen {
  /** The app's own files asked for before the first screen was idle: its weight. */
  readonly files: readonly FetchedFile[];
  /** The app's files requested only after the first screen was idle. */
  readonly afterIdle: readonly FetchedFile[];
  /** Calls to the services (answered by the sandbox), photos included. */
  readonly apiCalls: number;
  /** Every answer asked for before the first screen was idle: files, API answers and photos. */
  readonly untilIdle: readonly Answer[];
  /** Every answer until the network was quiet. */
  readonly all: readonly Answer[];
}

/** The body the host sends for a file of the build. */
export function sentBytes(dist: string, path: string): number {
  const file = join(dist, path);
  if (!existsSync(file)) return 0;
  return statSync(existsSync(file + BROTLI_EXTENSION) ? file + BROTLI_EXTENSION : file).size;
}

/** Where the sandbox signs in. */
export const DEMO_SIGN_IN_PATH = "/appshop/v2/auth";

/** A demo buyer who follows a brand, so the home feed has posts, with the sandbox's demo password. */
export function demoSignIn(password: string): Record<string, unknown> {
  return { token: "52998224725", password, referrer: 1 };
}

export function sessionOf(answer: unknown): [token: string, userId: string] {
  const { token, user_id: userId } = answer as { token: string; user_id: string };
  return [token, userId];
}

/** Runs in the page: the session as the app's storage keeps it, so the app starts signed in. */
export function storeSession([bearer, id]: [string, string]): void {
  localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: bearer }));
  localStorage.setItem("vivazuvud.@user_id", JSON.stringify({ t: "string", v: id }));
}

function headerBytes(response: LightMyRequestResponse): number {
  let size = `HTTP/1.1 ${response.statusCode} ${response.statusMessage}\r\n\r\n`.length;
  for (const [name, value] of Object.entries(response.headers)) {
    for (const one of Array.isArray(value) ? value : [value]) {
      if (one !== undefined) size += `${name}: ${String(one)}\r\n`.length;
    }
  }
  return size;
}

/** The body as the browser sees it once decoded: a fulfilled answer is handed over as it is. */
function decoded(response: LightMyRequestResponse): Buffer {
  const encoding = response.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(response.rawPayload);
  if (encoding === "gzip") return gunzipSync(response.rawPayload);
  return response.rawPayload;
}

export interface SandboxedApp extends BenchBrowser {
  readonly sandbox: BuiltSandbox;
  /** Every answer so far, in the order asked. */
  readonly answers: readonly Answer[];
  /** Requests asked for and not yet answered. */
  inFlight(): number;
  /** When a request last started or ended, on the test's clock. */
  lastChange(): number;
  close(): Promise<void>;
}

/**
 * The built app in a fresh phone-sized Chromium, its files answered by its own host and its API
 * calls by a sandbox, neither bound to a port; signed in as the demo buyer when asked.
 */
export async function openSandboxedApp(
  dist: string,
  options: { signedIn?: boolean } = {},
): Promise<SandboxedApp> {
  const sandbox = buildSandbox({ quiet: true });
  const host = await buildAppHost(dist);
  const opened = await openPhonePage(dist, APP_ORIGIN);
  const { context, page } = opened;
  const answers: Answer[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const close = async () => {
    await opened.browser.close();
    await Promise.all([sandbox.main.close(), sandbox.cart.close(), host.close()]);
  };
  try {
    if (options.signedIn === true) {
      const answer = await sandbox.main.inject({
        method: "POST",
        url: DEMO_SIGN_IN_PATH,
        payload: demoSignIn(sandbox.ctx.settings.password),
      });
      await context.addInitScript(storeSession, sessionOf(answer.json()));
    }
    const relay = (server: FastifyInstance, extra: Record<string, string>) => async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      const at = Date.now();
      const response = await server.inject({
        method: request.method() as "GET",
        url: url.pathname + url.search,
        headers: { ...(await request.allHeaders()), ...extra },
        ...(request.postDataBuffer() ? { payload: request.postDataBuffer() ?? undefined } : {}),
      });
      answers.push({
        url: request.url(),
        at,
        body: response.rawPayload.length,
        headers: headerBytes(response),
      });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        if (value === undefined || name === "content-encoding" || name === "content-length") continue;
        headers[name] = Array.isArray(value) ? value.join(", ") : String(value);
      }
      await route.fulfill({ status: response.statusCode, headers, body: decoded(response) });
    };
    // The routing of `openPhonePage` reads the build's files; the host answers them instead.
    await context.unroute(`${APP_ORIGIN}/**`);
    // What Chromium accepts; the request as the page sees it does not carry it yet.
    await context.route(`${APP_ORIGIN}/**`, relay(host, { "accept-encoding": "gzip, deflate, br, zstd" }));
    await context.route(`${SANDBOX_ORIGINS.main}/**`, relay(sandbox.main, { origin: APP_ORIGIN }));
    await context.route(`${SANDBOX_ORIGINS.cart}/**`, relay(sandbox.cart, { origin: APP_ORIGIN }));
    const started = (request: Request) => {
      if (request.url().startsWith("data:")) return;
      inFlight += 1;
      lastChange = Date.now();
    };
    const settled = (request: Request) => {
      if (request.url().startsWith("data:")) return;
      inFlight -= 1;
      lastChange = Date.now();
    };
    page.on("request", started);
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    ...opened,
    sandbox,
    answers,
    inFlight: () => inFlight,
    lastChange: () => lastChange,
    close,
  };
}

/** Waits until no request has started or ended for `quietMs`. */
export async function networkQuiet(app: SandboxedApp, quietMs = QUIET_MS): Promise<void> {
  while (app.inFlight() > 0 || Date.now() - app.lastChange() < quietMs) {
    await app.page.waitForTimeout(100);
  }
}

/** When the app marked its first screen idle, on the test's clock (infinity if it never did). */
function idleAt(page: Page): Promise<number> {
  return page.evaluate((mark) => {
    const entry = performance.getEntriesByName(mark)[0];
    return entry ? performance.timeOrigin + entry.startTime : Number.POSITIVE_INFINITY;
  }, FIRST_SCREEN_IDLE_MARK);
}

export async function measureFirstScreen(
  dist: string,
  options: { signedIn?: boolean } = {},
): Promise<FirstScreen> {
  const app = await openSandboxedApp(dist, options);
  try {
    await app.page.goto(`${APP_ORIGIN}/`, { waitUntil: "load" });
    // A first screen that failed to start would weigh little: it must show its bar.
    await app.page.getByRole("tablist").waitFor({ timeout: 15_000 });
    await networkQuiet(app);
    const idle = await idleAt(app.page);
    const all = [...app.answers];
    const untilIdle = all.filter((answer) => answer.at < idle);
    const own = (answers: readonly Answer[]) => {
      const files = new Map<string, number>();
      for (const answer of answers) {
        const url = new URL(answer.url);
        if (url.origin !== APP_ORIGIN) continue;
        const path = url.pathname === "/" ? "/index.html" : url.pathname;
        if (!files.has(path)) files.set(path, answer.body);
      }
      return [...files].map(([path, bytes]) => ({ path, bytes }));
    };
    const files = own(untilIdle);
    const counted = new Set(files.map((file) => file.path));
    const afterIdle = own(all.filter((answer) => answer.at >= idle)).filter(
      (file) => !counted.has(file.path),
    );
    const apiCalls = all.filter((answer) => new URL(answer.url).origin !== APP_ORIGIN).length;
    return { files, afterIdle, apiCalls, untilIdle, all };
  } finally {
    await app.close();
  }
}

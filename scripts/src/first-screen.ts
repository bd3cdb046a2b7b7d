// What a phone downloads for the first screen: the built app opened in the machine's Chromium on
// the phone viewport, its files answered from the build folder and the API calls from a sandbox
// that listens on no port, until the network has been quiet for a while. Each file of the app
// counts with the size the host sends for it (the brotli file the build wrote beside it, if any).
// What the app asks for only once its first screen is idle (the mark it sets then) is kept apart.
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { buildSandbox } from "@vivazuvud/sandbox";
import type { Route } from "playwright-core";
import { openPhonePage } from "./bench-page.ts";
import { BROTLI_EXTENSION } from "./precompress.ts";
import { FIRST_SCREEN_IDLE_MARK } from "../../app/src/modules/core/utils/first-screen-idle.ts";

/** Where the build's API URLs point by default (`app/.env`): the sandbox's two servers. */
const SANDBOX_ORIGINS = { main: "http://127.0.0.1:4010", cart: "http://127.0.0.1:4011" } as const;
/** An origin the sandbox lets through. */
const APP_ORIGIN = "http://127.0.0.1:4173";
/** The first screen is done when no request has started or ended for this long. */
const QUIET_MS = 1500;

export interface FetchedFile {
  /** The path under the app's origin, e.g. "/assets/index-abc.js". */
  readonly path: string;
  /** What the host sends for it. */
  readonly bytes: number;
}

export interface FirstScreen {
  readonly files: readonly FetchedFile[];
  /** Requested only after the first screen was idle: not its weight. */
  readonly afterIdle: readonly FetchedFile[];
  /** Calls to the services (answered by the sandbox), which are data, not the app's weight. */
  readonly apiCalls: number;
}

/** The size the host sends for a file of the build. */
export function sentBytes(dist: string, path: string): number {
  const file = join(dist, path);
  if (!existsSync(file)) return 0;
  return statSync(existsSync(file + BROTLI_EXTENSION) ? file + BROTLI_EXTENSION : file).size;
}

/** A demo buyer who follows a brand, so the home feed has posts; the sandbox's own demo password. */
const SIGNED_IN_DOCUMENT = "52998224725";

export async function measureFirstScreen(
  dist: string,
  options: { signedIn?: boolean } = {},
): Promise<FirstScreen> {
  const sandbox = buildSandbox({ quiet: true });
  const { browser, context, page } = await openPhonePage(dist, APP_ORIGIN);
  try {
    if (options.signedIn === true) {
      const answer = await sandbox.main.inject({
        method: "POST",
        url: "/appshop/v2/auth",
        payload: { token: SIGNED_IN_DOCUMENT, password: sandbox.ctx.settings.password, referrer: 1 },
      });
      const { token, user_id: userId } = answer.json<{ token: string; user_id: string }>();
      await context.addInitScript(
        ([bearer, id]) => {
          localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: bearer }));
          localStorage.setItem("vivazuvud.@user_id", JSON.stringify({ t: "string", v: id }));
        },
        [token, userId],
      );
    }
    let apiCalls = 0;
    const answer = (server: "main" | "cart") => async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      apiCalls += 1;
      const response = await sandbox[server].inject({
        method: request.method() as "GET",
        url: url.pathname + url.search,
        headers: { ...(await request.allHeaders()), origin: APP_ORIGIN },
        ...(request.postDataBuffer() ? { payload: request.postDataBuffer() ?? undefined } : {}),
      });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : String(value);
      }
      await route.fulfill({ status: response.statusCode, headers, body: response.rawPayload });
    };
    await context.route(`${SANDBOX_ORIGINS.main}/**`, answer("main"));
    await context.route(`${SANDBOX_ORIGINS.cart}/**`, answer("cart"));

    const requested: { path: string; at: number }[] = [];
    let inFlight = 0;
    let lastChange = Date.now();
    page.on("request", (request) => {
      inFlight += 1;
      lastChange = Date.now();
      const url = new URL(request.url());
      if (url.origin === APP_ORIGIN) {
        requested.push({ path: url.pathname === "/" ? "/index.html" : url.pathname, at: Date.now() });
      }
    });
    const settled = () => {
      inFlight -= 1;
      lastChange = Date.now();
    };
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);

    await page.goto(`${APP_ORIGIN}/`, { waitUntil: "load" });
    // A first screen that failed to start would weigh little: it must show its bar.
    await page.getByRole("tablist").waitFor({ timeout: 15_000 });
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
      await page.waitForTimeout(100);
    }
    const idleAt = await page.evaluate((mark) => {
      const entry = performance.getEntriesByName(mark)[0];
      return entry ? performance.timeOrigin + entry.startTime : Number.POSITIVE_INFINITY;
    }, FIRST_SCREEN_IDLE_MARK);
    const sized = (paths: string[]) =>
      [...new Set(paths)].map((path) => ({ path, bytes: sentBytes(dist, path) }));
    const files = sized(requested.filter((file) => file.at < idleAt).map((file) => file.path));
    const counted = new Set(files.map((file) => file.path));
    const afterIdle = sized(
      requested.filter((file) => file.at >= idleAt && !counted.has(file.path)).map((file) => file.path),
    );
    return { files, afterIdle, apiCalls };
  } finally {
    await browser.close();
    await Promise.all([sandbox.main.close(), sandbox.cart.close()]);
  }
}

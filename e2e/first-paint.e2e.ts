/*
 * Checks what the first screen fetches and paints, before and after the entry script runs. The
 * frame in #ff comes with the page itself, so the tests abort the script to see it alone, then let
 * the script through and compare positions with the mounted screen, by which time #ff is gone. The
 * helpers run inside the browser and return plain numbers and texts, which lets two page loads be
 * compared with toEqual.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./src/fixtures.ts";
import { ANA, signedInAs } from "./src/session.ts";

const BAR_ICONS = ["ic_home", "ic_search", "ic_whatsapp_menu", "ic_orders", "ic_profile"];

test("the signed-out first screen comes in one script, precompressed, and needs no request of its own for the bar", async ({
  page,
}) => {
  const requested: string[] = [];
  // Registered before the navigation, since the requests that matter start with it. Only the path
  // is kept, so a query string cannot disturb the endsWith and includes checks below.
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  const pageAnswer = await page.goto("/");
  await expect(page.getByRole("button", { name: "Seguir marcas" })).toBeVisible();
  await page.waitForLoadState("networkidle");

  expect(pageAnswer!.headers()["cache-control"]).toBe("no-cache");
  const scripts = requested.filter((path) => path.endsWith(".js"));
  expect(scripts).toHaveLength(1);
  // Asks for the script again outside the page, offering both br and gzip, so the answer shows
  // which one the server picks.
  const script = await page.request.get(scripts[0]!, { headers: { "accept-encoding": "br, gzip" } });
  expect(script.headers()["content-encoding"]).toBe("br");
  // 31536000 seconds are 365 days. Caching that long works only if a changed script gets a new
  // file name; the page naming it is no-cache, so it is revalidated before reuse.
  expect(script.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
  // Without this header a shared cache could hand the br bytes to a client that did not ask for
  // them.
  expect(script.headers()["vary"]).toMatch(/accept-encoding/i);
  // The tab pages and the bar's icons were in that script.
  for (const icon of BAR_ICONS) expect(requested.some((path) => path.includes(icon))).toBe(false);
  // A tab split off into its own chunk would show up here as a request with, for example,
  // home-module in its path.
  for (const tab of ["home", "brands", "sellers", "orders", "profile"]) {
    expect(requested.some((path) => path.includes(`${tab}-module`))).toBe(false);
  }
  // Nothing the signed-out screen does not call: no HTTP client, no virtual lists.
  expect(requested.some((path) => /http-client|virtual-rows|order-rows/.test(path))).toBe(false);
  await expectAccessible(page);
});

// The entry script held back: what the page draws on its own before any script arrives.
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;

/** The largest-paint entries so far, each with the time of the first contentful paint. */
function largestPaints(page: Page): Promise<{ fcp: number; paints: { at: number; text: string }[] }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // The buffered flag also delivers entries from before observe was called. The first batch
        // settles the promise; with no entry at all the callback never runs and the promise stays
        // pending.
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
          // -1 means no contentful paint was recorded; it cannot equal a real paint time, so the
          // comparisons fail instead of passing by chance.
          const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? -1;
          resolve({
            fcp,
            paints: entries.map((entry) => ({
              at: entry.startTime,
              text: entry.element?.textContent ?? "",
            })),
          });
        }).observe({ type: "largest-contentful-paint", buffered: true });
      }),
  );
}

/** Where the shapes inside the first element matching `within` are drawn. */
function boxesOf(page: Page, within: string, shapes: string): Promise<number[][]> {
  return page.evaluate(
    ([scope, parts]) =>
      [...(document.querySelector(scope)?.querySelectorAll(parts) ?? [])].map((el) => {
        const box = el.getBoundingClientRect();
        // Whole pixels absorb small layout fractions: 15.8 and 16.2 both become 16.
        return [box.x, box.y, box.width, box.height].map((n) => Math.round(n));
      }),
    [within, shapes] as const,
  );
}

/** Where the welcome view's title, text and button are drawn. */
function welcomeBoxes(page: Page, root: string): Promise<number[][]> {
  return page.evaluate((within) => {
    const scope = document.querySelector(within);
    // The frame holds no button, as a test below asserts, so the label is found by its text among
    // spans as well as buttons.
    const boxes = [
      scope?.querySelector("h2"),
      scope?.querySelector("p"),
      [...(scope?.querySelectorAll("span, button") ?? [])].find((el) => el.textContent === "Seguir marcas"),
    ];
    return boxes.map((el) => {
      const box = el?.getBoundingClientRect();
      // A missing element keeps its place as an empty list, so title, text and button stay in the
      // same three positions in both results.
      return box ? [box.x, box.y, box.width, box.height].map((n) => Math.round(n)) : [];
    });
  }, root);
}

test.describe("without its script", () => {
  // The entry script never arrives: the browser reports that one load.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

  test("before its script, the signed-out page paints the welcome view as its largest paint", async ({
    page,
  }) => {
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#ff")).toContainText("Bem-vindo ao VivazUvud");
    await expect(page.locator("#ff")).toHaveAttribute("aria-hidden", "true");
    const { fcp, paints } = await largestPaints(page);
    expect(paints.at(-1)?.text).toContain("Ao seguir marcas");
    // The largest text must already be there at the first contentful paint, not arrive in a later
    // one.
    expect(paints.at(-1)?.at).toBe(fcp);
    // The frame is aria-hidden, so a real control in it could take focus without being announced.
    await expect(page.locator("#ff [role=tab], #ff button")).toHaveCount(0);
  });

  test("before its script, a signed-in page paints the bar and the feed's placeholder cards, not the welcome view", async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the token is already stored when the
    // page looks for it.
    await page.addInitScript(() => {
      localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: "token" }));
    });
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    // The page itself asks for the feed with the stored token, and fetches the chunks that draw it.
    const feed = page.waitForRequest(/\/products\?type=featured&page=1&/);
    const chunks: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith(".js")) chunks.push(new URL(request.url()).pathname);
    });
    await page.route(/\/products\?type=featured/, (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
    );
    // The request promise, the listener and the stubbed answer are all in place before this call,
    // because the page asks for the feed while it loads.
    await page.goto("/");
    await expect(page.locator("#ff .ff-bar")).toBeVisible();
    await expect(page.locator("#ff .ff-feed")).toBeVisible();
    await expect(page.locator("#ff .ff-welcome")).toBeHidden();
    expect((await feed).headers()["authorization"]).toBe("Bearer token");
    // The aborted entry script is in this list as well, since a request is reported even when its
    // route aborts it; the filter leaves the two feed chunks.
    await expect.poll(() => chunks.filter((path) => /http-client|virtual-rows/.test(path))).toHaveLength(2);
  });

  test("signed in, the frame's placeholder card lies where the feed draws its own", async ({
    page,
    request,
  }) => {
    await signedInAs(page, request, ANA);
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto("/");
    const frame = await boxesOf(page, "#ff .ff-feed > div", "i, b");
    // From here the script loads again, so the second visit measures the mounted screen against
    // the boxes taken from the frame.
    await page.unroute(ENTRY_SCRIPT);
    // The feed never answers, so its placeholders stay.
    await page.route(/\/products\?type=featured/, () => undefined);
    await page.goto("/");
    await expect(page.locator("#ff")).toHaveCount(0);
    const mounted = await boxesOf(
      page,
      "[role=tabpanel] [data-shimmer]",
      "[data-shimmer-shape], [style*='aspect-ratio']",
    );
    expect(mounted).toEqual(frame);
    // boxesOf gives an empty list when its scope is missing, and two empty lists would be equal;
    // the fixed count rules that out.
    expect(frame).toHaveLength(9);
  });

  test("the frame draws the welcome view where the mounted screen draws it", async ({ page }) => {
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto("/");
    // Text boxes depend on the font's metrics, so both measurements wait until the fonts have
    // loaded.
    await page.evaluate(() => document.fonts.ready);
    const frame = await welcomeBoxes(page, "#ff");
    await page.unroute(ENTRY_SCRIPT);
    await page.goto("/");
    await expect(page.locator("#ff")).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    expect(await welcomeBoxes(page, "#root [role=tabpanel]")).toEqual(frame);
  });
});

test("the mounted screen takes over from the frame: the largest paint stays the frame's, nothing moves", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /Bem-vindo ao VivazUvud/ })).toBeVisible();
  await expect(page.locator("#ff")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Seguir marcas" })).toBeVisible();
  const { fcp, paints } = await largestPaints(page);
  // Each entry must carry the time of the first contentful paint. A later time would mean the
  // mounted screen painted something larger than the frame had.
  expect(paints.map((paint) => paint.at)).toEqual(paints.map(() => fcp));
  const shift = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            total += (entry as PerformanceEntry & { value: number }).value;
        }).observe({ type: "layout-shift", buffered: true });
        // With no shift the observer never calls back, so a timer settles the promise. Buffered
        // entries get 200 ms to arrive, and the total stays 0 if none do.
        setTimeout(() => {
          resolve(total);
        }, 200);
      }),
  );
  expect(shift).toBe(0);
});

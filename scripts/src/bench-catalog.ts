// Measures the catalogue grid in the machine's Chromium on the phone viewport: the script time the
// browser spends to append one page of 30 products, and the frame rate while the grid scrolls.
//
//   npx tsx scripts/src/bench-catalog.ts            builds the test build into a temporary folder first
//   npx tsx scripts/src/bench-catalog.ts --dist app/dist-test   measures an existing test build
//
// It binds no port: the app and the API answers reach the browser through request routing; every
// catalogue page holds 30 generated products, and paging goes on until PAGES pages are in the list.

// The scrolling runs inside the page.
/// <reference lib="dom" />
import type { Page } from "playwright-core";
import { buildTestPage, openPhonePage, percentile, scriptClock } from "./bench-page.ts";

// The whole catalogue of the demo marketplace.
const PAGES = Math.ceil(5000 / 30);
const SCROLL_FRAMES = 300;
const ORIGIN = "http://127.0.0.1:4174";
const API = "http://127.0.0.1:4010";

/** One page of products, photos served as one small SVG. */
function cataloguePage(page: number): unknown {
  return {
    data: Array.from({ length: 30 }, (_, i) => {
      const n = (page - 1) * 30 + i;
      return {
        id: `p${n}`,
        name: `Vestido Midi ${n}`,
        price: 100 + (n % 50),
        price_promo: 80,
        promo: n % 5 === 0,
        stockout: n % 13 === 0,
        medias: {
          url: `${API}/photos/`,
          extensions: ["svg"],
          media: [{ size: "lg", filename: `p${n % 8}` }],
        },
      };
    }),
    links: { next: `${API}/next` },
    meta: { current_page: page },
  };
}

const PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 3"><rect width="2" height="3" fill="#c9b8a8"/></svg>';

async function routeApi(page: Page): Promise<void> {
  await page.route(`${API}/**`, async (route) => {
    const url = new URL(route.request().url());
    const headers = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };
    if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers });
    if (url.pathname.startsWith("/appshop/v1/catalogue/company/")) {
      const page = Number(url.searchParams.get("page") ?? "1");
      return route.fulfill({
        status: 200,
        headers,
        contentType: "application/json",
        body: JSON.stringify(cataloguePage(page)),
      });
    }
    if (url.pathname.includes("/photos/"))
      return route.fulfill({ status: 200, headers, contentType: "image/svg+xml", body: PHOTO });
    if (url.pathname.endsWith("/v1/config/section/default")) {
      return route.fulfill({ status: 200, headers, contentType: "application/json", body: "{}" });
    }
    return route.fulfill({ status: 404, headers, contentType: "application/json", body: "{}" });
  });
}

/** What the test build exposes, of which the benchmark opens a route. */
interface TestHooks {
  Modular: { to: { pushNamed(name: string, options: { arguments: unknown }): Promise<unknown> } };
}

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("catalog");
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await routeApi(page);
    await page.goto(`${ORIGIN}/`);
    await page.getByRole("tab", { name: "home" }).waitFor();
    await page.evaluate(() => {
      const hooks = (window as unknown as { __vivazuvudTest?: TestHooks }).__vivazuvudTest;
      void hooks?.Modular.to.pushNamed("/catalog", { arguments: { schemeUrl: "brivo" } });
    });
    const tiles = page.getByRole("main", { name: "Catálogo" }).getByRole("listitem");
    await tiles.first().waitFor();

    const scriptMs = await scriptClock(context, page);
    const gridHeight = () =>
      page.evaluate(() => {
        const grid = document.querySelector("main[aria-label='Catálogo'] [role='list']");
        return grid instanceof HTMLElement ? grid.offsetHeight : 0;
      });

    // Each page: scroll to the end, wait out the page debounce and the answer until the grid grows.
    const perPage: number[] = [];
    for (let loaded = 1; loaded < PAGES; loaded++) {
      const height = await gridHeight();
      await page.evaluate(() => {
        const scroller = document.querySelector("main[aria-label='Catálogo']")?.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight - scroller.clientHeight - 200 });
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      // The debounce leaves the page idle for a second; the script time counted is that of the append.
      await page.waitForTimeout(900);
      const before = await scriptMs();
      await page.waitForFunction((h) => {
        const grid = document.querySelector("main[aria-label='Catálogo'] [role='list']");
        return grid instanceof HTMLElement && grid.offsetHeight > h;
      }, height);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      perPage.push((await scriptMs()) - before);
    }
    const tilesInPage = await tiles.count();

    // Scrolling back up through the loaded grid, one step per frame, timing each frame.
    const frames = await page.evaluate(async (count) => {
      const scroller = document.querySelector("main[aria-label='Catálogo']")?.parentElement;
      if (!scroller) throw new Error("no grid");
      const stamps: number[] = [];
      for (let i = 0; i < count; i++) {
        await new Promise<void>((frame) =>
          requestAnimationFrame((time) => {
            stamps.push(time);
            scroller.scrollTop = Math.max(0, scroller.scrollTop - 40);
            frame();
          }),
        );
      }
      return stamps.slice(1).map((time, i) => time - (stamps[i] ?? time));
    }, SCROLL_FRAMES);

    const sortedPages = [...perPage].sort((a, b) => a - b);
    const sortedFrames = [...frames].sort((a, b) => a - b);
    const meanFrame = frames.reduce((sum, t) => sum + t, 0) / frames.length;
    const fps = 1000 / meanFrame;
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(
      `Catalogue grid, ${PAGES} pages of 30 products, ${tilesInPage} tiles in the page at the end:`,
    );
    console.log(
      `  script per appended page: median ${fmt(percentile(sortedPages, 50))}, p95 ${fmt(percentile(sortedPages, 95))}`,
    );
    console.log(`  scrolling: ${fps.toFixed(1)} fps, frame p95 ${fmt(percentile(sortedFrames, 95))}`);
    const met = percentile(sortedPages, 95) <= 16 && fps >= 58;
    console.log(`  budget 16 ms per page and 60 fps: ${met ? "met" : "NOT met"}`);
  } finally {
    await browser.close();
    cleanup();
  }
}

await main();

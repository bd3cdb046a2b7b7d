// What the two catalogue benchmarks share: generated catalogue pages answered through request
// routing, the catalogue route opened through the test build's hooks, paging until a number of pages
// is in the list, and the in-page scroll that times each frame.
/// <reference lib="dom" />
import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";

export const CATALOGUE_ORIGIN = "http://127.0.0.1:4174";
const API = "http://127.0.0.1:4010";
export const PRODUCTS_PER_PAGE = 30;

/** "svg": one small drawing for every tile; "raster": the sandbox's photos, each tile its own address. */
export type CataloguePhotos = "svg" | "raster";

const RASTER = ["vestido-azul.jpg", "vestido-vermelho.jpg", "saia-verde.png"].map((name) => ({
  type: name.endsWith(".png") ? "image/png" : "image/jpeg",
  body: readFileSync(new URL(`../../sandbox/assets/photos/${name}`, import.meta.url)),
}));

const SVG_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 3"><rect width="2" height="3" fill="#c9b8a8"/></svg>';

function cataloguePage(page: number, photos: CataloguePhotos): unknown {
  return {
    data: Array.from({ length: PRODUCTS_PER_PAGE }, (_, i) => {
      const n = (page - 1) * PRODUCTS_PER_PAGE + i;
      return {
        id: `p${n}`,
        name: `Vestido Midi ${n}`,
        price: 100 + (n % 50),
        price_promo: 80,
        promo: n % 5 === 0,
        stockout: n % 13 === 0,
        medias: {
          url: `${API}/photos/`,
          extensions: [photos === "svg" ? "svg" : "jpg"],
          media: [{ size: "lg", filename: photos === "svg" ? `p${n % 8}` : `p${n}` }],
        },
      };
    }),
    links: { next: `${API}/next` },
    meta: { current_page: page },
  };
}

export async function routeCatalogueApi(page: Page, photos: CataloguePhotos): Promise<void> {
  await page.route(`${API}/**`, async (route) => {
    const url = new URL(route.request().url());
    const headers = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };
    if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers });
    if (url.pathname.startsWith("/appshop/v1/catalogue/company/")) {
      const number = Number(url.searchParams.get("page") ?? "1");
      return route.fulfill({
        status: 200,
        headers,
        contentType: "application/json",
        body: JSON.stringify(cataloguePage(number, photos)),
      });
    }
    if (url.pathname.includes("/photos/")) {
      if (photos === "svg") {
        return route.fulfill({ status: 200, headers, contentType: "image/svg+xml", body: SVG_PHOTO });
      }
      const n = Number(/p(\d+)/.exec(url.pathname)?.[1] ?? "0");
      const photo = RASTER[n % RASTER.length] ?? RASTER[0];
      return route.fulfill({ status: 200, headers, contentType: photo?.type, body: photo?.body });
    }
    if (url.pathname.endsWith("/v1/config/section/default")) {
      return route.fulfill({ status: 200, headers, contentType: "application/json", body: "{}" });
    }
    return route.fulfill({ status: 404, headers, contentType: "application/json", body: "{}" });
  });
}

/** What the test build exposes, of which the benchmarks open a route. */
interface TestHooks {
  Modular: { to: { pushNamed(name: string, options: { arguments: unknown }): Promise<unknown> } };
}

/** Opens the catalogue from the main screen; resolves with its tiles once the first is there. */
export async function openCatalogue(page: Page): Promise<Locator> {
  await page.goto(`${CATALOGUE_ORIGIN}/`);
  await page.getByRole("tab", { name: "home" }).waitFor();
  await page.evaluate(() => {
    const hooks = (window as unknown as { __vivazuvudTest?: TestHooks }).__vivazuvudTest;
    void hooks?.Modular.to.pushNamed("/catalog", { arguments: { schemeUrl: "brivo" } });
  });
  const tiles = page.getByRole("main", { name: "Catálogo" }).getByRole("listitem");
  await tiles.first().waitFor();
  return tiles;
}

/**
 * Pages on until `pages` pages are in the list: each time it scrolls to the end, waits out the page
 * debounce and then the answer until the grid grows. `onAppend` brackets each append.
 */
export async function loadPages(
  page: Page,
  pages: number,
  onAppend: (append: () => Promise<void>) => Promise<void> = (append) => append(),
): Promise<void> {
  const gridHeight = () =>
    page.evaluate(() => {
      const grid = document.querySelector("main[aria-label='Catálogo'] [role='list']");
      return grid instanceof HTMLElement ? grid.offsetHeight : 0;
    });
  for (let loaded = 1; loaded < pages; loaded++) {
    const height = await gridHeight();
    await page.evaluate(() => {
      const scroller = document.querySelector("main[aria-label='Catálogo']")?.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight - scroller.clientHeight - 200 });
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    // The debounce leaves the page idle for a second.
    await page.waitForTimeout(900);
    await onAppend(async () => {
      await page.waitForFunction((h) => {
        const grid = document.querySelector("main[aria-label='Catálogo'] [role='list']");
        return grid instanceof HTMLElement && grid.offsetHeight > h;
      }, height);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    });
  }
}

/**
 * Runs in the page: `frames` frames, each moving the catalogue up by `step` pixels (0: standing
 * still), and the time of each frame.
 */
export async function scrollFrames([frames, step]: [number, number]): Promise<number[]> {
  const scroller = document.querySelector("main[aria-label='Catálogo']")?.parentElement;
  if (!scroller) throw new Error("no grid");
  const stamps: number[] = [];
  for (let i = 0; i < frames; i++) {
    await new Promise<void>((frame) =>
      requestAnimationFrame((time) => {
        stamps.push(time);
        if (step !== 0) scroller.scrollTop = Math.max(0, scroller.scrollTop - step);
        frame();
      }),
    );
  }
  return stamps.slice(1).map((time, i) => time - (stamps[i] ?? time));
}

// Measures the catalogue grid in the machine's Chromium on the phone viewport: the script time the
// browser spends to append one page of 30 products, and the frame rate while the grid scrolls.
//
//   npx tsx scripts/src/bench-catalog.ts            builds the test build into a temporary folder first
//   npx tsx scripts/src/bench-catalog.ts --dist app/dist-test   measures an existing test build
//
// It binds no port: the app and the API answers reach the browser through request routing; every
// catalogue page holds 30 generated products, and paging goes on until PAGES pages are in the list.
import {
  CATALOGUE_ORIGIN as ORIGIN,
  loadPages,
  openCatalogue,
  routeCatalogueApi,
  scrollFrames,
} from "./bench-catalogue-api.ts";
import { buildTestPage, openPhonePage, percentile, scriptClock } from "./bench-page.ts";

// The whole catalogue of the demo marketplace.
const PAGES = Math.ceil(5000 / 30);
const SCROLL_FRAMES = 300;

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("catalog");
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await routeCatalogueApi(page, "svg");
    const tiles = await openCatalogue(page);
    const scriptMs = await scriptClock(context, page);
    const perPage: number[] = [];
    // The script time counted is that of the append.
    await loadPages(page, PAGES, async (append) => {
      const before = await scriptMs();
      await append();
      perPage.push((await scriptMs()) - before);
    });
    const tilesInPage = await tiles.count();

    // Scrolling back up through the loaded grid, one step per frame, timing each frame.
    const frames = await page.evaluate(scrollFrames, [SCROLL_FRAMES, 40] as [number, number]);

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

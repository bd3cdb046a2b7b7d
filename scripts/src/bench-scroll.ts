// `npm run perf:scroll`: the catalogue grid scrolled at a phone's CPU (4× slower than this machine)
// through 20 pages of products, each tile with its own raster photo, in the machine's Chromium on the
// phone viewport. Beside it, in the same run, its baseline: the same page standing still. It prints
// the frame times (median, p95) and the layouts per frame (above one, script forced a layout).
//
//   npm run perf:scroll                          builds the test build into a temporary folder first
//   npm run perf:scroll -- --dist app/dist-test  measures an existing test build
//
// It binds no port: the app and the API answers reach the browser through request routing.
import {
  loadPages,
  openCatalogue,
  routeCatalogueApi,
  scrollFrames,
  CATALOGUE_ORIGIN,
} from "./bench-catalogue-api.ts";
import { buildTestPage, openPhonePage, percentile } from "./bench-page.ts";

const PAGES = 20;
const FRAMES = 600;
/** Pixels a frame: a quick flick's pace. */
const STEP = 60;
const CPU_SLOWDOWN = 4;
const P95_GOAL_MS = 20;

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("scroll");
  const { browser, context, page } = await openPhonePage(dist, CATALOGUE_ORIGIN);
  try {
    await routeCatalogueApi(page, "raster");
    const tiles = await openCatalogue(page);
    await loadPages(page, PAGES);
    const tileCount = await tiles.count();
    // Let the last photos arrive before the timing starts.
    await page.waitForTimeout(2000);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Performance.enable");
    const metrics = async () => {
      const { metrics: list } = await cdp.send("Performance.getMetrics");
      const value = (name: string) => list.find((m) => m.name === name)?.value ?? Number.NaN;
      return {
        layouts: value("LayoutCount"),
        script: value("ScriptDuration") * 1000,
        layout: value("LayoutDuration") * 1000,
        style: value("RecalcStyleDuration") * 1000,
      };
    };

    const run = async (step: number) => {
      const before = await metrics();
      const frames = await page.evaluate(scrollFrames, [FRAMES, step] as [number, number]);
      const after = await metrics();
      const perFrame = (key: keyof typeof before) => (after[key] - before[key]) / frames.length;
      frames.sort((a, b) => a - b);
      return {
        median: percentile(frames, 50),
        p95: percentile(frames, 95),
        layoutsPerFrame: perFrame("layouts"),
        script: perFrame("script"),
        layout: perFrame("layout"),
        style: perFrame("style"),
      };
    };
    const still = await run(0);
    const scrolling = await run(STEP);

    const fmt = (ms: number) => `${ms.toFixed(1)} ms`.padStart(9);
    console.log(
      `Catalogue, ${PAGES} pages (${tileCount} tiles, a photo each), ${FRAMES} frames, CPU ${CPU_SLOWDOWN}× slower:`,
    );
    console.log(
      "                       median       p95   layouts/frame   a frame: script   layout    style",
    );
    for (const [label, timing] of [
      ["standing (baseline)", still],
      [`scrolling ${STEP} px/frame`, scrolling],
    ] as const) {
      console.log(
        `  ${label.padEnd(20)}${fmt(timing.median)} ${fmt(timing.p95)}   ${timing.layoutsPerFrame.toFixed(2).padStart(8)}` +
          `        ${fmt(timing.script)}${fmt(timing.layout)}${fmt(timing.style)}`,
      );
    }
    const met = scrolling.p95 <= P95_GOAL_MS;
    console.log(`  goal frame p95 ≤ ${P95_GOAL_MS} ms while scrolling: ${met ? "met" : "NOT met"}`);
  } finally {
    await browser.close();
    cleanup();
  }
}

await main();

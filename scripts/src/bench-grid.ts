// Measures a tap on the 12 × 10 quantity grid of the component test page in the machine's Chromium,
// on the phone viewport: the time from the tap to the updated cell in the DOM, and the script time
// the browser spent per tap (DevTools' "scripting", which includes the owner's event log).
//
//   npx tsx scripts/src/bench-grid.ts            builds the test build into a temporary folder first
//   npx tsx scripts/src/bench-grid.ts --dist app/dist-test   measures an existing test build
//
// It binds no port: the page is served to the browser from the build folder through request routing.

// The taps run inside the page.
/// <reference lib="dom" />
import { buildTestPage, openPhonePage, percentile, scriptClock } from "./bench-page.ts";

const TAPS = 300;
const WARM_UP = 30;
const ORIGIN = "http://grid-bench.invalid";

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("grid");
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await page.goto(`${ORIGIN}/components.html?section=grid&grid=large`);
    const cells = page.locator('[data-demo="grande"] button[aria-label*="tamanho"]');
    await cells.first().waitFor();
    const count = await cells.count();
    if (count !== 120) throw new Error(`expected 120 cells, found ${count}`);

    const scriptMs = await scriptClock(context, page);

    // Each tap: a click dispatched on a cell, timed until its number changes in the DOM; then one
    // frame, so styles, layout and the owner's event log settle before the next tap.
    const tapAll = (taps: number) =>
      page.evaluate(async (n) => {
        const buttons = [
          ...document.querySelectorAll<HTMLButtonElement>(
            '[data-demo="grande"] button[aria-label*="tamanho"]',
          ),
        ];
        const times: number[] = [];
        for (let i = 0; i < n; i++) {
          const cell = buttons[(i * 7) % buttons.length];
          if (!cell) throw new Error("no cell to tap");
          const before = cell.textContent;
          const changed = new Promise<number>((done) => {
            const observer = new MutationObserver(() => {
              observer.disconnect();
              done(performance.now());
            });
            observer.observe(cell, { subtree: true, childList: true, characterData: true, attributes: true });
          });
          const start = performance.now();
          cell.dispatchEvent(
            new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1, view: window }),
          );
          times.push((await changed) - start);
          if (cell.textContent === before) throw new Error("the tapped cell did not change");
          await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
        }
        return times;
      }, taps);

    await tapAll(WARM_UP);
    const scriptBefore = await scriptMs();
    const times = await tapAll(TAPS);
    const scriptAfter = await scriptMs();

    const sorted = [...times].sort((a, b) => a - b);
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    const scriptPerTap = (scriptAfter - scriptBefore) / TAPS;
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(`Quantity grid, 12 colours × 10 sizes, ${TAPS} taps (after ${WARM_UP} to warm up):`);
    console.log(
      `  tap → cell updated: median ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1) ?? Number.NaN)}, mean ${fmt(mean)}`,
    );
    console.log(`  script time per tap (whole page): ${fmt(scriptPerTap)}`);
    console.log(`  budget 16 ms: ${percentile(sorted, 95) < 16 && scriptPerTap < 16 ? "met" : "NOT met"}`);
  } finally {
    await browser.close();
    cleanup();
  }
}

await main();

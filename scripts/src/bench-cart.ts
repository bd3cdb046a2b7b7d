// Measures a grid tap in a cart of 30 products (the component page's cart section) in the machine's
// Chromium on the phone viewport: the time from the tap to the updated cell, and the script time the
// browser spent per tap (DevTools' "scripting"): the grid, the screen's event handling and the
// re-render of the cart's rows.
//
//   npx tsx scripts/src/bench-cart.ts            builds the test build into a temporary folder first
//   npx tsx scripts/src/bench-cart.ts --dist app/dist-test   measures an existing test build

import { buildTestPage, openPhonePage, percentile, scriptClock, tapCells } from "./bench-page.ts";

const TAPS = 200;
const WARM_UP = 20;
const ORIGIN = "http://cart-bench.invalid";
const CELLS = '[data-demo="cart"] article button[aria-label*="tamanho"]';

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("cart");
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await page.goto(`${ORIGIN}/components.html?section=cart`);
    await page.locator(CELLS).first().waitFor();
    const products = await page.locator('[data-demo="cart"] article').count();
    if (products !== 30) throw new Error(`expected 30 products, found ${products}`);

    const scriptMs = await scriptClock(context, page);
    const tapAll = (taps: number) =>
      page.evaluate(tapCells, {
        selector: CELLS,
        first: 0,
        stride: 37,
        count: taps,
        tap: true,
        mustChange: false,
      });

    await tapAll(WARM_UP);
    const scriptBefore = await scriptMs();
    const times = await tapAll(TAPS);
    const scriptAfter = await scriptMs();

    const sorted = [...times].sort((a, b) => a - b);
    const scriptPerTap = (scriptAfter - scriptBefore) / TAPS;
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(`Cart of 30 products, ${TAPS} grid taps (after ${WARM_UP} to warm up):`);
    console.log(
      `  tap → cell updated: median ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1) ?? Number.NaN)}`,
    );
    console.log(`  script time per tap (whole page): ${fmt(scriptPerTap)}`);
    console.log(`  budget 16 ms scripting: ${scriptPerTap < 16 ? "met" : "NOT met"}`);
  } finally {
    await browser.close();
    cleanup();
  }
}

await main();

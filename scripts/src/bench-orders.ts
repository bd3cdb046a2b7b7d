// Measures the orders list of the component test page in the machine's Chromium, on the phone
// viewport: 1,000 orders loaded a page of 30 at a time by scrolling to the end. For each page it
// takes the browser's script time (DevTools' "scripting") from the scroll to the appended rows, and
// at the end it counts the rows in the DOM, which must stay bounded.
//
//   npx tsx scripts/src/bench-orders.ts            builds the test build into a temporary folder first
//   npx tsx scripts/src/bench-orders.ts --dist app/dist-test   measures an existing test build
//
// It binds no port: the page is served to the browser from the build folder through request routing.

/// <reference lib="dom" />
import { buildTestPage, openPhonePage, percentile, scriptClock } from "./bench-page.ts";

const ORDERS = 1000;
const PAGE = 30;
const MAX_ROWS_IN_DOM = 60;
const BUDGET_MS = 16;
const ORIGIN = "http://orders-bench.invalid";

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("orders");
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await page.goto(`${ORIGIN}/components.html?section=orders-list`);
    await page.getByRole("button", { name: "Carregar pedidos" }).click();
    const list = page.locator('[data-demo="pedidos"] [role="list"]');
    await list.locator('[role="listitem"]').first().waitFor();

    const scriptMs = await scriptClock(context, page);
    // One page: scroll to the end, then wait until the list is a page taller and two frames passed.
    const nextPage = () =>
      page.evaluate(async () => {
        const rows = document.querySelector<HTMLElement>('[data-demo="pedidos"] [role="list"]');
        const scroller = rows?.parentElement;
        if (!rows || !scroller) throw new Error("no list");
        const before = rows.style.height;
        scroller.scrollTop = scroller.scrollHeight;
        while (rows.style.height === before) {
          await new Promise((frame) => requestAnimationFrame(frame));
        }
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      });

    const perPage: number[] = [];
    for (let loaded = PAGE; loaded < ORDERS; loaded += PAGE) {
      const before = await scriptMs();
      await nextPage();
      perPage.push((await scriptMs()) - before);
    }
    const rowsInDom = await list.locator('[role="listitem"]').count();
    const height = await list.evaluate((element) => (element as HTMLElement).style.height);

    const sorted = [...perPage].sort((a, b) => a - b);
    const mean = perPage.reduce((sum, t) => sum + t, 0) / perPage.length;
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(`Orders list, ${ORDERS} orders in pages of ${PAGE} (${perPage.length} appended pages):`);
    console.log(
      `  script time per appended page: median ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1) ?? Number.NaN)}, mean ${fmt(mean)}`,
    );
    console.log(`  rows in the DOM with every order loaded: ${rowsInDom} (list height ${height})`);
    const met = percentile(sorted, 95) <= BUDGET_MS && rowsInDom <= MAX_ROWS_IN_DOM;
    console.log(
      `  budget ${BUDGET_MS} ms per page, at most ${MAX_ROWS_IN_DOM} rows: ${met ? "met" : "NOT met"}`,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    cleanup();
  }
}

await main();

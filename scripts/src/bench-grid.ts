// Measures a tap on the 12 × 10 quantity grid of the component test page, and a touch tap on the grid
// of a real product page (the app signed in, its sandbox answering), in the machine's Chromium on the
// phone viewport with the CPU slowed down as a phone's: the script time the browser spends on each
// tap (DevTools' "scripting", which includes the owner's event log), and the time from the tap to
// the updated cell in the DOM.
//
//   npm run perf:grid                          builds the test build into a temporary folder first
//   npm run perf:grid -- --dist app/dist-test  measures an existing test build
//
// It binds no port: the pages and the API answers reach the browser through request routing.
/// <reference lib="dom" />

import type { BrowserContext, Page } from "playwright-core";
import { buildTestPage, openPhonePage, percentile, scriptClock, tapCells } from "./bench-page.ts";
import { APP_ORIGIN, openSandboxedApp } from "./first-screen.ts";

const TAPS = 300;
const WARM_UP = 30;
/** The CPU of Lighthouse's mobile profile. */
const CPU_SLOWDOWN = 4;
const SCRIPT_GOAL_MS = 4;
const ORIGIN = "http://grid-bench.invalid";
const CELLS = '[data-demo="grande"] button[aria-label*="tamanho"]';

/** A product of a seller the demo buyer follows, so its page shows prices and an editable grid. */
const PRODUCT = { id: "la-02", schemeUrl: "linhaazul", companyId: "101" };
/** Every cell holds at least two pieces of stock, so each pass taps each cell twice, then clears. */
const TAPS_PER_CELL = 2;
const PRODUCT_CELLS = 'button[aria-label*="tamanho"]';
const PRODUCT_TAPS = 100;
/** Longer than the grid's long press. */
const LONG_PRESS_MS = 600;

interface Timing {
  median: number;
  p95: number;
  latency: number;
}

function report(title: string, perTap: number[], latency: number[], overhead: number): Timing {
  perTap.sort((a, b) => a - b);
  latency.sort((a, b) => a - b);
  const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
  const timing = {
    median: percentile(perTap, 50),
    p95: percentile(perTap, 95),
    latency: percentile(latency, 50),
  };
  console.log(`${title}, CPU ${CPU_SLOWDOWN}× slower:`);
  console.log(`  scripting per tap: median ${fmt(timing.median)}, p95 ${fmt(timing.p95)}`);
  console.log(`  tap → cell updated: median ${fmt(timing.latency)}, p95 ${fmt(percentile(latency, 95))}`);
  console.log(`  (measuring alone costs ${fmt(overhead)} of scripting, taken off)`);
  console.log(
    `  goal ${SCRIPT_GOAL_MS} ms of scripting per tap: ${timing.median <= SCRIPT_GOAL_MS ? "met" : "NOT met"}`,
  );
  return timing;
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** Runs in the page: resolves once the cell's text changes (or at once when nothing is tapped). */
function watchCell([selector, index, tap]: [string, number, boolean]): void {
  const cell = document.querySelectorAll(selector)[index];
  const slot = window as unknown as { benchChanged?: Promise<boolean> };
  if (!cell || !tap) {
    slot.benchChanged = Promise.resolve(true);
    return;
  }
  const before = cell.textContent;
  slot.benchChanged = new Promise<boolean>((done) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      done(cell.textContent !== before);
    });
    observer.observe(cell, { subtree: true, childList: true, characterData: true, attributes: true });
    // A tap the grid refuses (no stock left) changes nothing.
    setTimeout(() => {
      observer.disconnect();
      done(false);
    }, 1000);
  });
}

/** Runs in the page: waits for the watched change, then one frame so the rows and badge settle. */
async function settled(): Promise<[changed: boolean, at: number]> {
  const slot = window as unknown as { benchChanged?: Promise<boolean> };
  const changed = (await slot.benchChanged) ?? false;
  const at = performance.now();
  await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
  return [changed, at];
}

/** Touch taps on the grid of a real product page, signed in, cleared with "limpar" between passes. */
async function productPage(dist: string): Promise<Timing> {
  const app = await openSandboxedApp(dist, { signedIn: true });
  const { context, page } = app;
  try {
    await page.goto(`${APP_ORIGIN}/`);
    await page.getByRole("tab", { name: "home" }).waitFor();
    await page.evaluate((product) => {
      const hooks = (window as unknown as { __vivazuvudTest: ProductHooks }).__vivazuvudTest;
      const args = new hooks.ProductDetailArguments(product.id, product.schemeUrl, product.companyId);
      void hooks.Modular.to.pushNamed("/product_detail/", { arguments: args });
    }, PRODUCT);
    const cells = page.locator(PRODUCT_CELLS);
    await cells.first().waitFor({ timeout: 15_000 });
    // The cart's grid arrives after the product's: the cells unlock then.
    await page.locator(`${PRODUCT_CELLS}:not([aria-disabled])`).first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    const count = await cells.count();
    await slowDown(context, page);
    const scriptMs = await scriptClock(context, page);
    const cdp = await context.newCDPSession(page);

    const pass = async (tap: boolean) => {
      const scripting: number[] = [];
      const latency: number[] = [];
      await cells.last().scrollIntoViewIfNeeded();
      const boxes = await Promise.all(
        Array.from({ length: count }, (_, index) => cells.nth(index).boundingBox()),
      );
      for (let i = 0; i < count * TAPS_PER_CELL; i++) {
        const index = i % count;
        const box = boxes[index];
        if (!box) throw new Error("a cell is not on the screen");
        await page.evaluate(watchCell, [PRODUCT_CELLS, index, tap] as [string, number, boolean]);
        const before = await scriptMs();
        const start = await page.evaluate(() => performance.now());
        if (tap) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const [changed, at] = await page.evaluate(settled);
        const spent = (await scriptMs()) - before;
        if (!tap || changed) {
          scripting.push(spent);
          latency.push(at - start);
        }
      }
      if (tap) {
        // A long press clears a cell: the next pass starts from an empty grid.
        for (const box of boxes) {
          if (!box) continue;
          const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
          await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
          await page.waitForTimeout(LONG_PRESS_MS);
          await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        }
        await page.waitForTimeout(1500);
      }
      return { scripting, latency };
    };

    await pass(true);
    const idle = await pass(false);
    const overhead = percentile(
      idle.scripting.sort((a, b) => a - b),
      50,
    );
    const scripting: number[] = [];
    const latency: number[] = [];
    while (scripting.length < PRODUCT_TAPS) {
      const run = await pass(true);
      if (run.scripting.length === 0) throw new Error("no tap changed the grid");
      scripting.push(...run.scripting.map((ms) => Math.max(0, ms - overhead)));
      latency.push(...run.latency);
    }
    return report(
      `Product page ${PRODUCT.id}, ${count} cells, ${scripting.length} touch taps, signed in`,
      scripting,
      latency,
      overhead,
    );
  } finally {
    await app.close();
  }
}

/** What the test build exposes, of which the benchmark opens a product page. */
interface ProductHooks {
  Modular: { to: { pushNamed(name: string, options: { arguments: unknown }): Promise<unknown> } };
  ProductDetailArguments: new (productId: string, schemeUrl: string, companyId: string) => object;
}

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("grid");
  try {
    await componentPage(dist);
    await productPage(dist);
  } finally {
    cleanup();
  }
}

/** The 12 × 10 grid of the component test page. */
async function componentPage(dist: string): Promise<Timing> {
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await page.goto(`${ORIGIN}/components.html?section=grid&grid=large`);
    const cells = page.locator(CELLS);
    await cells.first().waitFor();
    const count = await cells.count();
    if (count !== 120) throw new Error(`expected 120 cells, found ${count}`);

    // The mobile profile's CPU: four times slower than this machine.
    await slowDown(context, page);
    const scriptMs = await scriptClock(context, page);

    // One tap (or, with `tap` false, the round trip alone), timed until its number changes.
    const tapOnce = async (index: number, tap: boolean) => {
      const [ms] = await page.evaluate(tapCells, {
        selector: CELLS,
        first: index,
        stride: 7,
        count: 1,
        tap,
        mustChange: true,
      });
      return ms ?? Number.NaN;
    };

    const measure = async (taps: number, tap: boolean) => {
      const latency: number[] = [];
      const scripting: number[] = [];
      for (let i = 0; i < taps; i++) {
        const before = await scriptMs();
        latency.push(await tapOnce(i, tap));
        scripting.push((await scriptMs()) - before);
      }
      return { latency: latency.sort((a, b) => a - b), scripting: scripting.sort((a, b) => a - b) };
    };

    await measure(WARM_UP, true);
    const idle = await measure(WARM_UP, false);
    const overhead = percentile(idle.scripting, 50);
    const { latency, scripting } = await measure(TAPS, true);
    const perTap = scripting.map((ms) => Math.max(0, ms - overhead));

    return report(
      `Quantity grid, 12 colours × 10 sizes, ${TAPS} taps (after ${WARM_UP} to warm up)`,
      perTap,
      latency,
      overhead,
    );
  } finally {
    await browser.close();
  }
}

await main();

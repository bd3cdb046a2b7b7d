// Measures a tap on the 12 × 10 quantity grid of the component test page in the machine's Chromium,
// on the phone viewport with the CPU slowed down as a phone's: the script time the browser spends
// on each tap (DevTools' "scripting", which includes the owner's event log), and the time from the
// tap to the updated cell in the DOM.
//
//   npm run perf:grid                          builds the test build into a temporary folder first
//   npm run perf:grid -- --dist app/dist-test  measures an existing test build
//
// It binds no port: the page is served to the browser from the build folder through request routing.

import { buildTestPage, openPhonePage, percentile, scriptClock, tapCells } from "./bench-page.ts";

const TAPS = 300;
const WARM_UP = 30;
/** The CPU of Lighthouse's mobile profile. */
const CPU_SLOWDOWN = 4;
const SCRIPT_GOAL_MS = 4;
const ORIGIN = "http://grid-bench.invalid";
const CELLS = '[data-demo="grande"] button[aria-label*="tamanho"]';

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("grid");
  const { browser, context, page } = await openPhonePage(dist, ORIGIN);
  try {
    await page.goto(`${ORIGIN}/components.html?section=grid&grid=large`);
    const cells = page.locator(CELLS);
    await cells.first().waitFor();
    const count = await cells.count();
    if (count !== 120) throw new Error(`expected 120 cells, found ${count}`);

    // The mobile profile's CPU: four times slower than this machine.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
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

    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    const medianScript = percentile(perTap, 50);
    const p95Script = percentile(perTap, 95);
    console.log(
      `Quantity grid, 12 colours × 10 sizes, ${TAPS} taps (after ${WARM_UP} to warm up), CPU ${CPU_SLOWDOWN}× slower:`,
    );
    console.log(`  scripting per tap: median ${fmt(medianScript)}, p95 ${fmt(p95Script)}`);
    console.log(
      `  tap → cell updated: median ${fmt(percentile(latency, 50))}, p95 ${fmt(percentile(latency, 95))}`,
    );
    console.log(`  (measuring alone costs ${fmt(overhead)} of scripting, taken off)`);
    console.log(
      `  goal ${SCRIPT_GOAL_MS} ms of scripting per tap: ${medianScript <= SCRIPT_GOAL_MS ? "met" : "NOT met"}`,
    );
  } finally {
    await browser.close();
    cleanup();
  }
}

await main();

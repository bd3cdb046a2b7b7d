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
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "./find-chromium.ts";

const TAPS = 300;
const WARM_UP = 30;
const ORIGIN = "http://grid-bench.invalid";
const root = fileURLToPath(new URL("../../", import.meta.url));

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".json": "application/json",
  ".wasm": "application/wasm",
};

async function buildTestPage(): Promise<{ dist: string; cleanup: () => void }> {
  const distFlag = process.argv.indexOf("--dist");
  const given = distFlag >= 0 ? process.argv[distFlag + 1] : undefined;
  if (given) return { dist: resolve(given), cleanup: () => undefined };
  const dist = mkdtempSync(join(tmpdir(), "grid-bench-"));
  const app = join(root, "app");
  await build({
    root: app,
    configFile: join(app, "vite.config.ts"),
    mode: "test",
    logLevel: "warn",
    build: { outDir: dist, emptyOutDir: true },
  });
  return {
    dist,
    cleanup: () => {
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH.");
  const { dist, cleanup } = await buildTestPage();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.route(`${ORIGIN}/**`, async (route) => {
      const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(
        /^(\.\.[/\\])+/,
        "",
      );
      try {
        const body = readFileSync(join(dist, path));
        await route.fulfill({ body, contentType: TYPES[extname(path)] ?? "application/octet-stream" });
      } catch {
        await route.fulfill({ status: 404, body: "" });
      }
    });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/components.html?section=grid&grid=large`);
    const cells = page.locator('[data-demo="grande"] button[aria-label*="tamanho"]');
    await cells.first().waitFor();
    const count = await cells.count();
    if (count !== 120) throw new Error(`expected 120 cells, found ${count}`);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN;
    };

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
    const scriptBefore = await scriptSeconds();
    const times = await tapAll(TAPS);
    const scriptAfter = await scriptSeconds();

    const sorted = [...times].sort((a, b) => a - b);
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    const scriptPerTap = ((scriptAfter - scriptBefore) * 1000) / TAPS;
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

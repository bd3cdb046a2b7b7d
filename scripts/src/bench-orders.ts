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
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "./find-chromium.ts";

const ORDERS = 1000;
const PAGE = 30;
const MAX_ROWS_IN_DOM = 60;
const BUDGET_MS = 16;
const ORIGIN = "http://orders-bench.invalid";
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
  const dist = mkdtempSync(join(tmpdir(), "orders-bench-"));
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
    await page.goto(`${ORIGIN}/components.html?section=orders-list`);
    await page.getByRole("button", { name: "Carregar pedidos" }).click();
    const list = page.locator('[data-demo="pedidos"] [role="list"]');
    await list.locator('[role="listitem"]').first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN;
    };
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
      const before = await scriptSeconds();
      await nextPage();
      perPage.push(((await scriptSeconds()) - before) * 1000);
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

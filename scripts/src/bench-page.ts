// What the browser benchmarks share: the test build (or one given with `--dist`), a phone-sized
// Chromium page that reads the build through request routing (no port is bound), and the
// DevTools script clock, and the in-page tap that both grid benchmarks time.
/// <reference lib="dom" />
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build } from "vite";
import { findChromium } from "./find-chromium.ts";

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

/** The word after `name` on the command line, if `name` is there. */
export function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The test build given by `--dist`, or a fresh one in a temporary folder removed by `cleanup`. */
export async function buildTestPage(name: string): Promise<{ dist: string; cleanup: () => void }> {
  const given = argValue("--dist");
  if (given) return { dist: resolve(given), cleanup: () => undefined };
  const dist = mkdtempSync(join(tmpdir(), `${name}-bench-`));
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

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** The median of `values`, in any order. */
export function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

/** "median (min–max)" of `values`, to `digits` decimals. */
export function medianSpread(values: readonly number[], digits: number): string {
  const spread = `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
  return `${median(values).toFixed(digits)} (${spread})`;
}

export interface BenchBrowser {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

/** The machine's Chromium with one phone-sized page, its files answered from `dist` under `origin`. */
export async function openPhonePage(dist: string, origin: string): Promise<BenchBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH.");
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${origin}/**`, async (route) => {
    let path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    if (path === "/" || path === "\\") path = "/index.html";
    try {
      const body = readFileSync(join(dist, path));
      await route.fulfill({ body, contentType: TYPES[extname(path)] ?? "application/octet-stream" });
    } catch {
      await route.fulfill({ status: 404, body: "" });
    }
  });
  return { browser, context, page: await context.newPage() };
}

/** The page's script time so far in milliseconds (DevTools' "scripting"). */
export async function scriptClock(context: BrowserContext, page: Page): Promise<() => Promise<number>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN) * 1000;
  };
}

export interface TapRun {
  readonly selector: string;
  /** Cell i tapped is the one at (first + i) × stride among the matches, wrapping round. */
  readonly first: number;
  readonly stride: number;
  readonly count: number;
  /** False: the same round trip without the click, what measuring costs by itself. */
  readonly tap: boolean;
  /** The tapped cell's text must change (a tap the grid refused would time nothing). */
  readonly mustChange: boolean;
}

/**
 * Runs in the page (`page.evaluate(tapCells, run)`), so it uses nothing from outside its body: each
 * click is dispatched on a cell and timed until the cell changes in the DOM; then one frame, so the
 * screen's stream, store, styles and rows settle before the next tap.
 */
export async function tapCells(run: TapRun): Promise<number[]> {
  const buttons = [...document.querySelectorAll<HTMLButtonElement>(run.selector)];
  const times: number[] = [];
  for (let i = 0; i < run.count; i++) {
    const cell = buttons[((run.first + i) * run.stride) % buttons.length];
    if (!cell) throw new Error("no cell to tap");
    const before = cell.textContent;
    const changed = run.tap
      ? new Promise<number>((done) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            done(performance.now());
          });
          observer.observe(cell, { subtree: true, childList: true, characterData: true, attributes: true });
        })
      : undefined;
    const start = performance.now();
    let end = start;
    if (changed) {
      cell.dispatchEvent(
        new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1, view: window }),
      );
      end = await changed;
      if (run.mustChange && cell.textContent === before) throw new Error("the tapped cell did not change");
    }
    times.push(end - start);
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
  }
  return times;
}

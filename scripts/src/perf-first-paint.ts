// `npm run perf:first-paint`: the app's first screen, signed out and signed in, beside its floor, a
// bare React page that renders one heading and a button. Both are built the same way (precompressed),
// served the same way (the host of `npm start`, the app with its sandbox) and measured by Lighthouse's
// mobile profile in the machine's Chromium, then weighed until 10 s after load; five runs each,
// interleaved, each in a fresh profile; it prints the medians, their spread and the ratios.
// It binds the fixed ports of `npm start`: run it inside a private network namespace.
import { spawn, type ChildProcess } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { setTimeout as sleep } from "node:timers/promises";
import lighthouse from "lighthouse";
import { chromium as playwright, type Browser, type BrowserContext } from "playwright-core";
import { build } from "vite";
import { median, medianSpread } from "./bench-page.ts";
import { findChromium } from "./find-chromium.ts";
import { DEMO_SIGN_IN_PATH, demoSignIn, sessionOf, storeSession } from "./first-screen.ts";
import { precompressPlugin } from "./precompress.ts";
import { SECURITY_HEADERS_FILE } from "./security-headers.ts";
import { appDist, serveApp } from "./serve-app.ts";
import { buildEnv, startServers, startSettings } from "./start-servers.ts";

// PERF_RUNS: fewer runs while iterating (the figures to report are medians of 5).
const RUNS = Number(process.env.PERF_RUNS) || 5;
// PERF_BASELINE_DIST: another build of the app (one made before a change), measured in the same runs,
// interleaved, on the sandbox's other allowed origin; PERF_REPORTS: a folder for Lighthouse's reports.
const BASELINE_DIST = process.env.PERF_BASELINE_DIST;
const BASELINE_PORT = 5173;
const REPORTS = process.env.PERF_REPORTS;
// PERF_THROTTLING=devtools: Lighthouse throttles the real page (every request pays the latency, so a
// chain of requests shows its full cost) instead of simulating the load from an unthrottled one.
const DEVTOOLS_THROTTLING = process.env.PERF_THROTTLING === "devtools";
/** Bytes are counted until the page has had this long after its load event. */
const IDLE_AFTER_LOAD_MS = 10_000;
const root = fileURLToPath(new URL("../../", import.meta.url));

interface Run {
  fcp: number;
  lcp: number;
  si: number;
  tbt: number;
  tti: number;
  /** When the screen React drew first painted (not the page's own frame), unthrottled. */
  screen: number;
  /** Everything sent until 10 s after load, headers included: files, wasm, fonts, photos, API answers. */
  bytes: number;
  /** What Lighthouse weighed in its own, shorter window. */
  lighthouseBytes: number;
  requests: number;
  performance: number;
  accessibility: number;
}

type Target = "out" | "in";
type Goal = { text: string; met: (app: number, floor: number) => boolean } | undefined;

const ratioGoal = (limit: number): Goal => ({ text: `≤ ${limit}× floor`, met: (a, f) => a <= limit * f });
const TBT_GOAL: Goal = { text: "≤ 100 ms", met: (a) => a <= 100 };
const SCORE_GOAL: Goal = { text: "≥ 95", met: (a) => a >= 95 };

const ROWS: readonly { label: string; key: keyof Run; unit: string; goals: Record<Target, Goal> }[] = [
  { label: "FCP", key: "fcp", unit: "ms", goals: { out: ratioGoal(1.3), in: undefined } },
  { label: "LCP", key: "lcp", unit: "ms", goals: { out: ratioGoal(1.3), in: ratioGoal(1.5) } },
  { label: "speed index", key: "si", unit: "ms", goals: { out: undefined, in: undefined } },
  { label: "TBT", key: "tbt", unit: "ms", goals: { out: TBT_GOAL, in: TBT_GOAL } },
  { label: "TTI", key: "tti", unit: "ms", goals: { out: ratioGoal(1.5), in: ratioGoal(1.5) } },
  { label: "React screen", key: "screen", unit: "ms", goals: { out: undefined, in: undefined } },
  { label: "bytes to idle", key: "bytes", unit: "KB", goals: { out: ratioGoal(3), in: ratioGoal(4) } },
  { label: "LH bytes", key: "lighthouseBytes", unit: "KB", goals: { out: undefined, in: undefined } },
  { label: "requests", key: "requests", unit: "", goals: { out: undefined, in: undefined } },
  { label: "performance", key: "performance", unit: "", goals: { out: SCORE_GOAL, in: SCORE_GOAL } },
  {
    label: "accessibility",
    key: "accessibility",
    unit: "",
    goals: { out: { text: "100", met: (a) => a >= 100 }, in: undefined },
  },
];

/** The floor, built like the app: precompressed, with the app's security headers beside it. */
async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "first-paint-floor-"));
  await build({
    root: join(root, "scripts/src/floor"),
    configFile: false,
    logLevel: "warn",
    plugins: [precompressPlugin()],
    build: { outDir, emptyOutDir: true, target: "es2022", modulePreload: { polyfill: false } },
  });
  copyFileSync(join(appDist, SECURITY_HEADERS_FILE), join(outDir, SECURITY_HEADERS_FILE));
  return outDir;
}

/** Chromium for Lighthouse, headless, on a DevTools port it picks itself. */
const connectOverCDP = (endpoint: string) => playwright.connectOverCDP(endpoint);

/** The fresh profile's own context, the one Lighthouse's tab opens in. */
function profile(browser: Browser): BrowserContext {
  const [context] = browser.contexts();
  if (!context) throw new Error("The Chromium profile has no context.");
  return context;
}

async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const executable = findChromium();
  if (!executable) throw new Error("No Chromium found: set CHROMIUM_PATH.");
  const profile = mkdtempSync(join(tmpdir(), "first-paint-chromium-"));
  const args = [
    "--headless=new",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-gpu",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const chromium: ChildProcess = spawn(executable, args, { stdio: "ignore" });
  const exited = new Promise<void>((resolve) =>
    chromium.once("exit", () => {
      resolve();
    }),
  );
  // The profile goes once Chromium has stopped writing into it.
  const stop = async () => {
    chromium.kill();
    await exited;
    // Its helper processes may still be closing their files for a moment.
    for (let attempt = 0; attempt < 20; attempt++) {
      try {
        rmSync(profile, { recursive: true, force: true });
        return;
      } catch {
        await sleep(250);
      }
    }
  };

  const portFile = join(profile, "DevToolsActivePort");
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, "utf8").split("\n")[0]);
      if (port > 0) return { port, stop };
    }
    await sleep(100);
  }
  await stop();
  throw new Error("Chromium did not open its DevTools port.");
}

/** A session for the app, when the start is a signed-in one. */
type Session = [token: string, userId: string] | undefined;

/** The demo buyer's session from the running sandbox. */
async function signIn(sandboxUrl: string, password: string): Promise<Session> {
  const answer = await fetch(`${sandboxUrl}${DEMO_SIGN_IN_PATH}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(demoSignIn(password)),
  });
  if (!answer.ok) throw new Error(`The sandbox refused the demo sign-in: ${answer.status}.`);
  return sessionOf(await answer.json());
}

/** Writes the session into the fresh profile, from a page of the app's origin that starts nothing. */
async function prepare(browser: Browser, origin: string, session: Session): Promise<void> {
  if (!session) return;
  const page = await profile(browser).newPage();
  await page.goto(`${origin}/favicon.svg`);
  await page.evaluate(storeSession, session);
  await page.close();
}

async function lighthouseRun(url: string, session: Session): Promise<Omit<Run, "bytes" | "screen">> {
  const chromium = await startChromium();
  try {
    const browser = await connectOverCDP(`http://127.0.0.1:${chromium.port}`);
    await prepare(browser, new URL(url).origin, session);
    const result = await lighthouse(url, {
      port: chromium.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility"],
      // The profile is fresh; keeping its storage keeps the session written into it.
      disableStorageReset: true,
      ...(DEVTOOLS_THROTTLING ? { throttlingMethod: "devtools" as const } : {}),
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
    if (REPORTS) {
      const name = `${session ? "in" : "out"}-${new URL(url).port}-${Date.now()}.json`;
      writeFileSync(join(REPORTS, name), JSON.stringify(result.lhr));
    }
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const items = (id: string) => {
      const details = audits[id]?.details;
      return details && "items" in details ? (details.items as Record<string, unknown>[]) : [];
    };
    return {
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      si: value("speed-index"),
      tbt: value("total-blocking-time"),
      tti: value("interactive"),
      lighthouseBytes: value("total-byte-weight") / 1024,
      requests: items("network-requests").length,
      performance: Math.round((categories.performance?.score ?? Number.NaN) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? Number.NaN) * 100),
    };
  } finally {
    await chromium.stop();
  }
}

/**
 * Runs in the page before its scripts: notes when React's first commit into #root has had two
 * frames to paint (the app lifts its page-drawn frame at the same moment).
 */
function watchScreenPaint(): void {
  const slot = window as unknown as { screenPaintedAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.getElementById("root")?.firstChild) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        slot.screenPaintedAt = performance.now();
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Everything the page receives, headers included, from its start until 10 s after its load event,
 * and when its React screen first painted.
 */
async function bytesUntilIdle(url: string, session: Session): Promise<{ bytes: number; screen: number }> {
  const chromium = await startChromium();
  try {
    const browser = await connectOverCDP(`http://127.0.0.1:${chromium.port}`);
    await prepare(browser, new URL(url).origin, session);
    const context = profile(browser);
    await context.addInitScript(watchScreenPaint);
    const page = await context.newPage();
    const sizes: Promise<number>[] = [];
    context.on("requestfinished", (request) => {
      sizes.push(
        request.sizes().then(
          (size) => size.responseHeadersSize + size.responseBodySize,
          () => 0,
        ),
      );
    });
    await page.goto(url, { waitUntil: "load" });
    await page.waitForTimeout(IDLE_AFTER_LOAD_MS);
    const screen = await page.evaluate(
      () => (window as unknown as { screenPaintedAt?: number }).screenPaintedAt ?? Number.NaN,
    );
    const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0) / 1024;
    return { bytes, screen };
  } finally {
    await chromium.stop();
  }
}

async function measure(url: string, session: Session): Promise<Run> {
  const run = await lighthouseRun(url, session);
  return { ...run, ...(await bytesUntilIdle(url, session)) };
}

function printTable(floor: readonly Run[], app: Record<Target, readonly Run[]>): boolean {
  const width = { label: 15, value: 21, ratio: 6, goal: 15 };
  const summary = (runs: readonly Run[], key: keyof Run, unit: string) => {
    const values = runs.map((run) => run[key]).filter(Number.isFinite);
    if (values.length === 0) return { median: Number.NaN, text: "none" };
    const digits = unit === "KB" ? 1 : 0;
    return { median: median(values), text: medianSpread(values, digits) };
  };
  console.log(
    `\nMedians of ${RUNS} runs each (spread in brackets), a fresh profile per run; Lighthouse mobile ` +
      `(${DEVTOOLS_THROTTLING ? "devtools-throttled" : "simulated"} slow 4G, 4× CPU); ` +
      "bytes until 10 s after load, headers included, and the React screen's " +
      "first paint (two frames after its first commit) in real time on this machine, unthrottled:",
  );
  const head = ["floor", "signed out", "ratio", "goal", "", "signed in", "ratio", "goal", ""];
  const widths = [
    width.value,
    width.value,
    width.ratio,
    width.goal,
    8,
    width.value,
    width.ratio,
    width.goal,
    8,
  ];
  console.log("".padEnd(width.label) + head.map((text, i) => text.padStart(widths[i] ?? 0)).join(" "));
  let allMet = true;
  for (const { label, key, unit, goals } of ROWS) {
    const f = summary(floor, key, unit);
    const cells = [f.text];
    for (const target of ["out", "in"] as const) {
      const a = summary(app[target], key, unit);
      const goal = goals[target];
      const ok = goal !== undefined && Number.isFinite(a.median) && goal.met(a.median, f.median);
      if (goal) allMet &&= ok;
      cells.push(
        a.text,
        f.median > 0 ? (a.median / f.median).toFixed(2) : "-",
        goal?.text ?? "",
        goal ? (ok ? "met" : "NOT met") : "",
      );
    }
    const name = `${label}${unit ? ` (${unit})` : ""}`.padEnd(width.label);
    console.log(name + cells.map((text, i) => text.padStart(widths[i] ?? 0)).join(" "));
  }
  return allMet;
}

async function main(): Promise<void> {
  const settings = startSettings(process.env);
  // The app as `npm start` builds it: into app/dist, against the sandbox.
  Object.assign(process.env, buildEnv(settings, process.env));
  await build({ root: join(root, "app"), configFile: join(root, "app/vite.config.ts"), logLevel: "warn" });
  const floorDist = await buildFloor();
  const servers = await startServers(settings, { quiet: true });
  const floor = await serveApp({ root: `${floorDist}/`, port: 0 });
  const baseline = BASELINE_DIST
    ? await serveApp({ root: `${BASELINE_DIST.replace(/\/$/, "")}/`, port: BASELINE_PORT })
    : undefined;
  const sandboxUrl = `http://127.0.0.1:${settings.sandboxPort}`;
  try {
    const floorRuns: Run[] = [];
    const appRuns: Record<Target, Run[]> = { out: [], in: [] };
    const baselineRuns: Record<Target, Run[]> = { out: [], in: [] };
    const signedIn = () => signIn(sandboxUrl, servers.sandbox.settings.password);
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await measure(`${floor.url}/`, undefined));
      appRuns.out.push(await measure(`${servers.app.url}/`, undefined));
      appRuns.in.push(await measure(`${servers.app.url}/`, await signedIn()));
      if (baseline) {
        baselineRuns.out.push(await measure(`${baseline.url}/`, undefined));
        baselineRuns.in.push(await measure(`${baseline.url}/`, await signedIn()));
      }
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
    if (baseline) {
      console.log(`\nThe baseline build (${BASELINE_DIST ?? ""}), same runs:`);
      printTable(floorRuns, baselineRuns);
      console.log("\nThis build:");
    }
    const met = printTable(floorRuns, appRuns);
    console.log(`\nGoals: ${met ? "all met" : "NOT all met"}.`);
  } finally {
    await floor.close();
    await baseline?.close();
    await servers.close();
    rmSync(floorDist, { recursive: true, force: true });
  }
}

await main();

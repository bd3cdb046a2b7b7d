// `npm run perf:first-paint`: the app's first screen beside its floor, a bare React page that renders
// one heading and a button. Both are built the same way (precompressed), served the same way (the
// host of `npm start`, the app with its sandbox) and measured by Lighthouse's mobile profile in the
// machine's Chromium, three runs each, interleaved; it prints the medians and their ratios.
import { spawn, type ChildProcess } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { setTimeout as sleep } from "node:timers/promises";
import lighthouse from "lighthouse";
import { build } from "vite";
import { percentile } from "./bench-page.ts";
import { findChromium } from "./find-chromium.ts";
import { precompressPlugin } from "./precompress.ts";
import { SECURITY_HEADERS_FILE } from "./security-headers.ts";
import { appDist, serveApp } from "./serve-app.ts";
import { buildEnv, startServers, startSettings } from "./start-servers.ts";

const RUNS = 3;
const root = fileURLToPath(new URL("../../", import.meta.url));

interface Run {
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
  requests: number;
  performance: number;
  accessibility: number;
}

const GOALS: readonly {
  label: string;
  key: keyof Run;
  unit: string;
  met: (app: number, floor: number) => boolean;
  goal: string;
}[] = [
  { label: "FCP", key: "fcp", unit: "ms", met: (a, f) => a <= 1.3 * f, goal: "≤ 1.3× floor" },
  { label: "LCP", key: "lcp", unit: "ms", met: (a, f) => a <= 1.3 * f, goal: "≤ 1.3× floor" },
  { label: "TBT", key: "tbt", unit: "ms", met: (a) => a <= 100, goal: "≤ 100 ms" },
  { label: "bytes", key: "bytes", unit: "KB", met: (a, f) => a <= 2 * f, goal: "≤ 2× floor" },
  { label: "requests", key: "requests", unit: "", met: () => true, goal: "" },
  { label: "performance", key: "performance", unit: "", met: (a) => a >= 95, goal: "≥ 95" },
  { label: "accessibility", key: "accessibility", unit: "", met: (a) => a >= 100, goal: "100" },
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
async function startChromium(): Promise<{ port: number; stop: () => void }> {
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
  const stop = () => {
    chromium.kill();
    rmSync(profile, { recursive: true, force: true });
  };
  const portFile = join(profile, "DevToolsActivePort");
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, "utf8").split("\n")[0]);
      if (port > 0) return { port, stop };
    }
    await sleep(100);
  }
  stop();
  throw new Error("Chromium did not open its DevTools port.");
}

async function measure(url: string, port: number): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility"],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const { audits, categories } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const requests = audits["network-requests"]?.details;
  return {
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    bytes: value("total-byte-weight") / 1024,
    requests: requests && "items" in requests ? (requests.items as unknown[]).length : Number.NaN,
    performance: Math.round((categories.performance?.score ?? Number.NaN) * 100),
    accessibility: Math.round((categories.accessibility?.score ?? Number.NaN) * 100),
  };
}

function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

function printTable(floor: readonly Run[], app: readonly Run[]): boolean {
  const cell = (text: string, width: number) => text.padStart(width);
  console.log(`\nMedians of ${RUNS} Lighthouse mobile runs each (simulated slow 4G, 4× CPU):`);
  console.log(
    `${"".padEnd(14)}${cell("floor", 10)}${cell("app", 10)}${cell("ratio", 8)}  ${"goal".padEnd(14)} verdict`,
  );
  let allMet = true;
  for (const { label, key, unit, met, goal } of GOALS) {
    const f = median(floor.map((run) => run[key]));
    const a = median(app.map((run) => run[key]));
    const ratio = f > 0 ? (a / f).toFixed(2) : "-";
    const ok = Number.isFinite(a) && met(a, f);
    if (goal !== "") allMet &&= ok;
    const shown = (n: number) => (Number.isFinite(n) ? n.toFixed(unit === "KB" ? 1 : 0) : "none");
    console.log(
      `${`${label}${unit ? ` (${unit})` : ""}`.padEnd(14)}${cell(shown(f), 10)}${cell(shown(a), 10)}${cell(ratio, 8)}  ${goal.padEnd(14)} ${goal === "" ? "" : ok ? "met" : "NOT met"}`,
    );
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
  const chromium = await startChromium();
  try {
    const floorRuns: Run[] = [];
    const appRuns: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await measure(`${floor.url}/`, chromium.port));
      appRuns.push(await measure(`${servers.app.url}/`, chromium.port));
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
    const met = printTable(floorRuns, appRuns);
    console.log(`\nGoal: ${met ? "met" : "NOT met"}.`);
  } finally {
    chromium.stop();
    await floor.close();
    await servers.close();
    rmSync(floorDist, { recursive: true, force: true });
  }
}

await main();

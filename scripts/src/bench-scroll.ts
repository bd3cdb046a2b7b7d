// `npm run perf:scroll`: the catalogue grid scrolled at a phone's CPU (4× slower than this machine)
// through 20 pages of products, each tile with its own raster photo, in the machine's Chromium on the
// phone viewport. Beside it, in the same run, its baseline: the same page standing still. It prints
// the frame times (median, p95) and the layouts per frame (above one, script forced a layout).
//
//   npm run perf:scroll                          builds the test build into a temporary folder first
//   npm run perf:scroll -- --dist app/dist-test  measures an existing test build
//   … --baseline <dist>                          also measures another build, interleaved with it
//   … --rounds <n>                               measures each build n times (default 1)
//   … --trace                                    adds where the scrolling frames' time went, by thread
//   … --floor                                    also measures plain pages of the same photos and rows,
//                                                no app: what this machine's browser costs by itself
//
// It binds no port: the app and the API answers reach the browser through request routing.
import type { CDPSession } from "playwright-core";
import {
  PRODUCTS_PER_PAGE,
  loadPages,
  openCatalogue,
  routeCatalogueApi,
  scrollFrames,
  CATALOGUE_ORIGIN,
} from "./bench-catalogue-api.ts";
import { argValue, buildTestPage, medianSpread, openPhonePage, percentile } from "./bench-page.ts";

const PAGES = 20;
const FRAMES = 600;
/** Pixels a frame: a quick flick's pace. */
const STEP = 60;
const CPU_SLOWDOWN = 4;
const P95_GOAL_MS = 20;

interface Timing {
  median: number;
  p95: number;
  /** Share of frames over the goal: finer than the p95, which moves in whole vsyncs. */
  over: number;
  mean: number;
  layoutsPerFrame: number;
  script: number;
  layout: number;
  style: number;
}

interface Measured {
  tileCount: number;
  still: Timing;
  scrolling: Timing;
  /** Milliseconds a frame by thread and event, when traced. */
  trace?: Map<string, number>;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts?: number;
  dur?: number;
  args?: { name?: string };
}

/** Each thread's busy time (its outermost events) and the events within it, in ms a frame. */
function breakdown(events: readonly TraceEvent[], frames: number): Map<string, number> {
  const threads = new Map<string, string>();
  for (const event of events) {
    if (event.ph === "M" && event.name === "thread_name" && event.args?.name) {
      threads.set(`${event.pid}:${event.tid}`, event.args.name);
    }
  }
  const totals = new Map<string, number>();
  const add = (key: string, us: number) => totals.set(key, (totals.get(key) ?? 0) + us / 1000 / frames);
  const outerEnd = new Map<string, number>();
  const complete = events
    .filter((event) => event.ph === "X" && event.dur !== undefined)
    .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0));
  for (const event of complete) {
    const id = `${event.pid}:${event.tid}`;
    const thread = threads.get(id) ?? "?";
    if (!/^(CrRendererMain|Compositor|DedicatedWorker|VizCompositor|ThreadPool)/.test(thread)) continue;
    const group = thread.replace(/\d+$/, "");
    const ts = event.ts ?? 0;
    const dur = event.dur ?? 0;
    if (ts >= (outerEnd.get(id) ?? 0)) {
      outerEnd.set(id, ts + dur);
      add(`${group} busy`, dur);
    }
    add(`${group} ${event.name}`, dur);
  }
  return totals;
}

async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: [
        "toplevel",
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "blink",
        "cc",
      ],
    },
  });
  const value = await work();
  const done = new Promise<void>((resolve) =>
    cdp.once("Tracing.tracingComplete", () => {
      resolve();
    }),
  );
  await cdp.send("Tracing.end");
  await done;
  return { value, events };
}

/**
 * The catalogue's rows without the app: a scroller of two-column rows of the same height, each tile
 * a plain `<img>` of the same photo. "lazy": the browser loads each as it nears the view; "eager":
 * all are loaded and decoded before the timing, so only drawing is left.
 */
function floorPage(loading: "lazy" | "eager"): string {
  const tiles = Array.from(
    { length: PAGES * PRODUCTS_PER_PAGE },
    (_, n) =>
      `<div role="listitem"><img src="http://127.0.0.1:4010/photos/p${n}.jpg" alt="" loading="${loading}" width="183" height="275"></div>`,
  ).join("");
  return `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0}#s{height:100vh;overflow:auto}main{display:grid;grid-template-columns:repeat(2,minmax(0,220px));justify-content:center;grid-auto-rows:351px}
div[role=listitem]{padding:6px}img{display:block;width:100%;aspect-ratio:2/3;height:auto;object-fit:cover;background:#eee}</style>
<div id="s"><main aria-label="Catálogo">${tiles}</main></div>`;
}

type Target = { dist: string } | { floor: "lazy" | "eager" };

async function measure(target: Target, trace: boolean): Promise<Measured> {
  const dist = "dist" in target ? target.dist : ".";
  const { browser, context, page } = await openPhonePage(dist, CATALOGUE_ORIGIN);
  try {
    await routeCatalogueApi(page, "raster");
    let tileCount: number;
    if ("dist" in target) {
      const tiles = await openCatalogue(page);
      await loadPages(page, PAGES);
      tileCount = await tiles.count();
    } else {
      const html = floorPage(target.floor);
      await page.route(`${CATALOGUE_ORIGIN}/floor.html`, (route) =>
        route.fulfill({ contentType: "text/html; charset=utf-8", body: html }),
      );
      await page.goto(`${CATALOGUE_ORIGIN}/floor.html`);
      await page.evaluate(() => {
        const scroller = document.getElementById("s");
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      if (target.floor === "eager") {
        await page.evaluate(() =>
          Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
        );
      }
      tileCount = await page.locator("[role=listitem]").count();
    }
    // Let the last photos arrive before the timing starts.
    await page.waitForTimeout(2000);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Performance.enable");
    const metrics = async () => {
      const { metrics: list } = await cdp.send("Performance.getMetrics");
      const value = (name: string) => list.find((m) => m.name === name)?.value ?? Number.NaN;
      return {
        layouts: value("LayoutCount"),
        script: value("ScriptDuration") * 1000,
        layout: value("LayoutDuration") * 1000,
        style: value("RecalcStyleDuration") * 1000,
      };
    };

    const run = async (step: number): Promise<Timing> => {
      const before = await metrics();
      const frames = await page.evaluate(scrollFrames, [FRAMES, step] as [number, number]);
      const after = await metrics();
      const perFrame = (key: keyof typeof before) => (after[key] - before[key]) / frames.length;
      frames.sort((a, b) => a - b);
      return {
        median: percentile(frames, 50),
        p95: percentile(frames, 95),
        over: frames.filter((ms) => ms > P95_GOAL_MS).length / frames.length,
        mean: frames.reduce((sum, ms) => sum + ms, 0) / frames.length,
        layoutsPerFrame: perFrame("layouts"),
        script: perFrame("script"),
        layout: perFrame("layout"),
        style: perFrame("style"),
      };
    };
    const still = await run(0);
    if (!trace) return { tileCount, still, scrolling: await run(STEP) };
    const { value: scrolling, events } = await traced(cdp, () => run(STEP));
    return { tileCount, still, scrolling, trace: breakdown(events, FRAMES) };
  } finally {
    await browser.close();
  }
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`.padStart(9);

function report(label: string, measured: Measured): void {
  console.log(
    `${label}: catalogue, ${PAGES} pages (${measured.tileCount} tiles, a photo each), ${FRAMES} frames, CPU ${CPU_SLOWDOWN}× slower:`,
  );
  console.log(
    `                       median       p95   layouts/frame   a frame: script   layout    style     mean  over ${P95_GOAL_MS} ms`,
  );
  for (const [name, timing] of [
    ["standing (baseline)", measured.still],
    [`scrolling ${STEP} px/frame`, measured.scrolling],
  ] as const) {
    console.log(
      `  ${name.padEnd(20)}${fmt(timing.median)} ${fmt(timing.p95)}   ${timing.layoutsPerFrame.toFixed(2).padStart(8)}` +
        `        ${fmt(timing.script)}${fmt(timing.layout)}${fmt(timing.style)}${fmt(timing.mean)}` +
        `${(timing.over * 100).toFixed(1).padStart(8)} %`,
    );
  }
  if (measured.trace) {
    console.log("  while scrolling, ms a frame by thread (events of ≥ 0.1 ms a frame):");
    const rows = [...measured.trace].filter(([, ms]) => ms >= 0.1).sort((a, b) => b[1] - a[1]);
    for (const [key, ms] of rows) console.log(`    ${fmt(ms)}  ${key}`);
  }
}

function summary(label: string, runs: readonly Measured[]): void {
  const spread = (pick: (timing: Timing) => number) =>
    medianSpread(
      runs.map((r) => pick(r.scrolling)),
      1,
    );
  console.log(
    `  ${label.padEnd(18)} median ${spread((t) => t.median)}, p95 ${spread((t) => t.p95)}, ` +
      `mean ${spread((t) => t.mean)}, % over ${P95_GOAL_MS} ms ${spread((t) => t.over * 100)}`,
  );
}

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("scroll");
  const baseline = argValue("--baseline");
  const rounds = Math.max(1, Number(argValue("--rounds") ?? "1"));
  const trace = process.argv.includes("--trace");
  const floors: [string, Target][] = process.argv.includes("--floor")
    ? [
        ["plain imgs, lazy", { floor: "lazy" }],
        ["plain imgs, loaded", { floor: "eager" }],
      ]
    : [];
  const builds: [string, Target][] = [
    ...(baseline ? [["baseline", { dist: baseline }] as [string, Target]] : []),
    ["this build", { dist }],
    ...floors,
  ];
  const results = new Map<string, Measured[]>(builds.map(([label]) => [label, []]));
  try {
    for (let round = 1; round <= rounds; round++) {
      // Interleaved, so a busy spell of the machine weighs on both builds alike.
      for (const [label, target] of round % 2 === 0 ? [...builds].reverse() : builds) {
        const measured = await measure(target, trace);
        results.get(label)?.push(measured);
        report(`${label}, round ${round}`, measured);
      }
    }
  } finally {
    cleanup();
  }
  if (builds.length > 1 || rounds > 1) {
    console.log(`Scrolling frame times, median (min–max) over ${rounds} round(s):`);
    for (const [label, runs] of results) summary(label, runs);
  }
  const mine = results.get("this build") ?? [];
  const met = mine.every((r) => r.scrolling.p95 <= P95_GOAL_MS);
  console.log(`  goal frame p95 ≤ ${P95_GOAL_MS} ms while scrolling: ${met ? "met" : "NOT met"}`);
}

await main();

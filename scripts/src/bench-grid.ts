// Measures a tap on the 12 × 10 quantity grid of the component test page, and a touch tap on the grid
// of a real product page (the app signed in, its sandbox answering), in the machine's Chromium on the
// phone viewport with the CPU slowed down as a phone's: the script time the browser spends on each
// tap (DevTools' "scripting", which includes the owner's event log), and the time from the tap to
// the updated cell in the DOM.
//
//   npm run perf:grid                          builds the test build into a temporary folder first
//   npm run perf:grid -- --dist app/dist-test  measures an existing test build
//   … -- --callbacks                           then taps the product page again, its callbacks timed
//   … -- --dispatch                            then times React's root listener alone, per event kind
//   … -- --baseline <dist> [--rounds n]        measures another test build too, round by round (3 by
//                                              default), and sets their medians side by side; on the
//                                              product page the two take turns pass by pass
//
// It binds no port: the pages and the API answers reach the browser through request routing.
/// <reference lib="dom" />

import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import {
  argValue,
  buildTestPage,
  medianSpread,
  openPhonePage,
  percentile,
  scriptClock,
  tapCells,
} from "./bench-page.ts";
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
  const slot = window as unknown as BenchSlot;
  slot.benchObserverMs = 0;
  if (!cell || !tap) {
    slot.benchChanged = Promise.resolve(true);
    return;
  }
  const before = cell.textContent;
  slot.benchChanged = new Promise<boolean>((done) => {
    const observer = new MutationObserver(() => {
      const start = performance.now();
      observer.disconnect();
      // A pending fallback would run inside a later tap and be counted there.
      clearTimeout(refused);
      done(cell.textContent !== before);
      // The observer is the benchmark's own: a pass without taps never runs it, so its time is taken off.
      slot.benchObserverMs = performance.now() - start;
    });
    observer.observe(cell, { subtree: true, childList: true, characterData: true, attributes: true });
    // A tap the grid refuses (no stock left) changes nothing.
    const refused = setTimeout(() => {
      observer.disconnect();
      done(false);
    }, 1000);
  });
}

/** What `watchCell` leaves in the page. */
interface BenchSlot {
  benchChanged?: Promise<boolean>;
  /** How long the watching observer's callback ran, in milliseconds. */
  benchObserverMs?: number;
}

/**
 * Runs in the page: waits for the watched change, then one frame so the rows and badge settle; whether
 * the cell changed, when, and how long the benchmark's observer ran.
 */
async function settled(): Promise<[changed: boolean, at: number, observerMs: number]> {
  const slot = window as unknown as BenchSlot;
  const changed = (await slot.benchChanged) ?? false;
  const at = performance.now();
  await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
  return [changed, at, slot.benchObserverMs ?? 0];
}

/** Where the page's callbacks ran, in milliseconds since the last reset, by source. */
type CallbackTimes = Record<string, number>;

/**
 * Runs in the page before the app (an init script): times each outermost callback the page runs,
 * by what ran it: an event listener (by event type, on React's root or elsewhere), a queued
 * microtask, a timer, a frame callback, a message (React's scheduler) or a mutation observer.
 * Promise continuations are not seen. The total beside the script clock shows what that clock counts.
 */
function timeCallbacks(): void {
  const times: CallbackTimes = {};
  (window as unknown as { benchCallbacks: CallbackTimes }).benchCallbacks = times;
  let depth = 0;
  const wrapped = new WeakMap<object, Map<string, EventListener>>();
  // Methods, not named arrows: the script is sent to the page as source, without the runner's helpers.
  const tools = {
    timed<A extends unknown[], R>(source: string, callback: (this: unknown, ...args: A) => R) {
      return function (this: unknown, ...args: A): R {
        if (depth > 0) return callback.apply(this, args);
        depth++;
        const start = performance.now();
        try {
          return callback.apply(this, args);
        } finally {
          depth--;
          times[source] = (times[source] ?? 0) + performance.now() - start;
        }
      };
    },
    listenerOf(target: EventTarget, type: string, listener: EventListener): EventListener {
      const on =
        target === window
          ? "window"
          : target instanceof Element && target.id === "root"
            ? "React's root"
            : target instanceof Node
              ? "an element"
              : "an object";
      const key = `${type} on ${on}`;
      let byKey = wrapped.get(listener);
      if (!byKey) wrapped.set(listener, (byKey = new Map<string, EventListener>()));
      let timedListener = byKey.get(key);
      if (!timedListener) byKey.set(key, (timedListener = tools.timed(key, listener)));
      return timedListener;
    },
  };
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype as {
    addEventListener: (this: EventTarget, ...args: Parameters<EventTarget["addEventListener"]>) => void;
    removeEventListener: (this: EventTarget, ...args: Parameters<EventTarget["removeEventListener"]>) => void;
  };
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    const given = typeof listener === "function" ? tools.listenerOf(this, type, listener) : listener;
    add.call(this, type, given, options);
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
    const given = typeof listener === "function" ? tools.listenerOf(this, type, listener) : listener;
    remove.call(this, type, given, options);
  };
  const queue = window.queueMicrotask.bind(window);
  window.queueMicrotask = (callback) => {
    queue(tools.timed("microtask", callback));
  };
  const later = window.setTimeout.bind(window);
  window.setTimeout = ((callback: TimerHandler, ms?: number, ...args: unknown[]) =>
    later(
      typeof callback === "function"
        ? tools.timed(`timer of ${ms ?? 0} ms`, callback as () => void)
        : callback,
      ms,
      ...args,
    )) as typeof window.setTimeout;
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => frame(tools.timed("frame callback", callback));
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, "onmessage");
  Object.defineProperty(MessagePort.prototype, "onmessage", {
    configurable: true,
    get(this: MessagePort) {
      return onmessage?.get?.call(this) as unknown;
    },
    set(this: MessagePort, handler: unknown) {
      const given =
        typeof handler === "function"
          ? tools.timed("message (React's scheduler)", handler as (event: MessageEvent) => void)
          : handler;
      onmessage?.set?.call(this, given);
    },
  });
  const Observer = window.MutationObserver;
  window.MutationObserver = class extends Observer {
    constructor(callback: MutationCallback) {
      super(tools.timed("mutation observer (the benchmark's)", callback));
    }
  };
}

/** Runs in the page: starts the callback times afresh. */
function resetCallbackTimes(): void {
  const times = (window as unknown as { benchCallbacks: CallbackTimes }).benchCallbacks;
  for (const source of Object.keys(times)) times[source] = 0;
}

/** Runs in the page: the callback times since the last reset. */
function readCallbackTimes(): CallbackTimes {
  return { ...(window as unknown as { benchCallbacks: CallbackTimes }).benchCallbacks };
}

function reportCallbacks(bySource: CallbackTimes, taps: number, clockMean: number): void {
  const rows = Object.entries(bySource)
    .map(([source, ms]) => [source, ms / taps] as const)
    .filter(([, ms]) => ms >= 0.005)
    .sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, ms]) => sum + ms, 0);
  console.log("  callbacks per tap (mean ms, by what ran them):");
  for (const [source, ms] of rows) console.log(`    ${ms.toFixed(3).padStart(7)}  ${source}`);
  console.log(
    `  all callbacks ${total.toFixed(2)} ms per tap, the script clock ${clockMean.toFixed(2)} ms ` +
      "(mean, measuring taken off; the callbacks include the benchmark's own frame, timer and observer)",
  );
}

/** Runs in the page: resolves once an element matches `selector` (polled each frame, 15 s at most). */
async function appeared(selector: string): Promise<void> {
  const until = performance.now() + 15_000;
  while (!document.querySelector(selector)) {
    if (performance.now() > until) throw new Error(`nothing matches ${selector}`);
    await new Promise((frame) => requestAnimationFrame(frame));
  }
}

/** Runs in the page: brings the last cell into view, then the cells' boxes in the viewport. */
async function cellBoxes(
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }[]> {
  const cells = [...document.querySelectorAll(selector)];
  cells.at(-1)?.scrollIntoView({ block: "nearest" });
  await new Promise((frame) => requestAnimationFrame(frame));
  return cells.map((cell) => {
    const { x, y, width, height } = cell.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** One pass over the product page's cells: each tapped twice, or the same round trips without a tap. */
interface Pass {
  scripting: number[];
  latency: number[];
  perTap: CallbackTimes[];
}

/** A product page open in its own browser, signed in, ready for passes of touch taps. */
interface ProductBench {
  pass(tap: boolean): Promise<Pass>;
  close(): Promise<void>;
}

/**
 * Opens the signed-in app on a product, slowed down. A pass taps each cell twice, then clears the
 * cells with long presses. With `callbacks`, the page's callbacks are timed too.
 */
async function openProductBench(dist: string, callbacks: boolean): Promise<ProductBench> {
  const app = await openSandboxedApp(dist, { signedIn: true });
  const { context, page } = app;
  try {
    if (callbacks) await context.addInitScript(timeCallbacks);
    const count = await openProduct(page);
    await slowDown(context, page);
    const scriptMs = await scriptClock(context, page);
    const cdp = await context.newCDPSession(page);
    const boxes = await page.evaluate(cellBoxes, PRODUCT_CELLS);

    const pass = async (tap: boolean): Promise<Pass> => {
      const scripting: number[] = [];
      const latency: number[] = [];
      const perTap: CallbackTimes[] = [];
      for (let i = 0; i < count * TAPS_PER_CELL; i++) {
        const index = i % count;
        const box = boxes[index];
        if (!box) throw new Error("a cell is not on the screen");
        await page.evaluate(watchCell, [PRODUCT_CELLS, index, tap] as [string, number, boolean]);
        if (callbacks) await page.evaluate(resetCallbackTimes);
        const before = await scriptMs();
        const start = await page.evaluate(() => performance.now());
        if (tap) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const [changed, at, observerMs] = await page.evaluate(settled);
        const spent = (await scriptMs()) - before - observerMs;
        if (!tap || changed) {
          scripting.push(spent);
          latency.push(at - start);
          if (callbacks) perTap.push(await page.evaluate(readCallbackTimes));
        }
      }
      if (tap) {
        // A long press clears a cell: the next pass starts from an empty grid.
        for (const box of boxes) {
          const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
          await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
          await page.waitForTimeout(LONG_PRESS_MS);
          await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        }
        await page.waitForTimeout(1500);
      }
      if (tap && scripting.length === 0) throw new Error("no tap changed the grid");
      return { scripting, latency, perTap };
    };
    return { pass, close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** The taps of one product page's passes, what measuring alone costs taken off. */
class ProductTaps {
  readonly scripting: number[] = [];
  readonly latency: number[] = [];
  readonly bySource: CallbackTimes = {};
  overhead = 0;

  add(run: Pass): void {
    this.scripting.push(...run.scripting.map((ms) => Math.max(0, ms - this.overhead)));
    this.latency.push(...run.latency);
    for (const times of run.perTap)
      for (const [source, ms] of Object.entries(times))
        this.bySource[source] = (this.bySource[source] ?? 0) + ms;
  }

  get done(): boolean {
    return this.scripting.length >= PRODUCT_TAPS;
  }

  report(callbacks: boolean): Timing {
    const clockMean = this.scripting.reduce((sum, ms) => sum + ms, 0) / this.scripting.length;
    const timing = report(
      `Product page ${PRODUCT.id}, ${this.scripting.length} touch taps, signed in` +
        (callbacks ? ", callbacks timed" : ""),
      this.scripting,
      this.latency,
      this.overhead,
    );
    if (callbacks) reportCallbacks(this.bySource, this.scripting.length, clockMean);
    return timing;
  }
}

/**
 * Touch taps on the grid of a real product page of each build, signed in, each in a fresh browser.
 * With two builds, they take turns pass by pass (about ten seconds each), the first turn changing
 * sides each time: the machine's speed drifts over minutes, and so it weighs on both alike.
 */
async function productPages(dists: readonly string[], callbacks = false): Promise<Timing[]> {
  const opened: { bench: ProductBench; taps: ProductTaps }[] = [];
  try {
    for (const dist of dists)
      opened.push({ bench: await openProductBench(dist, callbacks), taps: new ProductTaps() });
    for (const { bench } of opened) await bench.pass(true);
    for (const { bench, taps } of opened) {
      const idle = (await bench.pass(false)).scripting.sort((a, b) => a - b);
      taps.overhead = percentile(idle, 50);
    }
    for (let turn = 0; !opened.every(({ taps }) => taps.done); turn++) {
      const order = turn % 2 === 0 ? opened : [...opened].reverse();
      for (const { bench, taps } of order) if (!taps.done) taps.add(await bench.pass(true));
    }
    return opened.map(({ taps }) => taps.report(callbacks));
  } finally {
    await Promise.all(opened.map(({ bench }) => bench.close()));
  }
}

/**
 * Opens the product on the signed-in app and waits for its editable grid; the number of its cells.
 * Only `evaluate` and raw touch input reach this page: Playwright's locators would add its own capture
 * listeners to the window, run on every event of a tap and counted as the page's script.
 */
async function openProduct(page: Page): Promise<number> {
  await page.goto(`${APP_ORIGIN}/`);
  await page.evaluate(appeared, '[role="tab"]');
  await page.evaluate((product) => {
    const hooks = (window as unknown as { __vivazuvudTest: ProductHooks }).__vivazuvudTest;
    const args = new hooks.ProductDetailArguments(product.id, product.schemeUrl, product.companyId);
    void hooks.Modular.to.pushNamed("/product_detail/", { arguments: args });
  }, PRODUCT);
  // The cart's grid arrives after the product's: the cells unlock then.
  await page.evaluate(appeared, `${PRODUCT_CELLS}:not([aria-disabled])`);
  await page.waitForTimeout(1500);
  return page.evaluate((selector) => document.querySelectorAll(selector).length, PRODUCT_CELLS);
}

/**
 * Runs in the page: the mean microseconds one dispatch of each event kind costs, sent (untrusted) to
 * the first cell, for kinds no handler of the app hears, and to `<body>`, outside React's root.
 */
function dispatchCosts(selector: string): Record<string, number> {
  const cell = document.querySelector(selector);
  const next = cell?.nextElementSibling;
  if (!cell || !next) throw new Error("no two cells side by side");
  // No named arrows or helpers: the function is sent to the page as source, without the runner's helpers.
  const kinds: [name: string, type: string, target: Element, relatedTarget: Element | null][] = [
    ["gotpointercapture on a cell (no handler: React's walk, both phases)", "gotpointercapture", cell, null],
    ["pointerover on a cell from nowhere (React's enter events)", "pointerover", cell, null],
    ["pointerout from a cell to nowhere (React's leave events)", "pointerout", cell, null],
    ["mouseout from a cell to the next (leave and enter events)", "mouseout", cell, next],
    ["gotpointercapture on <body> (outside React's root)", "gotpointercapture", document.body, null],
  ];
  const costs: Record<string, number> = {};
  const times = 400;
  for (const [name, type, target, relatedTarget] of kinds) {
    const events = Array.from(
      { length: times },
      () => new PointerEvent(type, { bubbles: true, pointerType: "touch", relatedTarget }),
    );
    const start = performance.now();
    for (const event of events) target.dispatchEvent(event);
    costs[name] = ((performance.now() - start) / times) * 1000;
  }
  return costs;
}

/** What React's root listener alone costs per event on the product page, at the phone's CPU. */
async function reactDispatch(dist: string): Promise<void> {
  const app = await openSandboxedApp(dist, { signedIn: true });
  try {
    await openProduct(app.page);
    await slowDown(app.context, app.page);
    await app.page.evaluate(dispatchCosts, PRODUCT_CELLS); // warms the code up
    const costs = await app.page.evaluate(dispatchCosts, PRODUCT_CELLS);
    console.log(`React's dispatch of one event on the product page, CPU ${CPU_SLOWDOWN}× slower (mean µs):`);
    for (const [name, us] of Object.entries(costs)) console.log(`  ${us.toFixed(1).padStart(7)}  ${name}`);
  } finally {
    await app.close();
  }
}

/** What the test build exposes, of which the benchmark opens a product page. */
interface ProductHooks {
  Modular: { to: { pushNamed(name: string, options: { arguments: unknown }): Promise<unknown> } };
  ProductDetailArguments: new (productId: string, schemeUrl: string, companyId: string) => object;
}

/** Each build's runs, by page, for the side-by-side summary. */
type Runs = Record<"component" | "product", Timing[]>;

function summarise(builds: readonly (readonly [name: string, runs: Runs])[]): void {
  const span = (values: number[]) => medianSpread(values, 2);
  console.log("Scripting per tap, median of the runs' medians (min–max), and of their p95:");
  for (const [name, runs] of builds)
    for (const page of ["component", "product"] as const) {
      const timings = runs[page];
      console.log(
        `  ${name.padEnd(9)} ${page === "component" ? "component grid" : "product page  "}  ` +
          `median ${span(timings.map((t) => t.median))}  p95 ${span(timings.map((t) => t.p95))}`,
      );
    }
}

async function main(): Promise<void> {
  const { dist, cleanup } = await buildTestPage("grid");
  const baseline = argValue("--baseline");
  try {
    if (baseline === undefined) {
      await componentPage(dist);
      await productPages([dist]);
    } else {
      const rounds = Number(argValue("--rounds") ?? 3);
      const builds: [name: string, from: string, runs: Runs][] = [
        ["baseline", resolve(baseline), { component: [], product: [] }],
        ["this", dist, { component: [], product: [] }],
      ];
      for (let round = 1; round <= rounds; round++) {
        for (const [name, from, runs] of builds) {
          console.log(`— round ${round} of ${rounds}, ${name} build (${from})`);
          runs.component.push(await componentPage(from));
        }
        console.log(
          `— round ${round} of ${rounds}, the product page of both, taking turns: ${builds.map(([name]) => name).join(", then ")}`,
        );
        const timings = await productPages(builds.map(([, from]) => from));
        builds.forEach(([, , runs], i) => {
          const timing = timings[i];
          if (timing) runs.product.push(timing);
        });
      }
      if (rounds > 0) summarise(builds.map(([name, , runs]) => [name, runs] as const));
    }
    if (process.argv.includes("--callbacks")) await productPages([dist], true);
    if (process.argv.includes("--dispatch")) await reactDispatch(dist);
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

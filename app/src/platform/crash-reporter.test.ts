/*
 * Covers the path of a crash from the browser event or explicit call, through the reporter, into a
 * sink. Reporter tests listen on the real test window and read the results back from the memory
 * sink. Analytics tests use a hand-made Firebase handle whose start-up promise the test controls,
 * since that sink waits for it before logging. The remaining cases pin down which sink is chosen
 * and how thrown values become text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AnalyticsCrashSink,
  BrowserCrashReporter,
  MemoryCrashSink,
  createCrashSink,
  describeError,
  type CrashReport,
} from "./crash-reporter.ts";
import type { FirebaseHandle } from "./firebase.ts";

/**
 * Collects the reporters whose handlers sit on the shared window, so that the cleanup can remove
 * them; a leftover one would go on receiving the events of later tests.
 */
const reporters: BrowserCrashReporter[] = [];
function installed(sink = new MemoryCrashSink()): { reporter: BrowserCrashReporter; sink: MemoryCrashSink } {
  const reporter = new BrowserCrashReporter(sink);
  reporters.push(reporter);
  reporter.install();
  return { reporter, sink };
}

function rejection(reason: unknown): PromiseRejectionEvent {
  // The promise given here is a resolved one, so building the event causes no real unhandled
  // rejection; the reporter reads only `reason`.
  return new PromiseRejectionEvent("unhandledrejection", { promise: Promise.resolve(), reason });
}

afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no reporter is carried over to
  // the next cleanup.
  for (const reporter of reporters.splice(0)) reporter.dispose();
  vi.restoreAllMocks();
});

describe("BrowserCrashReporter", () => {
  it("reports uncaught errors and unhandled rejections as fatal", () => {
    const { sink } = installed();
    const thrown = new TypeError("x is undefined");
    window.dispatchEvent(new ErrorEvent("error", { error: thrown, message: "Uncaught TypeError" }));
    window.dispatchEvent(rejection("offline"));

    expect(sink.reports.map(({ error, message, fatal }) => ({ error, message, fatal }))).toEqual([
      { error: thrown, message: "TypeError: x is undefined", fatal: true },
      { error: "offline", message: "offline", fatal: true },
    ]);
  });

  it("falls back to the event's message when the error object is hidden (cross-origin scripts)", () => {
    const { sink } = installed();
    // Without an `error` in its init the event's `error` is null or undefined, and the reporter's
    // `??` then picks the message.
    window.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    expect(sink.reports[0]?.message).toBe("Script error.");
  });

  it("installs its handlers once however often install is called, and removes them on dispose", () => {
    const { reporter, sink } = installed();
    // The helper has already installed once, so a second set of handlers would show up as two
    // reports below.
    reporter.install();
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("once") }));
    expect(sink.reports).toHaveLength(1);

    reporter.dispose();
    // No error object here: with no listener left, the test runner would take one as its own failure.
    window.dispatchEvent(new ErrorEvent("error", { message: "after" }));
    window.dispatchEvent(rejection("after"));
    expect(sink.reports).toHaveLength(1);
  });

  it("records errors as non-fatal unless told, with their info", () => {
    const sink = new MemoryCrashSink();
    const reporter = new BrowserCrashReporter(sink);
    reporter.recordError(new Error("a"));
    reporter.recordError(new Error("b"), { fatal: true, info: "checkout" });

    expect(sink.reports.map(({ message, fatal, info }) => ({ message, fatal, info }))).toEqual([
      { message: "Error: a", fatal: false, info: undefined },
      { message: "Error: b", fatal: true, info: "checkout" },
    ]);
  });

  it("never throws when its sink does", () => {
    const reporter = new BrowserCrashReporter({
      send: () => {
        throw new Error("sink down");
      },
    });
    // The call reaches the throwing sink synchronously, so an error the reporter failed to catch
    // would surface right here.
    expect(() => {
      reporter.recordError(new Error("x"));
    }).not.toThrow();
  });
});

describe("MemoryCrashSink", () => {
  it("keeps only the latest 50 reports, oldest first, and prints nothing", () => {
    const printed = (["log", "info", "warn", "error", "debug"] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    const sink = new MemoryCrashSink();
    const reporter = new BrowserCrashReporter(sink);
    // Records e0 to e54, five more than the default capacity of 50, so e0 to e4 are pushed out and
    // e5 becomes the oldest.
    for (let i = 0; i < 55; i++) reporter.recordError(`e${i}`);

    expect(sink.reports).toHaveLength(50);
    expect(sink.reports[0]?.message).toBe("e5");
    expect(sink.reports.at(-1)?.message).toBe("e54");
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});

describe("AnalyticsCrashSink", () => {
  const report = (over: Partial<CrashReport>): CrashReport => ({
    error: undefined,
    message: "TypeError: bad",
    fatal: false,
    info: undefined,
    time: 0,
    ...over,
  });

  function fakeHandle(): FirebaseHandle & { logEvent: ReturnType<typeof vi.fn> } {
    return { app: {} as FirebaseHandle["app"], analytics: vi.fn(), logEvent: vi.fn(() => Promise.resolve()) };
  }

  it("logs an exception event once Firebase has started, info joined and cut to 100 characters", async () => {
    const handle = fakeHandle();
    // The promise executor below replaces this placeholder with the real `resolve`, which lets the
    // test decide when Firebase starts.
    let started: (value: FirebaseHandle) => void = () => {};
    const sink = new AnalyticsCrashSink(new Promise((resolve) => (started = resolve)));

    sink.send(report({ fatal: true, info: "render" }));
    sink.send(report({ message: "x".repeat(150) }));
    // Both reports are waiting on the pending start-up promise, so nothing may have been logged
    // yet.
    expect(handle.logEvent).not.toHaveBeenCalled();
    started(handle);

    // Resolving the promise runs the sink's callbacks in later microtasks, so the calls have to be
    // waited for.
    await vi.waitFor(() => {
      expect(handle.logEvent).toHaveBeenCalledTimes(2);
    });
    // Message and info are joined with " | " before the cut; this text is under 100 characters and
    // stays whole, while the second one shrinks from 150 to 100.
    expect(handle.logEvent).toHaveBeenNthCalledWith(1, "exception", {
      description: "TypeError: bad | render",
      fatal: true,
    });
    expect(handle.logEvent).toHaveBeenNthCalledWith(2, "exception", {
      description: "x".repeat(100),
      fatal: false,
    });
  });

  it("drops reports quietly when Firebase did not start or its start failed", async () => {
    const unhandled = vi.fn();
    // Listens on the Node process, because a rejection escaping the sink would be raised there and
    // not thrown by `send`.
    process.on("unhandledRejection", unhandled);
    try {
      new AnalyticsCrashSink(Promise.resolve(undefined)).send(report({}));
      new AnalyticsCrashSink(Promise.reject(new Error("no firebase"))).send(report({}));
      // A timer fires after the pending promise callbacks, giving an unhandled rejection time to
      // be raised before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("createCrashSink", () => {
  it("is the inert memory sink without Firebase and the analytics sink with it", () => {
    expect(createCrashSink(undefined)).toBeInstanceOf(MemoryCrashSink);
    // The choice depends on whether a promise was passed, not on its result: one that resolves to
    // undefined still gives the analytics sink, which then drops its reports.
    expect(createCrashSink(Promise.resolve(undefined))).toBeInstanceOf(AnalyticsCrashSink);
  });
});

describe("describeError", () => {
  const circular: Record<string, unknown> = {};
  // `JSON.stringify` throws on an object that contains itself, which drives `describeError` into
  // its catch branch.
  circular.self = circular;

  it.each<[string, unknown, string]>([
    ["an Error", new RangeError("too far"), "RangeError: too far"],
    ["an Error without message", new Error(), "Error"],
    ["a string", "plain", "plain"],
    ["a number", 42, "42"],
    ["undefined", undefined, "undefined"],
    ["null", null, "null"],
    ["an object", { code: 7 }, '{"code":7}'],
    ["a circular object", circular, "[object Object]"],
  ])("describes %s", (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

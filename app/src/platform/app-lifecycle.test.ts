/*
 * Drives the browser lifecycle with synthetic page events and compares the states its listeners
 * receive, then checks the subscription rules on the fake, which uses the same state holder. The
 * browser cases share the global document and window, so start sets the visibility before building
 * an instance and records it for afterEach. Without the disposal there, instances of earlier cases
 * would keep reacting to later events.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  AppLifecycleState,
  BrowserAppLifecycle,
  FakeAppLifecycle,
  type AppLifecycle,
} from "./app-lifecycle.ts";

/**
 * Defines an own property that shadows the inherited getter; it must be configurable to be
 * redefined by the next call and deleted in afterEach. Without dispatch only the value changes, so
 * a new instance can start from it.
 */
function setVisibility(state: DocumentVisibilityState, dispatch = true): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  if (dispatch) document.dispatchEvent(new Event("visibilitychange"));
}

function pageShow(persisted: boolean): void {
  window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted }));
}

/**
 * Leaves visibilityState as it was, so a pagehide alone goes straight to paused, without inactive.
 */
function pageHide(): void {
  window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
}

const steps = {
  hide: () => {
    setVisibility("hidden");
  },
  show: () => {
    setVisibility("visible");
  },
  pagehide: pageHide,
  cachedPageshow: () => {
    pageShow(true);
  },
  freshPageshow: () => {
    pageShow(false);
  },
};
type Step = keyof typeof steps;

function record(lifecycle: AppLifecycle): AppLifecycleState[] {
  const seen: AppLifecycleState[] = [];
  lifecycle.subscribe((state) => seen.push(state));
  return seen;
}

const lifecycles: BrowserAppLifecycle[] = [];
function start(initial: DocumentVisibilityState = "visible"): BrowserAppLifecycle {
  setVisibility(initial, false);
  const lifecycle = new BrowserAppLifecycle();
  lifecycles.push(lifecycle);
  return lifecycle;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the items, so no instance is disposed again after
  // a later case.
  for (const lifecycle of lifecycles.splice(0)) lifecycle.dispose();
  Reflect.deleteProperty(document, "visibilityState");
});

describe("BrowserAppLifecycle", () => {
  it.each([
    ["visible", AppLifecycleState.resumed],
    ["hidden", AppLifecycleState.paused],
  ] as const)("starts from the page's visibility (%s → %s)", (visibility, state) => {
    expect(start(visibility).state).toBe(state);
  });

  it.each<[string, Step[], AppLifecycleState[]]>([
    ["hiding passes through inactive", ["hide"], ["inactive", "paused"]],
    ["hiding then showing", ["hide", "show"], ["inactive", "paused", "resumed"]],
    ["a repeated hide is not repeated", ["hide", "hide"], ["inactive", "paused"]],
    ["showing while in front changes nothing", ["show"], []],
    ["pagehide pauses", ["pagehide"], ["paused"]],
    ["a page back from the cache resumes", ["pagehide", "cachedPageshow"], ["paused", "resumed"]],
    ["a fresh pageshow is not a resume", ["pagehide", "freshPageshow"], ["paused"]],
    ["pagehide after hiding adds nothing", ["hide", "pagehide"], ["inactive", "paused"]],
    ["hiding after pagehide adds nothing", ["pagehide", "hide"], ["paused"]],
  ])("%s", (_case, sequence, expected) => {
    const lifecycle = start();
    const seen = record(lifecycle);
    for (const step of sequence) steps[step]();
    expect(seen).toEqual(expected);
    // An empty expected list has no last entry; the state must then still be the resumed that
    // start() begins with.
    expect(lifecycle.state).toBe(expected.at(-1) ?? AppLifecycleState.resumed);
  });

  it("stops listening to the page once disposed", () => {
    const lifecycle = start();
    const seen = record(lifecycle);
    lifecycle.dispose();
    setVisibility("hidden");
    pageHide();
    expect(seen).toEqual([]);
    expect(lifecycle.state).toBe(AppLifecycleState.resumed);
  });
});

describe("FakeAppLifecycle", () => {
  it("drives listeners on changes only, and unsubscribing removes just that subscription", () => {
    const lifecycle = new FakeAppLifecycle();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const listener = (state: AppLifecycleState): void => {
      first.push(state);
    };
    const stopFirst = lifecycle.subscribe(listener);
    lifecycle.subscribe(listener);
    lifecycle.subscribe((state) => second.push(state));

    lifecycle.emit("resumed");
    lifecycle.emit("paused");
    stopFirst();
    lifecycle.emit("resumed");

    // The fake starts resumed, so the first emit is silent. The doubly subscribed listener records
    // paused twice, then resumed once, because stopFirst removed one of its two subscriptions.
    expect(first).toEqual(["paused", "paused", "resumed"]);
    expect(second).toEqual(["paused", "resumed"]);
    expect(lifecycle.state).toBe("resumed");
  });

  it("lets a listener unsubscribe while being called without skipping the others", () => {
    const lifecycle = new FakeAppLifecycle("paused");
    const seen: string[] = [];
    const stop = lifecycle.subscribe(() => {
      seen.push("a");
      stop();
    });
    lifecycle.subscribe(() => seen.push("b"));
    // This emit walks a snapshot, so "b" is still called after "a" removes itself; the next one
    // reaches only "b".
    lifecycle.emit("resumed");
    lifecycle.emit("paused");
    expect(seen).toEqual(["a", "b", "b"]);
  });
});

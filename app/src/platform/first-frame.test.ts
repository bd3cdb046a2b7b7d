/*
 * Checks the handover from the page's static first frame to the app: preloaded stylesheets become
 * real ones, then the frame element is removed. The tests build the markup by hand in the shared
 * document and drive load events and animation frames themselves, so no timing is left to the
 * environment. Head, body and stubbed globals are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyPreloadedStylesheets, liftFirstFrame } from "./first-frame.ts";

afterEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  vi.unstubAllGlobals();
});

function preload(href: string): void {
  // A crossorigin attribute without a value reads back as the empty string, which is what the
  // applied stylesheet is expected to copy.
  document.head.insertAdjacentHTML("beforeend", `<link rel="preload" as="style" crossorigin href="${href}">`);
}

function sheets(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
}

describe("applyPreloadedStylesheets", () => {
  it("applies each preloaded stylesheet, in the preload's request mode, and waits until all have loaded", async () => {
    preload("/assets/a.css");
    preload("/assets/b.css");
    // This preload has as="font", so the selector for style preloads must pass it over; two
    // stylesheets are expected from three links.
    document.head.insertAdjacentHTML("beforeend", '<link rel="preload" as="font" href="/assets/f.woff2">');
    let applied = false;
    const done = applyPreloadedStylesheets().then(() => {
      applied = true;
    });
    const [a, b] = sheets();
    expect(sheets().map((sheet) => new URL(sheet.href).pathname)).toEqual(["/assets/a.css", "/assets/b.css"]);
    expect(a?.crossOrigin).toBe("");
    a?.dispatchEvent(new Event("load"));
    await Promise.resolve();
    expect(applied).toBe(false);
    // A stylesheet that fails does not hold the app back.
    b?.dispatchEvent(new Event("error"));
    await done;
    expect(applied).toBe(true);
  });

  it("resolves at once on a page that preloads no stylesheet", async () => {
    await expect(applyPreloadedStylesheets()).resolves.toBeUndefined();
    expect(sheets()).toEqual([]);
  });
});

describe("liftFirstFrame", () => {
  it("removes the frame only after the app's screen has had two frames to paint", () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test decides when each frame happens; push
    // returns the new length, which serves as the numeric request id.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    document.body.innerHTML = '<div id="ff"></div><div id="root"></div>';
    liftFirstFrame();
    // The first frame only requests the second, so the element must still be there.
    frames.shift()?.(0);
    expect(document.getElementById("ff")).not.toBeNull();
    frames.shift()?.(16);
    expect(document.getElementById("ff")).toBeNull();
    expect(document.getElementById("root")).not.toBeNull();
  });

  it("does nothing on a page without a frame, and twice is harmless", () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    liftFirstFrame();
    expect(frames).toEqual([]);
    document.body.innerHTML = '<div id="ff"></div>';
    liftFirstFrame();
    liftFirstFrame();
    // Two lifts queue two chains, and callbacks added while the loop runs are drained as well. The
    // second chain finds no element left and does nothing.
    while (frames.length > 0) frames.shift()?.(0);
    expect(document.body.innerHTML).toBe("");
  });
});

/*
 * Checks how `BrowserSystemUi` maps a bar style to meta tags in the page head and how it asks for
 * portrait orientation, which must never disturb the caller. The document is shared by the tests,
 * so the head is emptied after each one; the orientation is injected as a function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserSystemUi, FakeSystemUi, type SystemBarsStyle } from "./system-ui.ts";

const style = (statusBarColor: string): SystemBarsStyle => ({
  statusBarColor,
  navigationBarColor: "#000000",
  darkIcons: true,
});

/**
 * Returns the tags in document order, which the expected arrays below rely on.
 */
function metas(name: string): HTMLMetaElement[] {
  return [...document.head.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`)];
}

afterEach(() => {
  document.head.innerHTML = "";
});

describe("BrowserSystemUi.setSystemBars", () => {
  it("creates the theme colour and a light colour scheme, then updates them in place", () => {
    const ui = new BrowserSystemUi();
    ui.setSystemBars(style("#ffffff"));
    ui.setSystemBars(style("#123456"));

    // A single entry after two calls shows that the second one updated the tag instead of adding
    // another.
    expect(metas("theme-color").map((m) => m.content)).toEqual(["#123456"]);
    expect(metas("color-scheme").map((m) => m.content)).toEqual(["light"]);
  });

  it("reuses the page's own theme-color tag and leaves those for a media query alone", () => {
    document.head.innerHTML =
      '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#000000">' +
      '<meta name="theme-color" content="#eeeeee">';
    new BrowserSystemUi().setSystemBars(style("#abcdef"));

    // The tag with a `media` attribute comes first and keeps "#000000"; only the one without it
    // takes the new colour.
    expect(metas("theme-color").map((m) => m.content)).toEqual(["#000000", "#abcdef"]);
  });
});

describe("BrowserSystemUi.lockPortrait", () => {
  it("asks for portrait", () => {
    const lock = vi.fn(() => Promise.resolve());
    new BrowserSystemUi(document, () => ({ lock }) as unknown as ScreenOrientation).lockPortrait();
    expect(lock).toHaveBeenCalledWith("portrait");
  });

  // A refusal can arrive as a rejected promise or as an immediate throw, and guarding against one
  // does not cover the other. The last row throws before there is any object to call `lock` on.
  it.each<[string, () => ScreenOrientation | undefined]>([
    [
      "the browser refuses the lock",
      () =>
        ({
          lock: () => Promise.reject(new DOMException("no", "NotSupportedError")),
        }) as unknown as ScreenOrientation,
    ],
    [
      "the lock throws at once",
      () =>
        ({
          lock: () => {
            throw new Error("sync");
          },
        }) as unknown as ScreenOrientation,
    ],
    ["there is no lock method", () => ({}) as ScreenOrientation],
    ["there is no screen orientation", () => undefined],
    [
      "reading the orientation throws",
      () => {
        throw new Error("no screen");
      },
    ],
  ])("stays quiet when %s", async (_case, orientation) => {
    const unhandled = vi.fn();
    // `lockPortrait` is not awaited, so a rejection it fails to handle would surface only on the
    // process.
    process.on("unhandledRejection", unhandled);
    try {
      expect(() => {
        new BrowserSystemUi(document, orientation).lockPortrait();
      }).not.toThrow();
      // Node reports unhandled rejections once the microtasks have drained, so a timer turn is
      // needed before checking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive its row.
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("FakeSystemUi", () => {
  it("records a copy of each style and counts the locks", () => {
    const ui = new FakeSystemUi();
    const given = style("#ffffff");
    ui.setSystemBars(given);
    // Changed after the call on purpose: had the fake kept the reference, the record would now
    // show "#000000".
    given.statusBarColor = "#000000";
    ui.lockPortrait();
    expect(ui.barStyles).toEqual([style("#ffffff")]);
    expect(ui.portraitLocks).toBe(1);
  });
});

/*
 * Checks which addresses may be opened and how the launcher hands them to the browser. A mock
 * opener takes the place of window.open, so the exact arguments can be compared and a blocked open
 * can be played by throwing.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher, launchableUrl } from "./url-launcher.ts";

describe("launchableUrl", () => {
  it.each([
    ["https://www.instagram.com/loja", true],
    ["http://example.com/a?b=1", true],
    ["mailto:contato@example.com", true],
    ["tel:+5511999990000", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["/relative/path", false],
    ["", false],
  ])("%s → %s", (url, expected) => {
    // The relative path and the empty text fail because URL parsing has no base here; the other
    // refused ones parse but have a scheme outside the permitted sets.
    expect(launchableUrl(url) !== undefined).toBe(expected);
  });
});

describe("BrowserUrlLauncher", () => {
  it("opens web pages in a new context without an opener, system schemes in place", async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    await expect(launcher.launch("https://wa.me/5511999990000")).resolves.toBe(true);
    await expect(launcher.launch("tel:+5511999990000")).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      ["https://wa.me/5511999990000", "_blank", "noopener,noreferrer"],
      ["tel:+5511999990000", "_self", ""],
    ]);
  });

  it("refuses other schemes and reports a blocked open as false", async () => {
    const open = vi.fn(() => {
      throw new Error("blocked");
    });
    const launcher = new BrowserUrlLauncher(open);
    await expect(launcher.launch("javascript:alert(1)")).resolves.toBe(false);
    await expect(launcher.launch("https://example.com")).resolves.toBe(false);
    // The single call is the https one, which threw; the javascript address was refused before
    // reaching the opener.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./src/fixtures.ts";

const BAR_ICONS = ["ic_home", "ic_search", "ic_whatsapp_menu", "ic_orders", "ic_profile"];

test("the signed-out first screen comes in one script, precompressed, and needs no request of its own for the bar", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  const pageAnswer = await page.goto("/");
  await expect(page.getByRole("button", { name: "Seguir marcas" })).toBeVisible();
  await page.waitForLoadState("networkidle");

  expect(pageAnswer!.headers()["cache-control"]).toBe("no-cache");
  const scripts = requested.filter((path) => path.endsWith(".js"));
  expect(scripts).toHaveLength(1);
  const script = await page.request.get(scripts[0]!, { headers: { "accept-encoding": "br, gzip" } });
  expect(script.headers()["content-encoding"]).toBe("br");
  expect(script.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
  expect(script.headers()["vary"]).toMatch(/accept-encoding/i);
  // The tab pages and the bar's icons were in that script.
  for (const icon of BAR_ICONS) expect(requested.some((path) => path.includes(icon))).toBe(false);
  for (const tab of ["home", "brands", "sellers", "orders", "profile"]) {
    expect(requested.some((path) => path.includes(`${tab}-module`))).toBe(false);
  }
  // Nothing the signed-out screen does not call: no HTTP client, no virtual lists.
  expect(requested.some((path) => /http-client|virtual-rows|order-rows/.test(path))).toBe(false);
  await expectAccessible(page);
});

// The entry script held back: what the page draws on its own before any script arrives.
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;

function largestPaintText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
          resolve(entries.at(-1)?.element?.closest("#ff")?.textContent ?? "");
        }).observe({ type: "largest-contentful-paint", buffered: true });
      }),
  );
}

test.describe("without its script", () => {
  // The entry script never arrives: the browser reports that one load.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

  test("before its script, the signed-out page paints the welcome view as its largest paint", async ({
    page,
  }) => {
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#ff")).toContainText("Bem-vindo ao VivazUvud");
    await expect(page.locator("#ff")).toHaveAttribute("aria-hidden", "true");
    expect(await largestPaintText(page)).toContain("Seguir marcas");
    await expect(page.locator("#ff [role=tab], #ff button")).toHaveCount(0);
  });

  test("before its script, a signed-in page paints only the bar, without the welcome view", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: "token" }));
    });
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#ff .ff-bar")).toBeVisible();
    await expect(page.locator("#ff .ff-welcome")).toBeHidden();
  });
});

test("the mounted screen replaces the first frame without moving anything", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /Bem-vindo ao VivazUvud/ })).toBeVisible();
  await expect(page.locator("#ff")).toHaveCount(0);
  const shift = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            total += (entry as PerformanceEntry & { value: number }).value;
        }).observe({ type: "layout-shift", buffered: true });
        setTimeout(() => {
          resolve(total);
        }, 200);
      }),
  );
  expect(shift).toBe(0);
});

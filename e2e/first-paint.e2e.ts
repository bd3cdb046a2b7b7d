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

test("the signed-out welcome view is the largest contentful paint", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /Bem-vindo ao VivazUvud/ })).toBeVisible();
  const largest = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
          resolve(entries.at(-1)?.element?.closest("[role=tabpanel]")?.textContent ?? "");
        }).observe({ type: "largest-contentful-paint", buffered: true });
      }),
  );
  expect(largest).toContain("Seguir marcas");
});

/*
 * Looks at the served app from the browser's side. The first test compares the response headers of
 * the page with those of a script the page loads. The second walks through home, sign-in and an
 * image section while violations are being collected, and the third loads an address carrying push
 * parameters and expects to stay on home. Collection is started ahead of the first navigation, so
 * what happens during loading falls within the watch.
 */
import { expect, expectAccessible, test, watchViolations } from "./src/fixtures.ts";

const COMPONENTS = "http://127.0.0.1:4174/components.html?section=cached-image";

test("the host sends its security headers with the page and the assets", async ({ page }) => {
  const response = await page.goto("/");
  const headers = response!.headers();
  // A missing header becomes an empty string, so the first directive check then fails as an
  // ordinary text mismatch.
  const policy = headers["content-security-policy"] ?? "";
  for (const directive of [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'none'",
  ]) {
    expect(policy).toContain(directive);
  }
  // The space at the end of the pattern demands a further source after the API address; a
  // directive ending there would have a semicolon instead.
  expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:4010\/api\/kemtra\/ /);
  expect(policy).toMatch(/img-src 'self' .*blob: data:/);
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["cross-origin-opener-policy"]).toBe("same-origin");
  expect(headers["permissions-policy"]).toMatch(/^camera=\(self\), clipboard-write=\(self\), /);
  expect(headers["permissions-policy"]).toContain("microphone=()");

  const script = await page.request.get((await page.locator("script[src]").first().getAttribute("src"))!);
  // The script must carry the page's whole policy string, not just the directives listed above.
  expect(script.headers()["content-security-policy"]).toBe(policy);
  expect(script.headers()["x-content-type-options"]).toBe("nosniff");
});

test("the app runs under its policy with no violation", async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
  await page.getByText(/Entre com CNPJ/).tap();
  await expect(page.getByRole("textbox", { name: "CNPJ, CPF ou Email" })).toBeVisible();
  await expectAccessible(page);
  expect(await violations()).toEqual([]);

  // Photos from the image cache (its SQLite worker, blob: images) under the same policy.
  await page.goto(COMPONENTS);
  await expect(page.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "loaded");
  expect(await violations()).toEqual([]);
});

test("an address carrying push data opens nothing", async ({ page }) => {
  const data = encodeURIComponent(
    JSON.stringify({ action: "1", quotes: "q-1", catalog: '{"schemeUrl":"x"}' }),
  );
  await page.goto(`/?push_open=${data}&push_launch=guessed`);
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  // Nothing on the page marks that a navigation did not happen, so a fixed pause gives a late one
  // time to show before the last checks.
  await page.waitForTimeout(300);
  await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
  // Only the path is compared, so the result is the same whether or not the query is still in the
  // address.
  expect(new URL(page.url()).pathname).toBe("/");
});

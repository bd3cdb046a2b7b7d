/*
 * Checks the basics of the served app: language and title, how assets are cached and compressed,
 * the update prompt, and that the component page is missing from production. Relative addresses go
 * to the configured base address, while the component page is opened on the test build by its full
 * address.
 */
import { expect, expectAccessible, test } from "./src/fixtures.ts";

test("the app starts in Portuguese with an accessible main frame", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "pt-BR");
  await expect(page).toHaveTitle("Início · VivazUvud");
  await expect(page.getByRole("main")).toBeVisible();
  await expectAccessible(page);
});

test("hashed assets are served compressed and cached for a long time", async ({ page, request }) => {
  await page.goto("/");
  const script = await page.locator("script[type=module]").first().getAttribute("src");
  expect(script).toMatch(/^\/assets\//);
  const response = await request.get(script!, { headers: { "Accept-Encoding": "gzip, br" } });
  expect(response.headers()["cache-control"]).toContain("immutable");
  expect(response.headers()["content-encoding"]).toMatch(/br|gzip/);
  // The page names the hashed scripts, so it has to be revalidated on each load; a long-lived copy
  // would go on pointing at the scripts of an earlier build.
  const shell = await request.get("/");
  expect(shell.headers()["cache-control"]).toBe("no-cache");
});

test("a newer deployed build asks for the update in Portuguese, with the device's button text", async ({
  page,
}) => {
  // Registered before the navigation, so the app's version request gets this answer. The prompt
  // must then repeat the same 99.0.0 in its text.
  await page.route("**/version.json", (route) => route.fulfill({ json: { version: "99.0.0" } }));
  await page.goto("/");
  const prompt = page.getByRole("alertdialog", { name: "Nova versão disponível" });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText("A versão 99.0.0 do aplicativo VivazUvud já está disponível.");
  await expect(prompt).toContainText("Por favor faça a atualização para ter acesso à aplicação");
  // The device speaks English: only the button follows it, and there is no way to put the update off.
  await expect(prompt.getByRole("button")).toHaveText(["UPDATE NOW"]);
  // Escape commonly closes a dialog; this one has to stay open.
  await page.keyboard.press("Escape");
  await expect(prompt).toBeVisible();
  await expectAccessible(page);
});

test("the component test page exists only in the test build", async ({ page, request }) => {
  await page.goto("http://127.0.0.1:4174/components.html");
  await expect(page.getByRole("heading", { name: "Componentes", exact: true })).toBeVisible();
  await expectAccessible(page);
  const production = await request.get("/components.html");
  expect(production.status()).toBe(404);
});

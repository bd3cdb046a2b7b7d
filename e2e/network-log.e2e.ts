import { expect, expectAccessible, test } from "./src/fixtures.ts";

// The test build of the app exposes its services to journeys; the production build does not.
const TEST_APP = "http://127.0.0.1:4174/";
const TOKEN = "e2e-secret-token-7f3a";

test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 401/] });

test("the log list shows a real request as cURL with the bearer token masked", async ({ page }) => {
  await page.addInitScript((token) => {
    localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: token }));
  }, TOKEN);
  await page.goto(TEST_APP);
  await expect(page.getByRole("main")).toBeVisible();

  // A token the sandbox never issued: the request is still sent, refused and logged. Put back first,
  // in case a start-up request was refused with it already and that ended the session.
  const status = await page.evaluate(async (token) => {
    const hooks = window.__vivazuvudTest!;
    hooks.Modular.get(hooks.tokens.QLoggerStore).setIsEnabled(true);
    localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: token }));
    try {
      await hooks.Modular.get(hooks.tokens.Network).post("/users/add/appliance", {
        data: { device_key: "push-key-1", password: "hunter2" },
      });
      return "ok";
    } catch (failure) {
      return (failure as Error).message;
    }
  }, TOKEN);
  expect(status).toBe("Http status error [401]");
  // The refused token ends the session, and the main screen starts over: the log is opened after.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("vivazuvud.@user_company_id")))
    .toBe(JSON.stringify({ t: "string", v: "" }));
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");

  await page.getByRole("button", { name: "Logs" }).click();
  const list = page.getByRole("dialog", { name: "Logs" });
  await expect(list).toBeVisible();
  // The home feed asks for its page too; this is the request made here.
  const request = list
    .getByRole("listitem")
    .filter({ hasText: "REQUEST:" })
    .filter({ hasText: "/users/add/appliance" })
    .first();
  await expect(request).toContainText("$ curl -i");
  await expect(request).toContainText("-X POST");
  await expect(request).toContainText("Authorization: Bearer *****");
  await expect(request).toContainText('"http://127.0.0.1:4010/api/kemtra/users/add/appliance"');
  await expect(list).toContainText("ERROR:");
  await expect(list).toContainText("StatusCode: 401");
  await expect(list).not.toContainText(TOKEN);
  await expect(list).not.toContainText("hunter2");
  await expect(list).not.toContainText("push-key-1");
  await expectAccessible(page);

  await page.getByRole("searchbox", { name: "Pesquisa" }).fill("ERROR:");
  await expect(list.getByRole("listitem").filter({ hasText: "REQUEST:" })).toHaveCount(0);

  await list.getByRole("button", { name: "Fechar" }).click();
  await expect(list).toBeHidden();
});

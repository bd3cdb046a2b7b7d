import { expect, expectAccessible, recordedRequests, test } from "./src/fixtures.ts";

test("a damaged stored token reads as signed out: requests go without it and sign-in works again", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    // Once only: the reloads of the journey must see what the app itself stored.
    if (sessionStorage.getItem("damaged") !== null) return;
    sessionStorage.setItem("damaged", "1");
    localStorage.setItem("vivazuvud.@token", "{not json");
  });
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");

  // A tab that needs a session opens sign-in, and signing in works.
  await page.getByRole("tab", { name: "pedidos" }).tap();
  const phone = page.getByRole("textbox", { name: "Seu melhor celular" });
  await expect(phone).toBeVisible();
  // Reading it dropped the damaged entry.
  expect(await page.evaluate(() => localStorage.getItem("vivazuvud.@token"))).toBeNull();
  await expectAccessible(page);
  await phone.fill("11987654321");
  await page.getByRole("button", { name: "Continuar" }).tap();
  await page.getByRole("textbox", { name: /Digite o código que enviamos para/ }).fill("1234");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  expect(await page.evaluate(() => localStorage.getItem("vivazuvud.@token"))).toContain("sandbox-");

  // The code request on the token client went out, without a token.
  const recorded = await recordedRequests(request);
  const codeRequests = recorded.filter((entry) => entry.url.includes("/v1/auth-sms-code"));
  expect(codeRequests).toHaveLength(1);
  expect(codeRequests[0]?.headers.authorization).toBeUndefined();

  // The session survives a reload.
  await page.reload();
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByRole("tab", { name: "pedidos" })).toHaveAttribute("aria-selected", "true");
  await expect(phone).toBeHidden();
});

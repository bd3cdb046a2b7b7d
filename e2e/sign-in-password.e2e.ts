/*
 * Drives password sign-in from the document field to home, by way of an account choice, a refused
 * password, a failing service and a look at what gets logged. openDocumentSignIn brings the page
 * to the identifier field, openPasswordScreen submits an identifier, and passwordField finds the
 * input that follows. Reaching home shows as its tab being selected; the first test also reads the
 * stored session. The last test opens the test build by its full address because it needs the log
 * there.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_CONTROL, expect, expectAccessible, test } from "./src/fixtures.ts";
import { openDocumentSignIn } from "./src/sign-in-steps.ts";

// The test build exposes the log store, so the journey can read the network log.
const TEST_APP = "http://127.0.0.1:4174/";
const PASSWORD = "demo1234";
const SHARED_EMAIL = "lojas.nunes@example.com";
const CPF_ACCOUNT = "87123456017";

/**
 * Suits identifiers that lead straight to the password. The shared e-mail stops at the account
 * choice first, so its test fills in the identifier itself.
 */
async function openPasswordScreen(page: Page, identifier: string): Promise<void> {
  await page.getByRole("textbox", { name: "CNPJ, CPF ou Email" }).fill(identifier);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await expect(page.getByText("Você já possui uma conta")).toBeVisible();
}

/**
 * An input of type password has no ARIA role to search by, hence the label. Exact matching leaves
 * out labels that merely contain the word, in whatever letter case.
 */
function passwordField(page: Page) {
  return page.getByLabel("Senha", { exact: true });
}

test.describe("password sign-in", () => {
  // The browser itself prints a console error for a refused sign-in; the pattern covers status 401
  // only, so a 500 in this group does not match it.
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 401/] });

  test("an e-mail with several accounts leads through the account choice to the password and home", async ({
    page,
  }) => {
    await openDocumentSignIn(page, "/");
    await expectAccessible(page);
    await page.getByRole("textbox", { name: "CNPJ, CPF ou Email" }).fill(SHARED_EMAIL);
    await page.getByRole("button", { name: "Continuar" }).tap();

    await page.getByRole("button", { name: CPF_ACCOUNT }).tap();
    await expect(page.getByText("Você já possui uma conta")).toBeVisible();
    // After the choice the locked field is named by the chosen account's number, no longer by the
    // e-mail that was typed.
    await expect(page.getByRole("textbox", { name: CPF_ACCOUNT })).toBeDisabled();
    await expectAccessible(page);

    await passwordField(page).fill(PASSWORD);
    await page.getByRole("button", { name: "Continuar" }).tap();
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("Você já possui uma conta")).toBeHidden();

    // The callback runs in the page because localStorage belongs to the page's origin.
    const session = await page.evaluate(() => ({
      token: localStorage.getItem("vivazuvud.@token"),
      userId: localStorage.getItem("vivazuvud.@user_id"),
      document: localStorage.getItem("vivazuvud.@user_document"),
    }));
    expect(session.token).toContain("sandbox-");
    // The quotes are part of the expected text: they pin the whole id, so "123" or "230" would not
    // pass for "23".
    expect(session.userId).toContain('"23"');
    expect(session.document).toContain(CPF_ACCOUNT);
  });

  test("a wrong password shows its line with the recovery link, keeps the screen, and a retry signs in", async ({
    page,
  }) => {
    await openDocumentSignIn(page, "/");
    await openPasswordScreen(page, "390.533.447-05");
    await passwordField(page).fill("not-the-password");
    await page.getByRole("button", { name: "Continuar" }).tap();
    await expect(page.getByText("Senha incorreta,")).toBeVisible();
    await expect(page.getByRole("button", { name: "redefina sua senha" })).toBeVisible();
    await expect(page.getByText("Você já possui uma conta")).toBeVisible();
    await expectAccessible(page);
    const token = await page.evaluate(() => localStorage.getItem("vivazuvud.@token"));
    // A missing entry reads as null and becomes an empty string, which passes: no stored token is
    // as good as one that is not a session token.
    expect(token ?? "").not.toContain("sandbox-");

    // The retry replaces the refused password (filling selects all as the field gains focus).
    await passwordField(page).fill(PASSWORD);
    // Checked before submitting, because leftovers of the refused text would send another wrong
    // password and make the retry fail for the wrong reason.
    await expect(passwordField(page)).toHaveValue(PASSWORD);
    await page.getByRole("button", { name: "Continuar" }).tap();
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("with the sign-in service failing", () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test("a 500 shows the error text, not the wrong-password line", async ({ page, request }) => {
    // Only the POST to this path fails, so the identifier step still gets through and the password
    // screen opens as usual.
    const fault = await request.post(`${SANDBOX_CONTROL}/faults`, {
      data: { method: "POST", path: "/appshop/v2/auth", status: 500 },
    });
    expect(fault.status()).toBe(201);
    await openDocumentSignIn(page, "/");
    await openPasswordScreen(page, "27.486.351/0001-00");
    await passwordField(page).fill(PASSWORD);
    await page.getByRole("button", { name: "Continuar" }).tap();
    await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
    // This also passes when the line is absent from the page, so it comes after the error text has
    // appeared; earlier it could pass simply because no answer had arrived.
    await expect(page.getByText("Senha incorreta,")).toBeHidden();
    await expect(page.getByText("Você já possui uma conta")).toBeVisible();
  });
});

test("the password never reaches the network log or the console", async ({ page }) => {
  const consoleLines: string[] = [];
  // Attached before the first navigation, so lines printed during start-up are collected too.
  page.on("console", (message) => consoleLines.push(message.text()));
  await openDocumentSignIn(page, TEST_APP, { log: true });
  await openPasswordScreen(page, "diego.rocha@example.com");
  await passwordField(page).fill(PASSWORD);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");

  await page.getByRole("button", { name: "Logs" }).click();
  const list = page.getByRole("dialog", { name: "Logs" });
  // The sign-in entry has to be in the list first. On an empty log the check that the password is
  // absent would pass without proving anything.
  await expect(list.getByRole("listitem").filter({ hasText: "v2/auth" }).first()).toBeVisible();
  await expect(list).toContainText("*****");
  await expect(list).not.toContainText(PASSWORD);
  expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
});

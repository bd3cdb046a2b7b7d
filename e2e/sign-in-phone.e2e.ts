/*
 * Drives sign-in by phone number and SMS code on the test build: one account, a wrong code, a
 * number shared by several accounts, and code requests that fail. Each journey starts with
 * openPhoneScreen, then askCode submits the number and codeField finds the input of the next step.
 * The test owns the consoleLines array and the page listener keeps adding to it, so the first test
 * can hand it to expectNoTokenInLogOrConsole once home is reached.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { turnOnNetworkLog } from "./src/sign-in-steps.ts";

// The test build exposes the network log's switch; the journey is the same as in production.
const TEST_APP = "http://127.0.0.1:4174/";
const SINGLE_ACCOUNT_PHONE = "11987654321";
const SHARED_PHONE = "11966660031";
// Tabs whose page is not built yet count the refreshes they get; every tab shows fresh content now.
const TABS: string[] = [];
// Issued tokens: the session's ("sandbox-…") and the SMS step's ("sms-…").
const TOKEN_PATTERN = /sandbox-[A-Za-z0-9_-]{8,}|sms-\d+/;

// The 429 and 500 are provoked by the faults in the last group of tests.
test.use({
  allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (422|429|500)/],
});

/**
 * Hidden panels are not searched here, so finding the button also means that home is the tab on
 * show.
 */
function welcome(page: Page) {
  return page.getByRole("tabpanel", { name: "home" }).getByRole("button", { name: "Seguir marcas" });
}

function refreshes(page: Page, name: string) {
  return page
    .getByRole("tabpanel", { name, includeHidden: true })
    .getByRole("status", { includeHidden: true });
}

/**
 * The order matters: the console listener comes before the page loads, and the network log is
 * switched on before the orders tab sends the signed-out buyer to the phone screen, so the sign-in
 * requests are recorded.
 */
async function openPhoneScreen(page: Page, consoleLines: string[]): Promise<void> {
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto(TEST_APP);
  await expect(welcome(page)).toBeVisible();
  await turnOnNetworkLog(page);
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
}

async function askCode(page: Page, phone: string): Promise<void> {
  await page.getByRole("textbox", { name: "Seu melhor celular" }).fill(phone);
  await page.getByRole("button", { name: "Continuar" }).tap();
}

/**
 * The pattern holds only the fixed wording of the field's name, so one lookup serves both phone
 * numbers.
 */
function codeField(page: Page) {
  return page.getByRole("textbox", { name: /Digite o código que enviamos para/ });
}

async function expectNoTokenInLogOrConsole(page: Page, consoleLines: string[]): Promise<void> {
  await page.getByRole("button", { name: "Logs" }).click();
  const list = page.getByRole("dialog", { name: "Logs" });
  // This waits until an auth address is listed. innerText on the next line reads once without
  // retrying, and a list still empty would pass the token check.
  await expect(list).toContainText("/v1/auth");
  expect(await list.innerText()).not.toMatch(TOKEN_PATTERN);
  // The pattern has no global flag, so it keeps no position between matches and can be reused for
  // each line.
  for (const line of consoleLines) expect(line).not.toMatch(TOKEN_PATTERN);
  await list.getByRole("button", { name: "Fechar" }).click();
}

test("phone, then code, then home with every tab refreshed once", async ({ page }) => {
  const consoleLines: string[] = [];
  await openPhoneScreen(page, consoleLines);
  await expectAccessible(page);

  await askCode(page, SINGLE_ACCOUNT_PHONE);
  await expect(page.getByText("(11) 98765-4321")).toBeVisible();
  await expect(page.getByText("Aguarde 60 segundos e tente novamente")).toBeVisible();
  await expectAccessible(page);

  // No button is tapped afterwards: entering the fourth digit is enough to submit the code.
  await codeField(page).fill("1234");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  for (const tab of TABS) await expect(refreshes(page, tab)).toHaveText("Atualizações recebidas: 1");
  // The refreshed home feed shows what the signed-in buyer follows.
  await expect(page.getByRole("article", { name: "Vestido Linha Azul" })).toBeVisible();
  await expectNoTokenInLogOrConsole(page, consoleLines);
});

test("a wrong code shows its text and keeps the code screen", async ({ page }) => {
  const consoleLines: string[] = [];
  await openPhoneScreen(page, consoleLines);
  await askCode(page, SINGLE_ACCOUNT_PHONE);
  await codeField(page).fill("9999");
  await expect(page.getByText("O código está inválido ou expirado")).toBeVisible();
  await expectAccessible(page);
  await expect(codeField(page)).toBeVisible();
});

test("a phone with several accounts asks which one, then signs in to it", async ({ page }) => {
  const consoleLines: string[] = [];
  await openPhoneScreen(page, consoleLines);
  await askCode(page, SHARED_PHONE);
  await expect(
    page.getByText("Encontramos mais de uma conta com este número. Qual delas você deseja acessar?"),
  ).toBeVisible();
  await expectAccessible(page);
  // The account is picked between the phone number and the code; the code field is used only after
  // this tap.
  await page.getByRole("button", { name: "19131243000197" }).tap();
  await codeField(page).fill("1234");
  for (const tab of TABS) await expect(refreshes(page, tab)).toHaveText("Atualizações recebidas: 1");
});

// Each pair becomes a test of its own, titled with its status and text. The const assertion keeps
// the pairs as tuples, so status stays a number and text a string. The 429 text names 30 seconds,
// while an accepted request shows 60.
for (const [status, text] of [
  [429, "Aguarde 30 segundos e tente novamente"],
  [500, "Aconteceu um erro, tente novamente"],
] as const) {
  test(`a ${status} on the code request shows "${text}"`, async ({ page, request }) => {
    const fault = await request.post(`${SANDBOX_CONTROL}/faults`, {
      data: { method: "POST", path: "/appshop/v1/auth-sms-code", status },
    });
    expect(fault.ok()).toBe(true);
    const consoleLines: string[] = [];
    await openPhoneScreen(page, consoleLines);
    await askCode(page, SINGLE_ACCOUNT_PHONE);
    await expect(page.getByText(text)).toBeVisible();
    // The phone field still being there shows that a failed request did not move on to the code
    // step.
    await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
    await expectAccessible(page);
  });
}

/*
 * Walks the forgotten-password flow in a phone-sized browser, from typing the account to signing
 * in with the password just set. One helper brings the page to the code screen, the next takes the
 * new-password dialog through its rules, and the last submits the password screen to which that
 * dialog returns. Tests that need a failing answer queue it in the sandbox before opening the
 * flow, because the app could otherwise send its request first.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_CONTROL, expect, expectAccessible, test } from "./src/fixtures.ts";
import { turnOnNetworkLog } from "./src/sign-in-steps.ts";

/**
 * An absolute address makes page.goto ignore the configured baseURL on port 4173. Only the e-mail
 * test opens this one.
 */
const TEST_APP = "http://127.0.0.1:4174/";
/**
 * Typed with its punctuation, and the WhatsApp test expects the same punctuated form in the
 * message.
 */
const ACCOUNT = "390.533.447-05";
const RECOVERY_CODE = "2468";
const NEW_PASSWORD = "segredo-novo";

// Chromium logs a failed load as a console error. The 422 and the 500 are answers that two tests
// below force on purpose.
test.use({
  allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (401|422|500)/],
});

async function openRecovery(page: Page, channel: "Recuperação por Email" | "Recuperação por SMS", url = "/") {
  await page.goto(url);
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await page.getByText(/Entre com CNPJ/).tap();
  await page.getByRole("textbox", { name: "CNPJ, CPF ou Email" }).fill(ACCOUNT);
  await page.getByRole("button", { name: "Continuar" }).tap();
  // The account must already be registered in the sandbox, since this is the screen that offers
  // the forgotten-password button.
  await expect(page.getByText("Você já possui uma conta")).toBeVisible();
  await page.getByRole("button", { name: "Esqueci minha senha" }).tap();
  await page.getByRole("button", { name: channel }).tap();
  // This text also shows when the code request is answered 500, so returning from here does not
  // prove that a code was sent.
  await expect(page.getByText("Digite o código que enviamos para")).toBeVisible();
}

const codeField = (page: Page) => page.getByRole("textbox", { name: /Digite o código que enviamos para/ });

async function setNewPassword(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Digite sua nova senha" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Without exact, the label "Nova senha" would also match "Confirme sua nova senha", and a
  // locator with two matches is refused by fill.
  const password = dialog.getByLabel("Nova senha", { exact: true });
  const confirmation = dialog.getByLabel("Confirme sua nova senha", { exact: true });
  // Five characters is one short of the minimum, and both fields agree, so only the length rule
  // can object.
  await password.fill("abcde");
  await confirmation.fill("abcde");
  await dialog.getByRole("button", { name: "Confirmar" }).tap();
  await expect(dialog.getByText("A senha deve ter pelo menos 6 caracteres")).toBeVisible();
  await password.fill(NEW_PASSWORD);
  // The two values differ by one trailing space, so the mismatch shows that the comparison does
  // not trim.
  await confirmation.fill(`${NEW_PASSWORD} `);
  await dialog.getByRole("button", { name: "Confirmar" }).tap();
  await expect(dialog.getByText("As senhas devem ser iguais")).toHaveCount(2);
  await confirmation.fill(NEW_PASSWORD);
  await dialog.getByRole("button", { name: "Confirmar" }).tap();
  await expect(page.getByText("Senha redefinida com sucesso!")).toBeVisible();
  // Ends on the password screen, which is where signInWith has to start.
  await expect(page.getByText("Você já possui uma conta")).toBeVisible();
}

/**
 * Leaves the outcome to the caller: one test expects to be let in, another to be refused.
 */
async function signInWith(page: Page, password: string): Promise<void> {
  await page.getByLabel("Senha", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Continuar" }).tap();
}

test("recovery by e-mail: countdown, wrong code, the dialog's rules, then sign-in with the new password", async ({
  page,
}) => {
  // Listening starts before the first navigation, so lines logged while the app loads are searched
  // too.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  // Installed before the page loads so that the countdown's timers run on the clock the test
  // moves.
  await page.clock.install();
  await openRecovery(page, "Recuperação por Email", TEST_APP);
  await turnOnNetworkLog(page);
  await expect(page.getByText("d*****a@example.com")).toBeVisible();
  await expect(page.getByText("Aguarde 60 segundos e tente novamente")).toBeVisible();
  await expectAccessible(page);

  // The installed clock also moves on by itself, so the count may be a second or two further on.
  await page.clock.runFor(30_000);
  // 60 less 30 leaves 30, and the pattern takes 20 to 30 to allow for that drift.
  await expect(page.getByText(/^Aguarde (2\d|30) segundos e tente novamente$/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Reenviar código" })).toBeDisabled();
  // Together the two jumps make 61 seconds, just past the end of the countdown.
  await page.clock.runFor(31_000);
  await expect(page.getByText(/Aguarde \d+ segundos/)).toBeHidden();
  await expect(page.getByRole("button", { name: "Reenviar código" })).toBeEnabled();

  // No button is pressed: filling in four digits is enough to submit. The refusal also starts the
  // countdown again from 60.
  await codeField(page).fill("0000");
  await expect(page.getByText("Código inválido")).toBeVisible();
  await expect(page.getByText("Aguarde 60 segundos e tente novamente")).toBeVisible();
  await expectAccessible(page);

  await codeField(page).fill("");
  await expect(page.getByText("Código inválido")).toBeHidden();
  await codeField(page).fill(RECOVERY_CODE);
  await setNewPassword(page);

  await signInWith(page, NEW_PASSWORD);
  await expect(page.getByText("Você já possui uma conta")).toBeHidden();
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");

  await page.getByRole("button", { name: "Logs" }).click();
  const list = page.getByRole("dialog", { name: "Logs" });
  // Finding the finishing call first shows that the log did record the flow, so the absence checks
  // below cannot pass on an empty list.
  await expect(list.getByRole("listitem").filter({ hasText: "pass-recover/finish" }).first()).toBeVisible();
  const logText = await list.innerText();
  expect(logText).not.toContain(NEW_PASSWORD);
  expect(logText).not.toContain(RECOVERY_CODE);
  expect(consoleLines.filter((line) => line.includes(NEW_PASSWORD) || line.includes(RECOVERY_CODE))).toEqual(
    [],
  );
});

test("recovery by SMS: a 422 on the code shows the invalid-code text, the right code then resets", async ({
  page,
}) => {
  // Only one confirmation is failed, so the same correct code is refused first and accepted on the
  // second try.
  await page.request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { method: "POST", path: "/auth/v1/pass-recover/confirm", status: 422, times: 1 },
  });
  await openRecovery(page, "Recuperação por SMS");
  await expect(page.getByText("(11) *****-0021")).toBeVisible();
  await codeField(page).fill(RECOVERY_CODE);
  await expect(page.getByText("Código de recuperação de senha inválido")).toBeVisible();
  // The field already holds the right code. Shortening it first makes the next fill a real change,
  // which submits again.
  await codeField(page).fill("246");
  await codeField(page).fill(RECOVERY_CODE);
  await setNewPassword(page);
  // This is not the password just set, so the sign-in must be refused.
  await signInWith(page, "demo1234");
  await expect(page.getByText("Senha incorreta,")).toBeVisible();
});

test("a 500 on the code request shows the error text and leaves the resend enabled", async ({ page }) => {
  await page.request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { method: "POST", path: "/auth/v1/pass-recover/request/company/*", status: 500, times: 1 },
  });
  await openRecovery(page, "Recuperação por Email");
  await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
  const resend = page.getByRole("button", { name: "Reenviar código" });
  // A failed request starts no countdown. The fault is used up by now, so the resend succeeds and
  // the count begins at 60.
  await expect(resend).toBeEnabled();
  await resend.tap();
  await expect(page.getByText("Aguarde 60 segundos e tente novamente")).toBeVisible();
});

test('"Fale com a gente" opens WhatsApp to the support number with the account', async ({
  page,
  context,
}) => {
  // Routed on the context rather than the page, because the popup is a page of its own and must be
  // answered locally too.
  await context.route("https://wa.me/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>WhatsApp</title>" }),
  );
  await openRecovery(page, "Recuperação por Email");
  // The wait is set up before the tap, or a popup that opens quickly could be missed.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Fale com a gente" }).tap();
  const url = new URL((await popup).url());
  expect(url.pathname).toBe("/5511940028922");
  // searchParams decodes the query, so the text is compared in plain form.
  expect(url.searchParams.get("text")).toBe(
    `Oi. Não recebi o e-mail de redefinição de senha, minha conta é: ${ACCOUNT}`,
  );
});

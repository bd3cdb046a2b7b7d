/*
 * Registers new retailers through the browser, starting from sign-in: an entry the sandbox does
 * not know opens the sign-up form with that entry filled in and locked. The journeys fill in the
 * rest, then check the screen and the sign-up requests the sandbox recorded. Failures are brought
 * about by registered faults, or by a second sign-up sent straight to the server. An entry has to
 * be unknown when the form opens, so the order of these steps decides which case is tested.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_CONTROL, expect, expectAccessible, test } from "./src/fixtures.ts";
import { turnOnNetworkLog } from "./src/sign-in-steps.ts";

const TEST_APP = "http://127.0.0.1:4174/";
/**
 * Written with its punctuation, since the form shows and sends it in this form.
 */
const NEW_CPF = "111.444.777-35";
const NEW_EMAIL = "gabi.torres@example.com";
const NEW_PHONE = "11977776666";
const TAKEN_CPF = "390.533.447-05";
/**
 * Searched for in the log list and the console, so it must be a text that would not turn up there
 * by chance.
 */
const PASSWORD = "nova-senha-1";

// The browser writes this line itself when an answer fails. The 504 of the time-out journey needs
// no place here: it is due after 35 seconds, and the browser has given up at 30.
test.use({
  allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (404|500)/],
});

/**
 * The button on the home panel tells that the start screen is ready.
 */
function welcome(page: Page) {
  return page.getByRole("tabpanel", { name: "home" }).getByRole("button", { name: "Seguir marcas" });
}

/**
 * Starts signed out: the orders tab then leads to the phone step of sign-in. With a session
 * stored, the waits here would not be met.
 */
async function openSignIn(page: Page, url = "/"): Promise<void> {
  await page.goto(url);
  await expect(welcome(page)).toBeVisible();
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
}

/** Sign-in's document or e-mail step with an unknown entry opens the form. */
async function openFormFromDocumentStep(page: Page, entry: string, url = "/"): Promise<void> {
  await openSignIn(page, url);
  // Sign-in begins with the phone; this text switches to the step that takes a document or an
  // e-mail.
  await page.getByText(/Entre com CNPJ/).tap();
  await page.getByRole("textbox", { name: "CNPJ, CPF ou Email" }).fill(entry);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await expect(page.getByText("Por favor, complete seu cadastro:")).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * A password input has no textbox role, so `field` cannot find it and the label is used.
 */
const passwordField = (page: Page) => page.getByLabel("Crie uma senha", { exact: true });

/**
 * Bodies of the recorded sign-ups, in the order listed, or an empty array. The URL is compared as
 * a whole, so lookups and other requests stay out.
 */
async function signUps(page: Page): Promise<unknown[]> {
  const response = await page.request.get(`${SANDBOX_CONTROL}/requests`);
  const requests = (await response.json()) as { method: string; url: string; body: unknown }[];
  return requests.filter((r) => r.method === "POST" && r.url === "/appshop/v1/domain").map((r) => r.body);
}

test("an unknown CPF registers through the terms, lands home signed in, and signs in again by password", async ({
  page,
}) => {
  // Collecting starts before the first page load, so the password check at the end covers the
  // console from the beginning.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await openFormFromDocumentStep(page, NEW_CPF, TEST_APP);
  // The log has to be on before the form is sent, or the list further down would have no row for
  // the sign-up.
  await turnOnNetworkLog(page);
  await expect(field(page, "CNPJ, CPF")).toHaveValue(NEW_CPF);
  await expect(field(page, "CNPJ, CPF")).toBeDisabled();
  await expect(page.getByRole("button", { name: "termos de uso" })).toBeVisible();
  await expectAccessible(page);

  // Both texts are opened and closed before anything is typed; the form has to be there again
  // after each way back.
  await page.getByRole("button", { name: "termos de uso" }).tap();
  await expect(page.getByRole("heading", { name: "Termos de uso" })).toBeVisible();
  await expect(page.getByText("1. O VivazUvud aproxima lojistas")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: /voltar/i }).tap();
  await page.getByRole("button", { name: "política de privacidade" }).tap();
  await expect(page.getByRole("heading", { name: "Políticas de privacidade" })).toBeVisible();
  await expect(page.getByText("Usamos seus dados apenas")).toBeVisible();
  await page.getByRole("button", { name: /voltar/i }).tap();

  const register = page.getByRole("button", { name: "Cadastrar" });
  await field(page, "Seu melhor email").fill(NEW_EMAIL);
  await field(page, "Seu nome completo").fill("gabi torres");
  // The name is capitalised while it is entered: "gabi torres" becomes "Gabi Torres".
  await expect(field(page, "Seu nome completo")).toHaveValue("Gabi Torres");
  await field(page, "Seu melhor celular").fill(NEW_PHONE);
  await field(page, "Instagram da sua loja (opcional)").fill("gabi.modas");
  await passwordField(page).fill(PASSWORD);
  await register.tap();

  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  // One sign-up, compared on the fields that matter. The phone typed as 11977776666 is sent as
  // (11) 97777-6666, and the handle gets its "@".
  expect(await signUps(page)).toEqual([
    expect.objectContaining({
      document: NEW_CPF,
      phone: "(11) 97777-6666",
      instagram: "@gabi.modas",
      referrer: 4,
    }),
  ]);
  const token = await page.evaluate(() => localStorage.getItem("vivazuvud.@token"));
  expect(token).toContain("sandbox-");

  await page.getByRole("button", { name: "Logs" }).click();
  const list = page.getByRole("dialog", { name: "Logs" });
  // The row must be found first; without it, the missing password below would prove nothing.
  await expect(list.getByRole("listitem").filter({ hasText: "v1/domain" }).first()).toBeVisible();
  await expect(list).not.toContainText(PASSWORD);
  expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  await list.getByRole("button", { name: "Fechar" }).click();

  // A new visit without the session: the new CPF now has an account with that password.
  await page.evaluate(() => {
    localStorage.clear();
  });
  await openSignIn(page);
  await page.getByText(/Entre com CNPJ/).tap();
  await page.getByRole("textbox", { name: "CNPJ, CPF ou Email" }).fill(NEW_CPF);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await expect(page.getByText("Você já possui uma conta")).toBeVisible();
  await page.getByLabel("Senha", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Continuar" }).tap();
  // The password step has to close; the home tab is checked after that.
  await expect(page.getByText("Você já possui uma conta")).toBeHidden();
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
});

test("an unknown e-mail locks the e-mail field; an unknown phone locks the phone field", async ({ page }) => {
  await openFormFromDocumentStep(page, NEW_EMAIL);
  await expect(field(page, "Seu melhor email")).toHaveValue(NEW_EMAIL);
  await expect(field(page, "Seu melhor email")).toBeDisabled();
  // The entry used to get here is locked, while the document is now open for typing.
  await expect(field(page, "CNPJ, CPF")).toBeEditable();

  // Nothing was registered, so the journey can start over and take the phone path, which opens the
  // same form without the document step.
  await openSignIn(page);
  await field(page, "Seu melhor celular").fill(NEW_PHONE);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await expect(page.getByText("Por favor, complete seu cadastro:")).toBeVisible();
  await expect(field(page, "Seu melhor celular")).toBeDisabled();
  await expect(field(page, "Seu melhor celular")).toHaveValue("(11) 97777-6666");
  await expectAccessible(page);
});

test("a taken document shows its text and leads to the password step", async ({ page }) => {
  await openFormFromDocumentStep(page, NEW_EMAIL);
  await field(page, "CNPJ, CPF").fill(TAKEN_CPF);
  // Leaving the document field sets off the lookup that finds it taken.
  await field(page, "Seu nome completo").focus();
  await expect(page.getByText("Documento já cadastrado")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Entrar na conta" }).tap();
  await expect(page.getByText("Você já possui uma conta")).toBeVisible();
  // The password step takes the document over: its locked field is labelled with the document
  // itself.
  await expect(page.getByRole("textbox", { name: TAKEN_CPF })).toBeDisabled();
});

test('"go" on empty fields shows every error and sends nothing', async ({ page }) => {
  await openFormFromDocumentStep(page, NEW_CPF);
  // Enter in the password field stands for the keyboard's "go" and submits the form without the
  // button.
  await passwordField(page).press("Enter");
  // Four messages for e-mail, name, phone and password: the document is filled in already and the
  // Instagram field is optional.
  await expect(page.getByText("Obrigatório")).toHaveCount(4);
  await expect(page.getByRole("button", { name: "Cadastrar" })).toHaveAttribute("aria-disabled", "true");
  await expectAccessible(page);
  expect(await signUps(page)).toEqual([]);
});

/**
 * Fills what a form opened with a document still requires. The locked document is left alone, and
 * the optional handle stays empty.
 */
async function fillValidForm(page: Page): Promise<void> {
  await field(page, "Seu melhor email").fill(NEW_EMAIL);
  await field(page, "Seu nome completo").fill("Gabi Torres");
  await field(page, "Seu melhor celular").fill(NEW_PHONE);
  await passwordField(page).fill(PASSWORD);
}

test("a refusal by the server shows its message and keeps the form", async ({ page }) => {
  await openFormFromDocumentStep(page, NEW_CPF);
  // The form is open before the other sign-up is sent; the other way round, the document would be
  // known and lead to the password step.
  await fillValidForm(page);
  // Someone else takes the document while the form is open.
  const other = await page.request.post("http://127.0.0.1:4010/appshop/v1/domain", {
    data: {
      name: "Outra Pessoa",
      email: "outra@example.com",
      phone: "(11) 95555-4444",
      document: NEW_CPF,
      seller_id: null,
      referrer: 4,
      active: true,
      is_checked_terms: true,
      instagram: "",
      type_register: "D",
      password: "x",
    },
  });
  // Makes sure the document is really taken, so that the refusal below has the intended cause.
  expect((await other.json()) as unknown).toMatchObject({ success: true });
  await page.getByRole("button", { name: "Cadastrar" }).tap();
  await expect(page.getByText("Este documento já possui cadastro.")).toBeVisible();
  await expect(page.getByText("Por favor, complete seu cadastro:")).toBeVisible();
});

test("a 500 on the sign-up shows the error text and the form stays usable", async ({ page }) => {
  // One failure, aimed at the sign-up alone: the lookup that opens the form still works and so
  // does the second try.
  await page.request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { method: "POST", path: "/appshop/v1/domain", status: 500, times: 1 },
  });
  await openFormFromDocumentStep(page, NEW_CPF);
  await fillValidForm(page);
  await page.getByRole("button", { name: "Cadastrar" }).tap();
  await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
  // Sent again without filling anything in, which shows that the form has kept its values.
  await page.getByRole("button", { name: "Cadastrar" }).tap();
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
});

test("a sign-up that times out shows the time-out text", async ({ page }) => {
  // The request's time-out is the browser's own (30 s), which a fake clock does not drive.
  test.setTimeout(60_000);
  await page.request.post(`${SANDBOX_CONTROL}/faults`, {
    // With a status the late answer never reaches the handler, so it creates no account later.
    data: { method: "POST", path: "/appshop/v1/domain", delayMs: 35_000, status: 504, times: 1 },
  });
  await openFormFromDocumentStep(page, NEW_CPF);
  await fillValidForm(page);
  await page.getByRole("button", { name: "Cadastrar" }).tap();
  // The wait of 35 seconds leaves some room after the browser's 30.
  await expect(page.getByText("Esta demorando muito para carregar, tente novamente.")).toBeVisible({
    timeout: 35_000,
  });
  await expect(page.getByText("Por favor, complete seu cadastro:")).toBeVisible();
});

test("a 500 on the terms shows the retry, which loads them", async ({ page }) => {
  // Registered before the form opens, because the terms are loaded together with it.
  await page.request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { method: "GET", path: "/appshop/v1/policies/shop/vivazuvud", status: 500, times: 1 },
  });
  await openFormFromDocumentStep(page, NEW_CPF);
  const retry = page.getByRole("button", { name: "Falha ao carregar termos de uso" });
  await expect(retry).toBeVisible();
  await expectAccessible(page);
  // The fault is used up by the first load, so this one succeeds and the link takes the place of
  // the retry.
  await retry.tap();
  await expect(page.getByRole("button", { name: "termos de uso" })).toBeVisible();
});

// The steps the e-mail change journeys share.
import type { Page } from "@playwright/test";
import { SANDBOX_CONTROL, expect, expectAccessible } from "./fixtures.ts";
import { openDocumentSignIn } from "./sign-in-steps.ts";

export const TEST_APP = "http://127.0.0.1:4174/";
export const ACCOUNT = "390.533.447-05";
export const NEW_EMAIL = "diego.novo@example.com";
export const SENT = "Seus dados foram enviados com sucesso, em breve entraremos em contato.";
export const CHECK_TITLE = "Veja como ficou a foto com seu documento:";
// A 1×1 PNG.
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** The recovery screen by e-mail, then the e-mail change pushed over it, as nothing in the app opens it. */
export async function openEmailChange(page: Page): Promise<void> {
  await openDocumentSignIn(page, TEST_APP, { log: true });
  await page.getByRole("textbox", { name: "CNPJ, CPF ou Email" }).fill(ACCOUNT);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await page.getByRole("button", { name: "Esqueci minha senha" }).tap();
  await page.getByRole("button", { name: "Recuperação por Email" }).tap();
  await expect(page.getByText("d*****a@example.com")).toBeVisible();
  // The callback runs in the page and cannot see this module's constants, so the account is passed
  // in. The value under the name email is the account number, the same one later expected as data
  // in the sent request. The promise of pushNamed is not returned, so evaluate does not wait for
  // it to settle.
  await page.evaluate((email) => {
    void window.__vivazuvudTest!.Modular.to.pushNamed("/login/forgotPassword/modifyEmail", {
      arguments: { email },
    });
  }, ACCOUNT);
  await expect(page.getByText("Vamos alterar seu email.")).toBeVisible();
}

/**
 * Goes through the refusals before the valid entry: an empty field, then an address whose domain
 * has no dot. The final value has a space on either side, while the sent request is expected to
 * hold it without them, so the journey also covers trimming.
 */
export async function typeNewEmail(page: Page): Promise<void> {
  const field = page.getByRole("textbox", { name: "Email", exact: true });
  const ok = page.getByRole("button", { name: "Ok", exact: true });
  await ok.tap();
  await expect(page.getByText("Obrigatório")).toBeVisible();
  await field.fill("diego@example");
  await ok.tap();
  await expect(page.getByText("Email inválido")).toBeVisible();
  await expectAccessible(page);
  await field.fill(` ${NEW_EMAIL} `);
  await ok.tap();
  await expect(page.getByText("próximo ao rosto.")).toBeVisible();
  await expectAccessible(page);
}

export const photo = (page: Page) => page.getByRole("img", { name: CHECK_TITLE });

/**
 * Asks the sandbox what it received and keeps the bodies of the e-mail change posts, in the order
 * the sandbox lists them.
 */
async function sentBodies(page: Page): Promise<Record<string, string>[]> {
  const response = await page.request.get(`${SANDBOX_CONTROL}/requests`);
  const requests = (await response.json()) as { method: string; url: string; body: Record<string, string> }[];
  return requests
    .filter((r) => r.method === "POST" && r.url === "/api/kemtra/user/email_change")
    .map((r) => r.body);
}

/**
 * Expects the page to be at the step with the finish button, and consoleLines to have been filled
 * by the caller's own listener since earlier in the journey.
 */
export async function finishAndExpectSent(page: Page, consoleLines: string[]): Promise<void> {
  await page.getByRole("button", { name: "Finalizar" }).tap();
  const dialog = page.getByRole("dialog", { name: SENT });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByText("Você já possui uma conta")).toBeVisible();

  // Takes the first recorded post, so a change sent earlier and still on record would be compared
  // instead. With none recorded, body is undefined and the match fails.
  const [body] = await sentBodies(page);
  expect(body).toMatchObject({ data: ACCOUNT, new_email: NEW_EMAIL, scheme_url: "brivo" });
  // The photo travels as a data address, and the characters after the comma are how base64 text of
  // a JPEG begins.
  expect(body?.user_image).toMatch(/^data:image\/jpg;base64,\/9j\//);

  await page.getByRole("button", { name: "Logs" }).click();
  const list = page.getByRole("dialog", { name: "Logs" });
  // The entry must be listed before the text is read once below; otherwise the absence of image
  // data could just mean that nothing was logged yet.
  await expect(list.getByRole("listitem").filter({ hasText: "email_change" }).first()).toBeVisible();
  expect(await list.innerText()).not.toContain("base64,");
  expect(consoleLines.filter((line) => line.includes("base64,"))).toEqual([]);
}

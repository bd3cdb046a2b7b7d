// The sign-in steps several journeys share.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

/** Turns the network log on through the log store the test build exposes. */
export async function turnOnNetworkLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = window.__vivazuvudTest!;
    hooks.Modular.get(hooks.tokens.QLoggerStore).setIsEnabled(true);
  });
}

/** From the home tab to the document sign-in screen, the network log on first when asked. */
export async function openDocumentSignIn(page: Page, url: string, { log = false } = {}): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  if (log) await turnOnNetworkLog(page);
  // A tab that needs a session opens sign-in on the phone screen; its link leads here.
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await page.getByText(/Entre com CNPJ/).tap();
  await expect(page.getByRole("textbox", { name: "CNPJ, CPF ou Email" })).toBeVisible();
}

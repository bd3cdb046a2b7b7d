import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "@playwright/test";

export const MARKETPLACE_API = "http://127.0.0.1:4010/appshop";
export const SANDBOX_PASSWORD = "demo1234";

/** Signs the demo user in on the sandbox and puts the session where the app keeps it. */
export async function signedInAs(page: Page, request: APIRequestContext, document: string): Promise<string> {
  const response = await request.post(`${MARKETPLACE_API}/v2/auth`, {
    data: { token: document, password: SANDBOX_PASSWORD, referrer: 1 },
  });
  expect(response.status()).toBe(200);
  const { token, user_id: userId } = (await response.json()) as { token: string; user_id: string };
  await page.addInitScript(
    ([bearer, id]) => {
      localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: bearer }));
      localStorage.setItem("vivazuvud.@user_id", JSON.stringify({ t: "string", v: id }));
    },
    [token, userId],
  );
  return token;
}

/** Users of the demo data: Ana follows Linha Azul; Bruno follows nobody. */
export const ANA = "52998224725";
export const BRUNO = "11222333000181";

/** Records the addresses the app opens in new browsing contexts (WhatsApp, Instagram) instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export async function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

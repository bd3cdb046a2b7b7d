import type { APIRequestContext, Page } from "@playwright/test";
import { expect, SANDBOX_CONTROL } from "./fixtures.ts";

/** The test build, which carries the test hooks. */
export const TEST_APP = "http://127.0.0.1:4174/";
// Ana follows Linha Azul, so she sees its prices; her Linha Azul cart holds 12 pieces of la-01.
export const ANA_PHONE = "11987654321";
export const LINHA_AZUL = { schemeUrl: "linhaazul", companyId: "101" };
export const PRODUCT_PAGE = "/product_detail/";
export const CART_BOUND_PAGE = "/product_detail_cart_initiable/";

/** Ana signs in by phone and SMS code from the orders tab. */
export async function signInAsAna(page: Page): Promise<void> {
  await page.goto(TEST_APP);
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await page.getByRole("textbox", { name: "Seu melhor celular" }).fill(ANA_PHONE);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await page.getByRole("textbox", { name: /Digite o código que enviamos para/ }).fill("1234");
  await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
}

/** Opens a product as its callers do: the catalogue on the plain route, an order on the cart-bound one. */
export async function openProduct(
  page: Page,
  productId: string,
  route = PRODUCT_PAGE,
  seller: { schemeUrl: string; companyId: string } = LINHA_AZUL,
): Promise<void> {
  await page.evaluate(
    ({ productId, route, schemeUrl, companyId }) => {
      const hooks = window.__vivazuvudTest!;
      const args = new hooks.ProductDetailArguments(productId, schemeUrl, companyId);
      void hooks.Modular.to.pushNamed(route, { arguments: args });
    },
    { productId, route, ...seller },
  );
}

/** Signed in as Ana, from a product of Linha Azul with one more pair of jeans to the cart screen. */
export async function openCartWithJeans(page: Page): Promise<void> {
  await signInAsAna(page);
  // The cart is made current and opened from a product page, as the catalogue does.
  await openProduct(page, "la-02", CART_BOUND_PAGE);
  await expect(page.getByRole("heading", { name: "CALÇA JEANS" })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: /^Azul, tamanho 36, / }).tap();
  await expect(page.getByRole("button", { name: /^Carrinho/ })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: /^Carrinho/ }).tap();
  await expect(page.getByRole("article", { name: "Calça jeans" })).toBeVisible({ timeout: 10_000 });
}

/** The cart screen's own buttons (the bottom bar's among them), not the page's below it. */
export const cartButton = (page: Page, name: string | RegExp) =>
  page.locator("main").getByRole("button", { name, exact: typeof name === "string" });

export const toast = (page: Page, text: string | RegExp) =>
  page.getByRole("status").filter({ hasText: text });

/** One failure of a cart API call. */
export async function failCart(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { server: "cart", method: "POST", times: 1, ...fault },
  });
  expect(answer.ok()).toBe(true);
}

/** Ana's cart of 12 dresses on the cart screen, opened from the dress's page. */
export async function openDressCart(page: Page): Promise<void> {
  await signInAsAna(page);
  await openProduct(page, "la-01", CART_BOUND_PAGE);
  await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: /^Carrinho/ }).tap();
  await expect(page.getByRole("article", { name: "Vestido midi" })).toBeVisible({ timeout: 10_000 });
  await expect(cartButton(page, /Continuar/)).not.toHaveAttribute("aria-disabled", "true", {
    timeout: 10_000,
  });
}

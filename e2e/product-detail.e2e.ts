import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";

const TEST_APP = "http://127.0.0.1:4174/";
// Ana follows Linha Azul, so she sees its prices.
const ANA_PHONE = "11987654321";
const LINHA_AZUL = { schemeUrl: "linhaazul", companyId: "101" };

// Demo photos and icons may live on a host the test machine cannot reach; a failed product load
// answers with its status.
// A fixture option that is one list is given as a list inside a list.
test.use({
  allowedConsoleErrors: [
    [
      /Failed to load resource: (the server responded with a status of (401|404|500)|net::ERR_[A-Z_]+)/,
      // The page logs the failed product load it shows.
      /^HttpFailure: Http status error \[404\]/,
    ],
    { scope: "test" },
  ],
});

async function signIn(page: Page): Promise<void> {
  await page.goto(TEST_APP);
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await page.getByRole("textbox", { name: "Seu melhor celular" }).fill(ANA_PHONE);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await page.getByRole("textbox", { name: /Digite o código que enviamos para/ }).fill("1234");
  await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
}

/** Opens a product of Linha Azul as the catalogue does. */
async function openProduct(page: Page, productId: string): Promise<void> {
  await page.evaluate(
    ({ productId, schemeUrl, companyId }) => {
      const hooks = window.__vivazuvudTest!;
      const args = new hooks.ProductDetailArguments(productId, schemeUrl, companyId);
      void hooks.Modular.to.pushNamed("/product_detail/", { arguments: args });
    },
    { productId, ...LINHA_AZUL },
  );
}

async function cartSends(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${SANDBOX_CONTROL}/requests`);
  const recorded = (await answer.json()) as { url: string; method: string }[];
  return recorded.filter((entry) => entry.method === "POST" && entry.url.includes("/ManageCartProducts"))
    .length;
}

test("taps on the grid reach the seller's cart once, a second after the last", async ({ page, request }) => {
  await signIn(page);
  await openProduct(page, "la-01");
  await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Continuar comprando" })).toBeVisible();
  await expectAccessible(page);
  const before = await cartSends(request);

  await page.getByRole("button", { name: /^Azul, tamanho P, / }).tap();
  await page.getByRole("button", { name: /^Azul, tamanho M, / }).tap();
  await page.getByRole("button", { name: /^Azul, tamanho M, / }).tap();

  await expect(page.getByRole("button", { name: /^Carrinho/ })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => cartSends(request)).toBe(before + 1);
});

test("a product the seller no longer has shows the failure's text", async ({ page }) => {
  await signIn(page);
  await openProduct(page, "la-99");
  await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole("button", { name: "Continuar comprando" })).toBeVisible();
  await expectAccessible(page);
});

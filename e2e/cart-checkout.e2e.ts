import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";

const TEST_APP = "http://127.0.0.1:4174/";
// Ana follows Linha Azul; her cart there holds 12 dresses and her shop's address.
const ANA_PHONE = "11987654321";
const LINHA_AZUL = { schemeUrl: "linhaazul", companyId: "101" };

test.use({
  allowedConsoleErrors: [
    [
      /Failed to load resource: (the server responded with a status of (400|401|404|422|500)|net::ERR_[A-Z_]+)/,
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

async function openProduct(page: Page, productId: string): Promise<void> {
  await page.evaluate(
    ({ productId, schemeUrl, companyId }) => {
      const hooks = window.__vivazuvudTest!;
      const args = new hooks.ProductDetailArguments(productId, schemeUrl, companyId);
      void hooks.Modular.to.pushNamed("/product_detail_cart_initiable/", { arguments: args });
    },
    { productId, ...LINHA_AZUL },
  );
}

async function requests(request: APIRequestContext, path: string): Promise<{ body?: unknown }[]> {
  const answer = await request.get(`${SANDBOX_CONTROL}/requests`);
  const recorded = (await answer.json()) as { url: string; method: string; body?: unknown }[];
  return recorded.filter((entry) => entry.method === "POST" && entry.url.endsWith(path));
}

async function fail(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { server: "cart", method: "POST", times: 1, ...fault },
  });
  expect(answer.ok()).toBe(true);
}

/** From a product of Linha Azul with one more pair of jeans to the cart screen. */
async function openCartWithJeans(page: Page): Promise<void> {
  await signIn(page);
  await openProduct(page, "la-02");
  await expect(page.getByRole("heading", { name: "CALÇA JEANS" })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: /^Azul, tamanho 36, / }).tap();
  await expect(page.getByRole("button", { name: /^Carrinho/ })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: /^Carrinho/ }).tap();
  await expect(page.getByRole("article", { name: "Calça jeans" })).toBeVisible({ timeout: 10_000 });
}

const cartButton = (page: Page, name: string | RegExp) =>
  page.locator("main").getByRole("button", { name, exact: typeof name === "string" });

test("grid to cart, under then over the minimum, review, shipping, observation, order, home, orders", async ({
  page,
  request,
}) => {
  await openCartWithJeans(page);
  const dress = page.getByRole("article", { name: "Vestido midi" });
  await expect(dress).toBeVisible();
  await expectAccessible(page);

  // Without the 12 dresses the cart is under Linha Azul's minimum of 12 pieces.
  await dress.getByRole("button", { name: "remover" }).tap();
  await expect(dress).toHaveCount(0);
  await expect(
    page.getByRole("alert").filter({ hasText: "O pedido mínimo desta marca é de 12 peças" }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(cartButton(page, /Continuar/)).toHaveAttribute("aria-disabled", "true");

  // Eleven more pairs: one request, a second after the last tap, and the rule is met.
  const jeans = page.getByRole("article", { name: "Calça jeans" });
  const sendsBefore = (await requests(request, "/ManageCartProducts")).length;
  for (let i = 0; i < 4; i++) await jeans.getByRole("button", { name: /^Azul, tamanho 36, / }).tap();
  for (let i = 0; i < 7; i++) await jeans.getByRole("button", { name: /^Azul, tamanho 38, / }).tap();
  await expect(
    page.getByRole("alert").filter({ hasText: "O pedido mínimo desta marca é de 12 peças" }),
  ).toBeHidden({ timeout: 10_000 });
  await expect(cartButton(page, /Continuar/)).not.toHaveAttribute("aria-disabled", "true");
  expect((await requests(request, "/ManageCartProducts")).length).toBe(sendsBefore + 1);

  // Review: the shop's address is there, a provider is still to be chosen.
  await cartButton(page, /Continuar/).tap();
  await expect(page.getByText("Endereço de Entrega")).toBeVisible({ timeout: 10_000 });
  await expect(cartButton(page, "Selecione o frete")).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);

  await cartButton(page, "Selecione o frete").tap();
  await expect(page.getByRole("heading", { name: "SELECIONE UMA OPÇÃO" })).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
  await page.getByRole("radio", { name: /Correios SEDEX/ }).tap();
  await expect(cartButton(page, "Finalizar pedido")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Correios SEDEX")).toBeVisible();
  await expect(page.getByText("Entrega em 3 dias úteis")).toBeVisible();
  expect((await requests(request, "/ConfigDeliveryProvider")).map((entry) => entry.body)).toEqual([
    { id: "1", companyId: "101", providerName: "Correios SEDEX" },
  ]);

  await page.getByRole("textbox", { name: "Deseja adicionar alguma observação?" }).fill("Entregar à tarde");
  await expect
    .poll(async () => (await requests(request, "/ConfigOrderObservations")).map((entry) => entry.body))
    .toEqual([{ id: "1", companyId: "101", observations: "Entregar à tarde" }]);

  await cartButton(page, "Finalizar pedido").tap();
  await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  expect(await requests(request, "/Checkout")).toHaveLength(1);

  await cartButton(page, "Voltar para a tela inicial").tap();
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "pedidos" }).tap();
  // Twelve jeans at 99,90 and SEDEX at 58,40: the new order comes first.
  const orders = page.getByRole("tabpanel", { name: "pedidos" }).getByRole("listitem");
  await expect(orders.first()).toContainText("R$ 1.257,20", { timeout: 10_000 });
});

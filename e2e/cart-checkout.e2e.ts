/*
 * Takes a cart from its grid to a placed order, and checks what a stock refusal or a failed send
 * does on the way. The steps build on each other: the minimum opens the way to the review, and a
 * chosen provider turns the review's button into the one that places the order. Alongside the
 * screen, the tests read the POSTs recorded by the sandbox to see how many were sent and with what
 * body.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, FAILED_LOADS, recordedRequests, test } from "./src/fixtures.ts";
import {
  cartButton,
  failCart as fail,
  openCartWithJeans,
  openDressCart,
  toast,
} from "./src/product-steps.ts";

// The outer array is Playwright's pair of value and options; the inner one is the list of allowed
// errors itself.
test.use({
  allowedConsoleErrors: [[FAILED_LOADS], { scope: "test" }],
});

/**
 * Returns the matching POSTs recorded so far, failed ones included. A test interested in later
 * sends takes the count first and compares, as with sendsBefore.
 */
async function requests(request: APIRequestContext, path: string): Promise<{ body?: unknown }[]> {
  const recorded = await recordedRequests(request);
  return recorded.filter((entry) => entry.method === "POST" && entry.url.endsWith(path));
}

test("grid to cart, under then over the minimum, review, new address, shipping, observation, order, home, orders", async ({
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
  // The button carries its state in aria-disabled, so that attribute is what gets read.
  await expect(cartButton(page, /Continuar/)).toHaveAttribute("aria-disabled", "true");

  // Eleven more pairs: one request, a second after the last tap, and the rule is met.
  const jeans = page.getByRole("article", { name: "Calça jeans" });
  const sendsBefore = (await requests(request, "/ManageCartProducts")).length;
  // 4 of size 36 and 7 of size 38 make 11, and with the pair already in the cart they reach the
  // minimum of 12.
  for (let i = 0; i < 4; i++) await jeans.getByRole("button", { name: /^Azul, tamanho 36, / }).tap();
  for (let i = 0; i < 7; i++) await jeans.getByRole("button", { name: /^Azul, tamanho 38, / }).tap();
  await expect(
    page.getByRole("alert").filter({ hasText: "O pedido mínimo desta marca é de 12 peças" }),
  ).toBeHidden({ timeout: 10_000 });
  await expect(cartButton(page, /Continuar/)).not.toHaveAttribute("aria-disabled", "true");
  // Eleven taps add one POST because each tap falls within the wait started by the one before. The
  // count is read after the button is enabled again, when that send has gone out.
  expect((await requests(request, "/ManageCartProducts")).length).toBe(sendsBefore + 1);

  // Review: the shop's address is there, a provider is still to be chosen.
  await cartButton(page, /Continuar/).tap();
  await expect(page.getByText("Endereço de Entrega")).toBeVisible({ timeout: 10_000 });
  await expect(cartButton(page, "Selecione o frete")).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);

  // A new delivery address, found by its postal code.
  await page.getByRole("button", { name: /^Endereço de Entrega/ }).tap();
  await page.getByRole("button", { name: "Adicionar novo endereço" }).tap();
  await page.getByRole("textbox", { name: "CEP" }).fill("01310100");
  // Waiting for the street shows that the postal code lookup has answered before the number is
  // typed and the form saved.
  await expect(page.getByRole("textbox", { name: "Endereço" })).toHaveValue("Avenida Paulista");
  await page.getByRole("textbox", { name: "Nº" }).fill("1000");
  await page.getByRole("button", { name: "Salvar" }).tap();
  await expect(page.getByRole("button", { name: /^Endereço de Entrega/ })).toContainText(
    "Avenida Paulista, 1000",
    {
      timeout: 10_000,
    },
  );

  await cartButton(page, "Selecione o frete").tap();
  await expect(page.getByRole("heading", { name: "SELECIONE UMA OPÇÃO" })).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
  await page.getByRole("radio", { name: /Correios SEDEX/ }).tap();
  await expect(cartButton(page, "Finalizar pedido")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Correios SEDEX")).toBeVisible();
  await expect(page.getByText("Entrega em 3 dias úteis")).toBeVisible();
  // Choosing the radio is what sends the provider; there is no separate save. Comparing the whole
  // list also rules out a second send.
  expect((await requests(request, "/ConfigDeliveryProvider")).map((entry) => entry.body)).toEqual([
    { id: "1", companyId: "101", providerName: "Correios SEDEX" },
  ]);

  await page.getByRole("textbox", { name: "Deseja adicionar alguma observação?" }).fill("Entregar à tarde");
  // No button submits the observation. It is sent some time after the typing, hence the poll, and
  // a single body with the full text is expected.
  await expect
    .poll(async () => (await requests(request, "/ConfigOrderObservations")).map((entry) => entry.body))
    .toEqual([{ id: "1", companyId: "101", observations: "Entregar à tarde" }]);

  await cartButton(page, "Finalizar pedido").tap();
  await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  // One tap must lead to one checkout request.
  expect(await requests(request, "/Checkout")).toHaveLength(1);

  await cartButton(page, "Voltar para a tela inicial").tap();
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "pedidos" }).tap();
  // Twelve jeans at 99,90 and SEDEX at 58,40: the new order comes first.
  const orders = page.getByRole("tabpanel", { name: "pedidos" }).getByRole("listitem");
  // 12 × 99,90 is 1.198,80, and 58,40 of shipping brings it to 1.257,20.
  await expect(orders.first()).toContainText("R$ 1.257,20", { timeout: 10_000 });
});

/**
 * Stops at the review with the provider still open, the state in which the button asks for one.
 */
async function toReview(page: Page): Promise<void> {
  await cartButton(page, /Continuar/).tap();
  await expect(cartButton(page, "Selecione o frete")).toBeVisible({ timeout: 10_000 });
}

test("a change past the stock opens the stock-out sheet; a change within it is kept", async ({
  page,
  request,
}) => {
  await openDressCart(page);
  const dress = page.getByRole("article", { name: "Vestido midi" });
  // Two M dresses are left: a third one is refused by the cart API.
  await dress.getByRole("button", { name: /^Azul, tamanho M, / }).tap();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Produtos indisponíveis" })).toBeVisible({
    timeout: 10_000,
  });
  await expect(sheet.getByText("Só 2 em estoque: ajuste a quantidade")).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Fechar" }).tap();
  await expect(sheet).toHaveCount(0);

  // Corrected: one more P dress is in stock, and the cart takes it.
  const sends = (await requests(request, "/ManageCartProducts")).length;
  await dress.getByRole("button", { name: /^Azul, tamanho P, / }).tap();
  // The send leaves some time after the tap. Looking for the sheet before it is recorded would
  // pass too early.
  await expect.poll(async () => (await requests(request, "/ManageCartProducts")).length).toBe(sends + 1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(cartButton(page, /Continuar/)).not.toHaveAttribute("aria-disabled", "true", {
    timeout: 10_000,
  });
});

test("a failed grid send and a failed provider choice show their texts; the next try goes through", async ({
  page,
  request,
}) => {
  await openDressCart(page);
  // Registered after the cart is open, so that the fault meets the next grid send.
  await fail(request, { path: "/ManageCartProducts", status: 500 });
  await page
    .getByRole("article", { name: "Vestido midi" })
    .getByRole("button", { name: /^Azul, tamanho G, / })
    .tap();
  await expect(toast(page, "Houve um problema com os dados tente novamente.")).toBeVisible({
    timeout: 10_000,
  });

  await toReview(page);
  await cartButton(page, "Selecione o frete").tap();
  await fail(request, { path: "/ConfigDeliveryProvider", status: 500 });
  await page.getByRole("radio", { name: /Correios PAC/ }).tap();
  await expect(page.getByRole("heading", { name: "SELECIONE UMA OPÇÃO" })).toBeVisible();
  // The sheet stays open and the option stays checked although the provider was not saved.
  await expect(page.getByRole("radio", { name: /Correios PAC/ })).toBeChecked();
  await page.waitForTimeout(3_100);
  // Tapping the option that is already checked has to send it again. Nothing clears the fault in
  // between, so the test counts on the first send having used it up.
  await page.getByRole("radio", { name: /Correios PAC/ }).tap();
  await expect(cartButton(page, "Finalizar pedido")).toBeVisible({ timeout: 10_000 });
});

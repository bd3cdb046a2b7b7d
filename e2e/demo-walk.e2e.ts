/*
 * Walks once through the whole app as a signed-in buyer, from the tabs and three catalogues to a
 * finished order, and fails if a request went wrong or a picture did not arrive on the way. The
 * failure watcher runs in the background from before the first load and is read at the very end,
 * while the pictures are checked screen by screen. The order is finally compared in two places,
 * the app's list and the orders service itself.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./src/fixtures.ts";
import { CART_BOUND_PAGE, openProduct, TEST_APP } from "./src/product-steps.ts";
import { ANA, signedInAs } from "./src/session.ts";

const ORDERS_API = "http://127.0.0.1:4010/orders";

// A cart under its seller's minimum (an empty one, as a visited catalogue opens) fails its validation with 400.
const UNDER_MINIMUM = /\/ValidateCartRequirements$/;
// The browser's console text does not say which address failed, so this has to let any 400
// through. watchFailures knows the address and makes the finer distinction.
test.use({
  allowedConsoleErrors: [
    /^Failed to load resource: the server responded with a status of 400 \(Bad Request\)$/,
  ],
});

/** Every failed load and every answer of 400 or more the page meets but a minimum's, as "<status> <url>". */
function watchFailures(page: Page): string[] {
  // The caller gets this same array, and the listeners go on adding to it after the return. It
  // must be read at the end, not copied early.
  const failures: string[] = [];
  // Fires only for requests that got no response, such as a lost connection or an aborted load. A
  // 404 or 500 is a response and is caught by the listener below.
  page.on("requestfailed", (request) => failures.push(`failed ${request.url()}`));
  page.on("response", (response) => {
    const status = response.status();
    // Both conditions must hold for the exception: the minimum's address answering 500 is still
    // recorded, and so is a 400 from any other address.
    if (status >= 400 && !(status === 400 && UNDER_MINIMUM.test(response.url())))
      failures.push(`${status} ${response.url()}`);
  });
  return failures;
}

/** The pictures on screen have all arrived: some are shown and none is a grey box. */
async function expectPicturesShown(page: Page): Promise<void> {
  // Settles first, then judges: while a picture is loading, neither of the next two counts is
  // final.
  await expect(page.locator("img[data-state='loading']")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator("img[data-state='failed']")).toHaveCount(0);
  // Guards against a screen without pictures, where both zero counts above would pass.
  expect(await page.locator("img[data-state='loaded']").count()).toBeGreaterThan(0);
}

/**
 * Finds a panel even while it is hidden from the accessibility tree; whether its content can be
 * seen is left to the checks made on it.
 */
const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name, includeHidden: true });

test("a walk through the demo: every tab, the first three brands' catalogues and a checkout, all pictures shown", async ({
  page,
  request,
}) => {
  // The token is kept for the end, where the orders service is asked directly, outside the page.
  const token = await signedInAs(page, request, ANA);
  const failures = watchFailures(page);
  await page.goto(TEST_APP);

  await expect(panel(page, "home").getByRole("article", { name: "Vestido Linha Azul" })).toBeVisible();
  await expectPicturesShown(page);

  await page.getByRole("tab", { name: "marcas" }).tap();
  const brands = panel(page, "marcas");
  for (let n = 0; n < 3; n++) {
    await brands.getByRole("listitem").nth(n).getByRole("button").first().tap();
    const catalogue = page.getByRole("main", { name: "Catálogo" });
    await expect(catalogue.getByRole("listitem").first()).toBeVisible({ timeout: 10_000 });
    await expectPicturesShown(page);
    await page.getByRole("button", { name: "Voltar" }).first().tap();
    // The row must be back on screen before the next turn looks for its neighbour in the same
    // list.
    await expect(brands.getByRole("listitem").nth(n)).toBeVisible();
  }
  await expectPicturesShown(page);

  await page.getByRole("tab", { name: "vendedores" }).tap();
  await expect(panel(page, "vendedores").getByRole("button", { name: /Marina Linha Azul/ })).toBeVisible();
  await expectPicturesShown(page);

  // The profile gets no picture check, but requests that fail there still end up in the list.
  await page.getByRole("tab", { name: "perfil" }).tap();
  await page.getByRole("tab", { name: "home" }).tap();

  // Ana's 12 dresses of Linha Azul, sent by Correios PAC to her shop.
  await openProduct(page, "la-01", CART_BOUND_PAGE);
  await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
  await expectPicturesShown(page);
  await page.getByRole("button", { name: /^Carrinho/ }).tap();
  // A locator is looked up anew at each use, so this one serves the cart, the checkout and the
  // confirmation in turn.
  const cart = page.locator("main");
  await expect(page.getByRole("article", { name: "Vestido midi" })).toBeVisible({ timeout: 10_000 });
  await expectPicturesShown(page);
  await cart.getByRole("button", { name: /Continuar/ }).tap();
  await cart.getByRole("button", { name: "Selecione o frete", exact: true }).tap();
  await page.getByRole("radio", { name: /Correios PAC/ }).tap();
  await cart.getByRole("button", { name: "Finalizar pedido", exact: true }).tap();
  await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
  await expectPicturesShown(page);

  await cart.getByRole("button", { name: "Voltar para a tela inicial", exact: true }).tap();
  await page.getByRole("tab", { name: "pedidos" }).tap();
  // Relies on the newest order coming first, as does the request for one order on page 1 below.
  const first = panel(page, "pedidos").getByRole("listitem").first();
  // Twelve dresses at 89,90 and PAC at 32,90, as the sandbox stored the order.
  await expect(first).toContainText("R$ 1.111,70", { timeout: 10_000 });
  await first.getByRole("button").tap();
  await expect(page.getByRole("heading", { name: "Orçamento" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Resumo" })).toBeVisible();
  await expectPicturesShown(page);
  const stored = await request.get(`${ORDERS_API}/bff/orders?page=1&limit=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // 12 × 89.90 = 1078.80, plus 32.90 freight makes 1111.70. toBe wants exactly this number, so a
  // sum stored with a floating-point remainder would not pass.
  expect(((await stored.json()) as { docs: { value: number }[] }).docs[0]?.value).toBe(1111.7);

  expect(failures).toEqual([]);
});

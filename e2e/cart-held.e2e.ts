// What every cart screen shows after a refused or failed answer is what the sandbox's cart holds.
import type { APIRequestContext, Page } from "@playwright/test";
import { cartRecord, heldPieces, piecesLabel, type CartRecord } from "./src/cart-record.ts";
import { expect, expectAccessible, FAILED_LOADS, recordedRequests, test } from "./src/fixtures.ts";
import {
  CART_BOUND_PAGE,
  cartButton,
  failCart as fail,
  openDressCart,
  openProduct,
  signInAsAna,
  toast,
} from "./src/product-steps.ts";

// Applies to each group in the file, since the injected 500s, time-outs and dropped answers make
// the browser log failed loads.
test.use({
  allowedConsoleErrors: [[FAILED_LOADS], { scope: "test" }],
});

/**
 * Shown when a request is given up on, which the 35 s delays in the tables below bring about.
 */
const TIMEOUT_TEXT = "Esta demorando muito para carregar, tente novamente.";
/**
 * The general text for a failed answer. A failed checkout has its own text and must not show this
 * one as well.
 */
const DATA_PROBLEM = "Houve um problema com os dados tente novamente.";

/**
 * Finds a grid cell by the start of its accessible name, on the whole page or within one article.
 * The comma and space after the size keep G from matching GG. Colour and size go into the pattern
 * unescaped, so they must be free of regular expression characters.
 */
const cell = (scope: Page | ReturnType<Page["locator"]>, color: string, size: string) =>
  scope.getByRole("button", { name: new RegExp(`^${color}, tamanho ${size}, `) });

// Vestido Básica Preto of Linha Azul: the seller shows no stock on the grid; the cart API has 7 of Preto M.
const BASICA = "p04001";

/**
 * Waits for the badge to show 12, the pieces in Ana's cart at the start, so that the cart has been
 * read before a test taps anything. The later totals count from there.
 */
async function openBasica(page: Page): Promise<void> {
  await signInAsAna(page);
  await openProduct(page, BASICA, CART_BOUND_PAGE);
  await expect(page.getByRole("heading", { name: "VESTIDO BÁSICA PRETO" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: /^Carrinho/ })).toHaveAccessibleName("Carrinho (12)", {
    timeout: 10_000,
  });
}

/** The product page's badge and cells against the sandbox's cart of Ana at Linha Azul. */
async function expectProductPageHolds(page: Page, request: APIRequestContext, cells: [string, string][]) {
  // The record is read once the update is over; taken earlier, it could differ from what the page
  // shows a moment later. Callers first wait for a toast or a new badge, because this check also
  // passes before an update has begun.
  await expect(page.getByRole("status", { name: "Atualizando o carrinho" })).toHaveCount(0, {
    timeout: 15_000,
  });
  const record = await cartRecord(page, request);
  await expect(page.getByRole("button", { name: /^Carrinho/ })).toHaveAccessibleName(
    `Carrinho (${record.summary.parts})`,
  );
  for (const [color, size] of cells) {
    // The record is looked up with the colour in lower case, while the cells write it with a
    // capital: Preto becomes preto.
    const held = heldPieces(record, BASICA, color.toLowerCase(), size);
    // The comma in front and the $ at the end pin the label to the whole last part of the name, so
    // a longer label with the same ending does not match.
    await expect(cell(page, color, size)).toHaveAccessibleName(new RegExp(`, ${piecesLabel(held)}$`));
  }
}

test.describe("product page", () => {
  test("taps past the stock: the stock-out shows by colour and size, and the grid and badge are the cart's", async ({
    page,
    request,
  }) => {
    await openBasica(page);
    // Eight within the debounce: one send, refused past the 7 in stock; nothing of it is held.
    for (let i = 0; i < 8; i++) await cell(page, "Preto", "M").tap();
    await expect(
      toast(page, "Vestido Básica Preto (Preto · M): Só 7 em estoque: ajuste a quantidade"),
    ).toBeVisible({
      timeout: 10_000,
    });
    await expectProductPageHolds(page, request, [["Preto", "M"]]);
    // The send is refused as a whole: not even the 7 pieces in stock are taken, and the total
    // stays at 12.
    expect((await cartRecord(page, request)).summary.parts).toBe(12);
    await expectAccessible(page);

    // Within the stock the next send is taken and the screen still matches the cart.
    for (let i = 0; i < 3; i++) await cell(page, "Preto", "M").tap();
    // The grid went back to what the cart holds, so these three taps ask for 3 pieces and not 8 +
    // 3 = 11, which would be refused again. The badge goes from 12 to 15.
    await expect(page.getByRole("button", { name: /^Carrinho/ })).toHaveAccessibleName("Carrinho (15)", {
      timeout: 10_000,
    });
    await expectProductPageHolds(page, request, [["Preto", "M"]]);
  });

  // Makes one test per row: an answer that fails, and one that comes after the app's 30 s limit.
  // The const assertion keeps each row a tuple, so its three parts keep their own types.
  for (const [name, fault, text] of [
    ["a 500", { status: 500 }, DATA_PROBLEM],
    ["a time-out", { delayMs: 35_000 }, TIMEOUT_TEXT],
  ] as const) {
    test(`${name} on the send shows its text and leaves the grid as the cart holds it`, async ({
      page,
      request,
    }) => {
      // The time-out row waits about 30 s for its toast and then goes on to place an order, hence
      // the longer limit.
      test.setTimeout(90_000);
      await openBasica(page);
      // Comes after openBasica, so that the page and the cart load normally and the send from the
      // two taps meets the fault.
      await fail(request, { path: "/ManageCartProducts", ...fault });
      await cell(page, "Preto", "P").tap();
      await cell(page, "Preto", "P").tap();
      await expect(toast(page, text)).toBeVisible({ timeout: 45_000 });
      await expectProductPageHolds(page, request, [["Preto", "P"]]);
      // The cart screen, the review and the order are the cart's too.
      await page.getByRole("button", { name: /^Carrinho/ }).tap();
      await expect(page.getByRole("article", { name: "Vestido midi" })).toBeVisible({ timeout: 10_000 });
      // The product was not in the cart before, so the failed send must not have added it. The
      // dress seen just above shows that the cart has loaded.
      await expect(page.getByRole("article", { name: "Vestido Básica Preto" })).toHaveCount(0);
      // The record is kept from before the checkout, because placing the order empties the cart
      // and its totals with it.
      const record = await reviewWithProvider(page, request);
      await cartButton(page, "Finalizar pedido").tap();
      await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
      await expectOrderAsReviewed(page, record);
    });
  }
});

/** The manage page's cells and badge against the sandbox's cart. */
async function expectCartHolds(page: Page, request: APIRequestContext, cells: [string, string][]) {
  // An enabled button is the sign that the last send has settled and the minimum is met, so a cart
  // under the minimum would fail here.
  await expect(cartButton(page, /Continuar/)).not.toHaveAttribute("aria-disabled", "true", {
    timeout: 15_000,
  });
  const record = await cartRecord(page, request);
  const dress = page.getByRole("article", { name: "Vestido midi" });
  for (const [color, size] of cells) {
    // la-01 is the record's id for the product shown as Vestido midi.
    const held = heldPieces(record, "la-01", color.toLowerCase(), size);
    await expect(cell(dress, color, size)).toHaveAccessibleName(new RegExp(`, ${piecesLabel(held)}$`));
  }
  await expect(cartButton(page, /Continuar/)).toContainText(String(record.summary.parts));
  return record;
}

/** A price as the review and the orders list write it, "1.111,70". */
const price = (value: number) =>
  value.toLocaleString("pt-BR", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Shipping cost of Correios PAC, the provider picked by reviewWithProvider. The record's products
 * total is without shipping, so it is added here: 1078.8 + 32.9 gives 1111.7, written "1.111,70".
 * It has to follow the sandbox's price.
 */
const PAC = 32.9;

/** From Manage to the review with a provider chosen; the review's figures are the cart record's. */
async function reviewWithProvider(page: Page, request: APIRequestContext) {
  await expect(cartButton(page, /Continuar/)).not.toHaveAttribute("aria-disabled", "true", {
    timeout: 15_000,
  });
  await cartButton(page, /Continuar/).tap();
  await expect(cartButton(page, "Selecione o frete")).toBeVisible({ timeout: 10_000 });
  await cartButton(page, "Selecione o frete").tap();
  await page.getByRole("radio", { name: /Correios PAC/ }).tap();
  await expect(cartButton(page, "Finalizar pedido")).toBeVisible({ timeout: 10_000 });
  // Read after the provider has been accepted, so that it describes the same cart as the review on
  // screen.
  const record = await cartRecord(page, request);
  await expect(page.getByText(`${record.summary.parts}pc`)).toBeVisible();
  // The exact match keeps a longer figure such as 11.111,70 from passing for 1.111,70.
  await expect(page.getByText(price(record.summary.productsTotal + PAC), { exact: true })).toBeVisible();
  return record;
}

/** The order the checkout made, first in the orders list, costs what the review showed. */
async function expectOrderAsReviewed(page: Page, record: CartRecord): Promise<void> {
  // Starts from the finish page, so callers wait for the confirmation text first.
  await cartButton(page, "Voltar para a tela inicial").tap();
  await page.getByRole("tab", { name: "pedidos" }).tap();
  const rows = page.getByRole("tabpanel", { name: "pedidos" }).getByRole("listitem");
  const total = price(record.summary.productsTotal + PAC);
  await expect(rows.first()).toContainText(total, { timeout: 10_000 });
  // Exactly one order: the one before it is an older one.
  await expect(rows.nth(1)).not.toContainText(total);
}

/**
 * Counts checkout requests and not orders made: one answered with a 500 is in the list as well.
 */
const ordersOf = async (request: APIRequestContext) =>
  (await recordedRequests(request)).filter(
    (entry) => entry.method === "POST" && entry.url.endsWith("/Checkout"),
  );

test.describe("cart screen", () => {
  test("an edit past the stock: the sheet names colour and size, the cell goes back, the order is what the review showed", async ({
    page,
    request,
  }) => {
    await openDressCart(page);
    const dress = page.getByRole("article", { name: "Vestido midi" });
    await cell(dress, "Azul", "M").tap();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Só 2 em estoque: ajuste a quantidade")).toBeVisible({ timeout: 10_000 });
    await expect(sheet.getByText("Azul · M")).toBeVisible();
    await sheet.getByRole("button", { name: "Fechar" }).tap();
    // The refused third piece must be gone from the cell, which shows again the number the cart
    // holds.
    await expectCartHolds(page, request, [["Azul", "M"]]);

    const record = await reviewWithProvider(page, request);
    await cartButton(page, "Finalizar pedido").tap();
    await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
    // The logo's spinner only while it loads; no toast of the emptied cart on the finish page.
    const finish = page.getByText("Seu pedido foi enviado para a marca!").locator("xpath=..");
    // The search stays within the parent element of the confirmation text, so loading states
    // elsewhere in the app do not count.
    await expect(finish.locator('[data-state="loading"]')).toHaveCount(0, { timeout: 10_000 });
    // A failed element may be in the page, but nothing inside it may be visible.
    await expect(finish.locator('[data-state="failed"] *').filter({ visible: true })).toHaveCount(0);
    // A count of zero passes at once, so a late toast is given time to appear before the check.
    await page.waitForTimeout(1_500);
    await expect(page.getByText(/O pedido mínimo desta marca/).filter({ visible: true })).toHaveCount(0);
    await expectOrderAsReviewed(page, record);

    // The order's line opens its product.
    await page
      .getByRole("tabpanel", { name: "pedidos" })
      .getByRole("listitem")
      .first()
      .getByRole("button")
      .tap();
    await expect(page.getByRole("heading", { name: "Orçamento" })).toBeVisible({ timeout: 10_000 });
    // The name may occur more than once on the order's page, and a tap needs a single match.
    await page.getByRole("button", { name: "Vestido midi" }).first().tap();
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
  });

  // The same two faults as on the product page, here against an edit of a product the cart already
  // holds.
  for (const [name, fault, text] of [
    ["a 500", { status: 500 }, DATA_PROBLEM],
    ["a time-out", { delayMs: 35_000 }, TIMEOUT_TEXT],
  ] as const) {
    test(`${name} on a send leaves the cell as the cart holds it, and the order is what the review showed`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await openDressCart(page);
      await fail(request, { path: "/ManageCartProducts", ...fault });
      await cell(page.getByRole("article", { name: "Vestido midi" }), "Azul", "G").tap();
      await expect(toast(page, text)).toBeVisible({ timeout: 45_000 });
      await expectCartHolds(page, request, [["Azul", "G"]]);
      const record = await reviewWithProvider(page, request);
      await cartButton(page, "Finalizar pedido").tap();
      await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
      await expectOrderAsReviewed(page, record);
    });
  }
});

test.describe("checkout", () => {
  test("a 500 on the checkout shows its one text and returns to the cart as held", async ({
    page,
    request,
  }) => {
    await openDressCart(page);
    await reviewWithProvider(page, request);
    // Registered once the review is complete, so the final tap is the request that meets it.
    await fail(request, { path: "/Checkout", status: 500 });
    await cartButton(page, "Finalizar pedido").tap();
    await expect(toast(page, "Não foi possível finalizar o carrinho, tente novamente.")).toBeVisible({
      timeout: 15_000,
    });
    await expect(toast(page, DATA_PROBLEM)).toHaveCount(0);
    await expect(page.getByRole("article", { name: "Vestido midi" })).toBeVisible();
    await expectCartHolds(page, request, [["Azul", "P"]]);
    // One request in all: after the 500 the app goes back to the cart and does not send the
    // checkout again by itself.
    expect(await ordersOf(request)).toHaveLength(1);
  });

  test("providers that fail show the error and load again; no order goes out without one", async ({
    page,
    request,
  }) => {
    await openDressCart(page);
    // Set before leaving the cart, because opening the review is what loads the providers.
    await fail(request, { path: "/ListDeliveryProviders", status: 500 });
    await cartButton(page, /Continuar/).tap();
    const alert = page.getByRole("alert").filter({ hasText: DATA_PROBLEM });
    await expect(alert).toBeVisible({ timeout: 10_000 });
    await expect(cartButton(page, "Selecione o frete")).toBeVisible();
    // With no providers loaded, this tap loads them again instead of opening the choice. The next
    // tap waits until the alert has gone, which shows that the second load went through.
    await cartButton(page, "Selecione o frete").tap();
    expect(await ordersOf(request)).toHaveLength(0);
    await expectAccessible(page);
    await expect(alert).toHaveCount(0, { timeout: 10_000 });
    await cartButton(page, "Selecione o frete").tap();
    await page.getByRole("radio", { name: /Correios PAC/ }).tap();
    await expect(cartButton(page, "Finalizar pedido")).toBeVisible({ timeout: 10_000 });
    expect(await ordersOf(request)).toHaveLength(0);
  });

  // In both rows the order is made but the app gets no timely answer: the first reply comes after
  // the 30 s limit, the second is dropped. The app still has to find its way to the finish page
  // without ordering twice.
  for (const [name, fault] of [
    ["answered after 35 s", { delayMs: 35_000 }],
    ["dropped after the order was made", { drop: "after" }],
  ] as const) {
    test(`a checkout ${name} makes exactly one order and shows the finish page`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await openDressCart(page);
      const record = await reviewWithProvider(page, request);
      await fail(request, { path: "/Checkout", ...fault });
      await cartButton(page, "Finalizar pedido").tap();
      // Checked for the slow answer, where the waiting page stays up long enough for its first
      // text and the later one to be seen.
      if (name === "answered after 35 s") {
        await expect(page.getByText("Estamos criando seu pedido...")).toBeVisible();
        await expect(page.getByText("Aguarde só mais um pouquinho...")).toBeInViewport({ timeout: 5_000 });
        await expectAccessible(page);
      }
      await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 60_000 });
      // The look at the second row is what shows a single order here; the number of checkout
      // requests is not checked.
      await expectOrderAsReviewed(page, record);
      // The finished order must have emptied the sandbox's cart, even though its answer was late
      // or lost.
      expect((await cartRecord(page, request)).summary.parts).toBe(0);
    });
  }
});

import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";

// No cart screen yet: the journey drives the real cart interactor through the test build's hooks.
const TEST_APP = "http://127.0.0.1:4174/";
// Carla has no cart yet.
const BUYER_PHONE = "31991234567";
const LINHA_AZUL = { schemeUrl: "linhaazul", companyId: "101" };

test.use({
  allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (400|401|500)/],
});

async function signIn(page: Page): Promise<void> {
  await page.goto(TEST_APP);
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await page.getByRole("textbox", { name: "Seu melhor celular" }).fill(BUYER_PHONE);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await page.getByRole("textbox", { name: /Digite o código que enviamos para/ }).fill("1234");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
}

async function openCart(page: Page): Promise<void> {
  await page.evaluate(async ({ schemeUrl, companyId }) => {
    const hooks = window.__vivazuvudTest!;
    hooks.cart = await hooks.openCartDriver(schemeUrl, companyId);
  }, LINHA_AZUL);
}

const dress = (size: string, quantity: number) => ({ id: "la-01", colorId: "azul", size, quantity });

async function send(page: Page, infos: ReturnType<typeof dress>[]): Promise<CartEventSummary[]> {
  return page.evaluate(async (changes) => {
    const cart = window.__vivazuvudTest!.cart!;
    await cart.send(changes);
    return cart.takeEvents();
  }, infos);
}

async function fail(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { server: "cart", method: "POST", path: "/ManageCartProducts", times: 1, ...fault },
  });
  expect(answer.ok()).toBe(true);
}

const kinds = (events: CartEventSummary[]) => events.map((event) => event.kind);

test("a cart opened, filled under and over the minimum, past the stock, failing, then sent as an order", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);

  // Opening: the cart, its (no) products, delivery settings, source, then the validation's rule.
  const opened = await page.evaluate(async () => {
    const cart = window.__vivazuvudTest!.cart!;
    return { parts: await cart.initCart(), events: await cart.takeEvents() };
  });
  expect(opened.parts).toBe(0);
  expect(kinds(opened.events)).toEqual(Array(5).fill("cartSnapshot"));
  expect(opened.events.at(-1)?.rule).toBe("pecas 12");

  // Under the minimum: the cart holds 5 pieces and the rule stays.
  const under = await send(page, [dress("P", 5)]);
  expect(under.map((e) => [e.kind, e.cartParts, e.rule])).toEqual([
    ["cartSnapshot", 5, "pecas 12"],
    ["cartSnapshot", 5, "pecas 12"],
  ]);

  // Over it: the rule is cleared, then the validated cart comes.
  const over = await send(page, [dress("P", 10), dress("G", 2)]);
  expect(over.map((e) => [e.kind, e.cartParts, e.rule])).toEqual([
    ["cartSnapshot", 12, "pecas 12"],
    ["cartSnapshot", 12, null],
    ["cartSnapshot", 12, null],
  ]);
  const refreshed = await page.evaluate(async () => {
    const cart = window.__vivazuvudTest!.cart!;
    return { products: await cart.updateProducts(), events: await cart.takeEvents(), counts: cart.counts() };
  });
  expect(refreshed.products).toEqual(["la-01"]);
  expect(refreshed.events.map((e) => e.stockCount)).toEqual([12, 12]);

  // Past the stock of a cell: one stock-out event, nothing validated, nothing changed; the cart is
  // read again, so its grids are what it holds.
  const past = await send(page, [dress("M", 3)]);
  expect(past.map((e) => [e.kind, e.stockout, e.stockCount])).toEqual([
    ["cartStockout", ["Vestido midi Azul · M"], 12],
    ["cartSnapshot", null, 12],
  ]);

  await fail(request, { status: 500 });
  const broken = await send(page, [dress("M", 1)]);
  expect(broken.map((e) => [e.kind, e.errorMessage])).toEqual([
    ["cartRequestError", "Houve um problema com os dados tente novamente."],
    ["cartSnapshot", null],
  ]);

  await fail(request, { delayMs: 5_000 });
  const slow = await send(page, [dress("M", 1)]);
  expect(slow.map((e) => [e.kind, e.errorMessage])).toEqual([
    ["cartRequestError", "Esta demorando muito para carregar, tente novamente."],
    ["cartSnapshot", null],
  ]);

  // The order: source recorded, then the checkout empties the seller's cart.
  expect(await page.evaluate(() => window.__vivazuvudTest!.cart!.carts())).toEqual(["101"]);
  const sent = await page.evaluate(async () => {
    const cart = window.__vivazuvudTest!.cart!;
    return { order: await cart.checkout(), events: await cart.takeEvents(), counts: cart.counts() };
  });
  expect(sent.order).toMatchObject({ total: 1078.8, message: "Seu pedido foi enviado para a marca!" });
  expect(sent.order?.id).toMatch(/^order-/);
  expect(sent.events.map((e) => [e.kind, e.cartParts, e.stockCount])).toEqual([
    ["cartSnapshot", 12, 12],
    ["cartSnapshot", null, 0],
  ]);
  expect(sent.counts).toEqual({ stockCount: 0, held: false });
  expect(await page.evaluate(() => window.__vivazuvudTest!.cart!.carts())).toEqual([]);

  // The orders tab lists the new order.
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByText("Carla Mendes").first()).toBeVisible();
  await expectAccessible(page);
});

test("signed out, the cart API refuses the cart and the failure stays silent", async ({ page }) => {
  await page.goto(TEST_APP);
  await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
  await openCart(page);
  const result = await page.evaluate(async () => {
    const cart = window.__vivazuvudTest!.cart!;
    return { parts: await cart.initCart(), events: await cart.takeEvents() };
  });
  // A 401 is the expired session's answer: no text for the user.
  expect(result).toEqual({ parts: null, events: [] });
});

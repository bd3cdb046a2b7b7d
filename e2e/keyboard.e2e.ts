import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, expectAccessible, recordedRequests, test } from "./src/fixtures.ts";
import { ANA_PHONE, TEST_APP } from "./src/product-steps.ts";
import { ANA, signedInAs } from "./src/session.ts";

// Demo company icons point at a host this machine cannot reach; the cart API answers a cart check it
// refuses (a stock-out, a minimum) with a 400, which the cart screen shows.
test.use({
  allowedConsoleErrors: [
    /Failed to load resource: (net::ERR_[A-Z_]+|the server responded with a status of 400 \(Bad Request\))/,
  ],
});

/** Moves the focus with Tab alone until it reaches `target`, as a keyboard user does. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  await expect(target).toBeVisible({ timeout: 10_000 });
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Selects a tab of the bottom bar with the arrow keys, from wherever the focus is. */
async function selectTab(page: Page, name: string): Promise<void> {
  const tabs = page.getByRole("navigation", { name: "Navegação principal" });
  await tabTo(page, tabs.locator('[role="tab"][tabindex="0"]'));
  const wanted = tabs.getByRole("tab", { name });
  for (let presses = 0; presses < 5; presses++) {
    if (await wanted.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press("ArrowRight");
  }
  await page.keyboard.press("Enter");
}

async function posted(request: APIRequestContext, path: string): Promise<unknown[]> {
  const recorded = await recordedRequests(request);
  return recorded
    .filter((entry) => entry.method === "POST" && entry.url.endsWith(path))
    .map((entry) => entry.body);
}

test("signing in by phone and code with the keyboard alone", async ({ page }) => {
  await page.goto(TEST_APP);
  await expect(page.getByRole("navigation", { name: "Navegação principal" }).getByRole("tab")).toHaveCount(5);
  await expectAccessible(page);

  await selectTab(page, "pedidos");
  const phone = page.getByRole("textbox", { name: "Seu melhor celular" });
  await tabTo(page, phone);
  await expectAccessible(page);
  await page.keyboard.type(ANA_PHONE);
  await page.keyboard.press("Enter");

  const code = page.getByRole("textbox", { name: /Digite o código que enviamos para/ });
  await tabTo(page, code);
  await expectAccessible(page);
  await page.keyboard.type("1234");

  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true", {
    timeout: 10_000,
  });
  await expect(page.getByRole("article").first()).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
});

test("an order from the catalogue to Finalizar pedido with the keyboard alone", async ({ page, request }) => {
  test.setTimeout(120_000);
  await signedInAs(page, request, ANA);
  await page.goto("/");
  const card = page.getByRole("article", { name: "Vestido Linha Azul" });
  await tabTo(page, card.getByRole("button", { name: "Linha Azul", exact: true }));
  await page.keyboard.press("Enter");

  const catalogue = page.getByRole("main", { name: "Catálogo" });
  const tile = catalogue.getByRole("listitem").first().getByRole("button").first();
  await tabTo(page, tile);
  const name = (await tile.getAttribute("aria-label")) ?? "";
  await expectAccessible(page);
  await page.keyboard.press("Enter");

  await expect(page.getByRole("heading", { name: name.toUpperCase(), level: 1 })).toBeVisible({
    timeout: 10_000,
  });
  await expectAccessible(page);
  // The back arrow the product was opened from gets the focus back later; here one more piece.
  const grid = page.getByRole("group", { name: "Grade de quantidades" });
  await tabTo(page, grid.getByRole("button", { name: /, tamanho / }).first());
  await page.keyboard.press("Enter");
  const cart = page.getByRole("button", { name: /^Carrinho \(\d+\)$/ });
  await tabTo(page, cart);
  await page.keyboard.press("Enter");

  const next = page.locator("main").getByRole("button", { name: /Continuar/ });
  await expect(next).not.toHaveAttribute("aria-disabled", "true", { timeout: 15_000 });
  await expectAccessible(page);
  await tabTo(page, next);
  await page.keyboard.press("Enter");

  const shipping = page.locator("main").getByRole("button", { name: /^Forma de Entrega Selecione o frete/ });
  await tabTo(page, shipping);
  await expectAccessible(page);
  await page.keyboard.press("Enter");
  // Tab enters the group at its first option; Space chooses it.
  const pac = page.getByRole("radio", { name: /Correios PAC/ });
  await tabTo(page, pac);
  await expectAccessible(page);
  await page.keyboard.press("Space");
  await expect(page.locator("main").getByText("Correios PAC")).toBeVisible({ timeout: 10_000 });

  const finish = page.locator("main").getByRole("button", { name: "Finalizar pedido" });
  await tabTo(page, finish);
  await page.keyboard.press("Enter");
  await expect(page.getByText("Seu pedido foi enviado para a marca!")).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  // The seller's cart got the provider the screen showed, and one order went out.
  expect(await posted(request, "/ConfigDeliveryProvider")).toEqual([
    expect.objectContaining({ providerName: "Correios PAC" }),
  ]);
  expect(await posted(request, "/Checkout")).toHaveLength(1);
});

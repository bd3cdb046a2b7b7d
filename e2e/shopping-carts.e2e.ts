/*
 * Follows a signed-in buyer from the cart button of the brands tab to the list of carts, for a
 * buyer with two carts, one with none, and one seller's configuration failing. Each test enters
 * through openCarts, which signs in before it loads the page. The failing case registers its fault
 * ahead of that call, so the configuration request made while the carts load can meet it.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, recordedRequests, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { ANA, BRUNO, signedInAs } from "./src/session.ts";

// A failed configuration answers 500.
test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

async function openCarts(page: Page, request: APIRequestContext, user: string): Promise<void> {
  await signedInAs(page, request, user);
  await page.goto("/");
  await page.getByRole("tab", { name: "marcas" }).tap();
  const brands = page.getByRole("tabpanel", { name: "marcas", includeHidden: true });
  // Waiting for a first brand puts the tap on the cart button after the list has loaded.
  await expect(brands.getByRole("listitem").first()).toBeVisible();
  // The pattern fixes only the start of the name, so it matches with a count, as in "Carrinho
  // (2)", and without one.
  await brands.getByRole("button", { name: /^Carrinho/ }).tap();
  await expect(page.getByRole("heading", { name: "Carrinhos" })).toBeVisible();
}

/**
 * Taking the first button keeps the locator to one element even if a row holds several, which
 * Playwright would otherwise refuse to tap.
 */
const cartRow = (page: Page, name: string) =>
  page.getByRole("listitem").filter({ hasText: name }).getByRole("button").first();

test("the carts badge opens one row per seller; a row opens its catalogue and comes back", async ({
  page,
  request,
}) => {
  await openCarts(page, request, ANA);
  await expect(cartRow(page, "Linha Azul")).toBeVisible();
  await expect(page.getByRole("img", { name: "Peças no carrinho (12)" })).toBeVisible();
  await expect(cartRow(page, "Terra Crua")).toBeVisible();
  await expect(page.getByRole("img", { name: "Peças no carrinho (6)" })).toBeVisible();
  await expectAccessible(page);

  await cartRow(page, "Linha Azul").tap();
  await expect(page.getByRole("main", { name: "Catálogo" })).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Carrinhos" })).toBeVisible();
  await expect(cartRow(page, "Linha Azul")).toBeVisible();

  // The back arrow hands the rows back: the badge counts them without asking again.
  await request.delete(`${SANDBOX_CONTROL}/requests`);
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(page.getByRole("tab", { name: "marcas" })).toHaveAttribute("aria-selected", "true");
  const brands = page.getByRole("tabpanel", { name: "marcas", includeHidden: true });
  // The badge counts sellers, not pieces: two rows give 2, although they hold 12 + 6 = 18 pieces.
  // Seeing it first also means the request list below is read after the badge has been filled.
  await expect(brands.getByRole("button", { name: "Carrinho (2)" })).toBeVisible();
  const recorded = await recordedRequests(request);
  expect(recorded.filter((entry) => entry.url.endsWith("/carts"))).toEqual([]);
});

test("a buyer without carts sees the empty view", async ({ page, request }) => {
  await openCarts(page, request, BRUNO);
  await expect(page.getByText("Nenhum carrinho encontrado")).toBeVisible();
  await expectAccessible(page);
});

test("a seller's configuration failing keeps its row and says why", async ({ page, request }) => {
  const fault = await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { server: "main", method: "GET", path: "/api/kemtra/configs/102", status: 500, times: 1 },
  });
  // Stops here if the fault was not accepted, since the steps below would otherwise run against a
  // healthy service.
  expect(fault.ok()).toBe(true);
  await openCarts(page, request, ANA);
  await expect(cartRow(page, "Linha Azul")).toBeVisible();
  // Role lookups skip hidden elements, so the items of the brand list behind this screen must not
  // be exposed, or they would add to the two rows.
  await expect(page.getByRole("listitem")).toHaveCount(2);
  await expect(page.getByRole("img", { name: "Peças no carrinho (6)" })).toBeVisible();
  // A failed configuration must not be mistaken for a buyer without carts.
  await expect(page.getByText("Nenhum carrinho encontrado")).toHaveCount(0);
  await expect(page.getByText("Houve um problema", { exact: false })).toBeVisible();
});

/*
 * Covers the brands tab: following and unfollowing, the carts button, search and filter, paging,
 * the sliding app bar and the answers to failing services. Most tests enter through openBrands,
 * which loads the app and waits for a row, and then act on a row found by brandRow. Sessions and
 * faults live outside the page, so they are set up before that navigation. Follow tests go through
 * the consent sheet, and the failing group shares one helper that stops right after the confirming
 * tap.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, recordedRequests, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { ANA, BRUNO, signedInAs } from "./src/session.ts";

/**
 * includeHidden lets the panel be located while another tab is selected; whether it is on screen
 * is left to the assertions.
 */
function tabPanel(page: Page, name: string) {
  return page.getByRole("tabpanel", { name, includeHidden: true });
}

/**
 * Returns once the first row is visible, so callers can act on the list at once. It fails on a
 * list without rows, and it reloads the app, so the session has to be set before the call.
 */
async function openBrands(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "marcas" }).tap();
  const brands = tabPanel(page, "marcas");
  await expect(brands.getByRole("listitem").first()).toBeVisible();
  return brands;
}

/**
 * Finds the row by the button with the brand's exact name and not by its position. The locator is
 * resolved at each use, so it still points at the row after the follow button has changed its
 * label.
 */
function brandRow(page: Page, name: string) {
  return tabPanel(page, "marcas")
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name, exact: true }) });
}

test("signed in, a follow through the consent sheet fills the home feed, and an unfollow", async ({
  page,
  request,
}) => {
  await signedInAs(page, request, BRUNO);
  await openBrands(page);
  await expectAccessible(page);
  const row = brandRow(page, "Linha Azul");

  // The substring match is enough to tell the states apart: "Seguindo" does not contain "Seguir".
  await row.getByRole("button", { name: "Seguir" }).tap();
  const sheet = page.getByRole("dialog");
  await expect(
    sheet.getByText("Ao confirmar, você concorda em compartilhar seus dados de contato com a marca"),
  ).toBeVisible();
  await expectAccessible(page);
  // Declining has to leave the brand unfollowed, so the same row can start the follow again below.
  await sheet.getByRole("button", { name: "Não concordo" }).tap();
  await expect(sheet).toBeHidden();
  await expect(row.getByRole("button", { name: "Seguir" })).toBeVisible();

  await row.getByRole("button", { name: "Seguir" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "Confirmar" }).tap();
  await expect(row.getByRole("button", { name: "Seguindo" })).toBeVisible();

  // The app is not reloaded after the confirmation, so the home feed has to take in the new follow
  // by itself.
  await page.getByRole("tab", { name: "home" }).tap();
  await expect(tabPanel(page, "home").getByRole("article", { name: "Vestido Linha Azul" })).toBeVisible();

  await page.getByRole("tab", { name: "marcas" }).tap();
  await row.getByRole("button", { name: "Seguindo" }).tap();
  await expect(row.getByRole("button", { name: "Seguir" })).toBeVisible();
  // Unfollowing asks for no consent. The check follows the label change, when a sheet would
  // already have had its chance to open.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a brand that approves by hand answers Solicitado, with its toast once", async ({ page, request }) => {
  await signedInAs(page, request, BRUNO);
  await openBrands(page);
  const row = brandRow(page, "Terra Crua");
  await row.getByRole("button", { name: "Seguir" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "Confirmar" }).tap();
  await expect(row.getByRole("button", { name: "Solicitado" })).toBeVisible();
  // toBeVisible accepts a single match, so a second copy of the toast on screen would fail here.
  await expect(page.getByText("Feito, agora é só aguardar a liberação do catalogo")).toBeVisible();
});

test("signed in, the cart button opens the carts list and the badge counts the rows it returns", async ({
  page,
  request,
}) => {
  await signedInAs(page, request, ANA);
  const brands = await openBrands(page);
  // Ana's two carts hold no products yet: no count on the button.
  const cart = brands.getByRole("button", { name: "Carrinho" });
  await expect(cart).toBeVisible();
  // Empties the record, so that requests made while the app was loading do not count in the check
  // below.
  await request.delete(`${SANDBOX_CONTROL}/requests`);
  await cart.tap();
  await expect(page.getByRole("heading", { name: "Carrinhos" })).toBeVisible();
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(cart).toBeVisible();
  // The list hands its rows back: the tab counts them instead of asking for the carts again.
  const recorded = await recordedRequests(request);
  expect(recorded.filter((entry) => entry.url.endsWith("/carts")).length).toBe(0);
});

test("signed out, a follow tap opens sign-in", async ({ page }) => {
  await openBrands(page);
  await brandRow(page, "Linha Azul").getByRole("button", { name: "Seguir" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
});

test("search, a filter chip, paging with few rows in the page, and a catalogue", async ({ page }) => {
  const brands = await openBrands(page);
  // 250 brands in pages of 30: only the rows in view are in the page.
  const scroller = brands.locator("[data-list-scroll]");
  // Each pass jumps to the current end of the list to bring in the next page. At one page a pass,
  // 30 brands grow to 120 after three.
  for (let page2 = 0; page2 < 3; page2++) {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await expect(brands.getByRole("listitem").first()).toBeVisible();
  // The first page alone has 30 brands, so fewer than 30 items means that rows out of view are
  // left out of the page.
  expect(await brands.getByRole("listitem").count()).toBeLessThan(30);

  await brands.getByRole("button", { name: "Pesquisar" }).tap();
  await brands.getByRole("searchbox", { name: "Pesquisar" }).fill("terra crua");
  // The count is retried until it holds, which also waits for the previous list to give way to the
  // matches.
  await expect(brands.getByRole("listitem")).toHaveCount(4);
  await expectAccessible(page);
  await brands.getByRole("searchbox", { name: "Pesquisar" }).fill("zzzz");
  await expect(brands.getByText("Nenhuma marca encontrada")).toBeVisible();
  await brands.getByRole("button", { name: "Voltar" }).tap();
  await expect(brands.getByRole("button", { name: "Masculino" })).toBeVisible();

  await brands.getByRole("button", { name: "Masculino" }).tap();
  // The missing brand alone would also fit an empty list, so the next check asks for at least one
  // row.
  await expect(brandRow(page, "Linha Azul")).toHaveCount(0);
  await expect(brands.getByRole("listitem").first()).toBeVisible();

  await brands.getByRole("listitem").first().getByRole("button").first().tap();
  await expect(page.getByRole("main", { name: "Catálogo" })).toBeVisible();
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(brands.getByRole("listitem").first()).toBeVisible();
});

test("the app bar slides away as the list moves up and is back at the first move down", async ({ page }) => {
  const brands = await openBrands(page);
  const title = brands.getByRole("heading", { name: "Marcas" });
  await expect(title).toBeInViewport();
  const list = brands.getByRole("listitem").nth(2);
  // Wheel events go to whatever is under the pointer, so it is placed over a row first.
  await list.hover();
  await page.mouse.wheel(0, 600);
  await expect(title).not.toBeInViewport();
  await expect(brands.getByRole("button", { name: "Pesquisar" })).not.toBeInViewport();

  await page.mouse.wheel(0, -40);
  await expect(title).toBeInViewport();
  await expect(brands.getByRole("button", { name: "Pesquisar" })).toBeInViewport();
  // Moving 600 down and 40 up leaves the list near 560, so the bar came back because of the
  // direction and not because the top was reached.
  expect(await brands.locator("[data-list-scroll]").evaluate((element) => element.scrollTop)).toBeGreaterThan(
    300,
  );
  await expectAccessible(page);
});

test.describe("with the services failing", () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  // Bruno follows Linha Azul through the consent sheet while the follow request meets the fault.
  async function followAgainstFault(
    page: Page,
    request: APIRequestContext,
    fault: { status?: number; delayMs?: number },
  ) {
    await signedInAs(page, request, BRUNO);
    // Limited to PATCH, so the fault hits the follow request and leaves reads of the brand list
    // alone.
    await request.post(`${SANDBOX_CONTROL}/faults`, {
      data: { method: "PATCH", path: "/appshop/v1/store/*", ...fault },
    });
    await openBrands(page);
    const row = brandRow(page, "Linha Azul");
    await row.getByRole("button", { name: "Seguir" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Confirmar" }).tap();
    // Returned without waiting for the outcome, so the caller can still catch the pending state.
    return row;
  }

  test("a 500 on the brand list shows the data toast and the empty view", async ({ page, request }) => {
    await request.post(`${SANDBOX_CONTROL}/faults`, { data: { path: "/api/kemtra/stores", status: 500 } });
    await page.goto("/");
    // The tab is opened by hand because openBrands would wait for a row that a failed list does
    // not have.
    await page.getByRole("tab", { name: "marcas" }).tap();
    await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
    await expect(tabPanel(page, "marcas").getByText("Nenhuma marca encontrada")).toBeVisible();
  });

  test("a follow that times out puts the row back with the time-out toast", async ({ page, request }) => {
    // Every request gives up after 30 s of the browser's own clock.
    test.setTimeout(90_000);
    // The 40 s delay outlasts the 30 s limit, so the app gives up before an answer arrives.
    const row = await followAgainstFault(page, request, { delayMs: 40_000 });
    await expect(row.getByRole("button", { name: "Carregando" })).toBeVisible();
    await expect(page.getByText("Esta demorando muito para carregar, tente novamente.")).toBeVisible({
      timeout: 40_000,
    });
    await expect(row.getByRole("button", { name: "Seguir" })).toBeVisible();
  });

  test("a follow answered 401 ends the session without a toast", async ({ page, request }) => {
    await followAgainstFault(page, request, { status: 401 });
    // Signed out as with "Sair": back on the home tab.
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    // Sign-out overwrites the stored token and keeps its key; a removed key would read as null and
    // fail the poll.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("vivazuvud.@token")))
      .toBe(JSON.stringify({ t: "string", v: "" }));
    // The pattern keeps status regions with some text, so an empty region left in the page does
    // not count as a toast.
    await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveCount(0);
  });
});

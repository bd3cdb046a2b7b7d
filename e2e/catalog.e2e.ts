/*
 * Drives the catalogue screen of the test build in a browser and compares what it shows with the
 * requests the sandbox recorded. Tests open the screen through a route push, act on it by taps,
 * typing and scrolling, then poll until the recorded queries and the tiles agree. The sandbox's
 * request log is the shared state: the expected page lists are exact, so they hold only when the
 * log starts without requests from another test. A fault has to be set before the request it
 * should hit, and after the requests it should spare.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, recordedRequests, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { leaveAndComeBack } from "./src/device.ts";

const TEST_APP = "http://127.0.0.1:4174/";
/**
 * Serves two ends: it picks the catalogue requests out of the log, and with a brand's scheme
 * appended it is the path a fault is set on. The size list lives under another path, so it never
 * counts as a catalogue page.
 */
const CATALOGUE_PATH = "/appshop/v1/catalogue/company/";
// Ana follows Linha Azul, so she sees its prices.
const ANA_PHONE = "11987654321";

// The main screen under the catalogue asks for feeds the sandbox does not serve to a signed-out buyer.
test.use({
  allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (401|404|500)/],
});

/** Opens a catalogue as a tapped brand or push does. */
async function openCatalog(page: Page, args: Record<string, string>, signIn = false): Promise<void> {
  await page.goto(TEST_APP);
  if (signIn) {
    await page.getByRole("tab", { name: "pedidos" }).tap();
    await page.getByRole("textbox", { name: "Seu melhor celular" }).fill(ANA_PHONE);
    await page.getByRole("button", { name: "Continuar" }).tap();
    await page.getByRole("textbox", { name: /Digite o código que enviamos para/ }).fill("1234");
  }
  // The push below goes through a hook on window, so the app must have started first; the visible
  // home tab is the sign of that.
  await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
  await pushCatalog(page, args);
  // A visible tile means page 1 was answered and drawn. Tests that count requests rely on this and
  // start from one request already made.
  await expect(tiles(page).first()).toBeVisible({ timeout: 10_000 });
}

async function pushCatalog(page: Page, args: Record<string, string>): Promise<void> {
  await page.evaluate((routeArgs) => {
    // The braces and void keep the push's result from being returned, so evaluate ends at once and
    // does not wait for whatever pushNamed gives back.
    void window.__vivazuvudTest!.Modular.to.pushNamed("/catalog", { arguments: routeArgs });
  }, args);
}

function catalogue(page: Page) {
  // Scoped by accessible name, so list items of other screens in the page are not taken for tiles.
  return page.getByRole("main", { name: "Catálogo" });
}

function tiles(page: Page) {
  return catalogue(page).getByRole("listitem");
}

/** The catalogue pages the sandbox was asked for, as their query strings. */
async function pageRequests(request: APIRequestContext): Promise<URLSearchParams[]> {
  const recorded = await recordedRequests(request);
  return recorded
    .filter((entry) => entry.method === "GET" && entry.url.startsWith(CATALOGUE_PATH))
    .map((entry) => new URL(entry.url, "http://x").searchParams);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const main = document.querySelector("main[aria-label='Catálogo']");
    const scroller = main?.parentElement;
    // With no catalogue in the page nothing scrolls and nothing is thrown; the failure then shows
    // in the caller's poll for a new request.
    if (!scroller) return;
    // From a little above, so that the scroll moves even when it is at the end already.
    scroller.scrollTo({ top: scroller.scrollHeight - scroller.clientHeight - 300 });
    // This event is delivered at once, while the list is still 300 px above its end. The browser
    // reports scrolling per frame, so two moves in one task could otherwise reach the listeners as
    // a single event at the final position.
    scroller.dispatchEvent(new Event("scroll"));
    // The browser clamps this to the last possible offset. With 3000 px of content in an 800 px
    // view, the first move goes to 1900 and this one ends at 2200.
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
}

async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${SANDBOX_CONTROL}/faults`, { data });
  // Stops the test here if the sandbox did not take the fault; otherwise the test would go on
  // against a healthy service and fail later for an unclear reason.
  expect(answer.status()).toBe(201);
}

test("a signed-out buyer pages through the marketplace, only the rows in view in the page, and Ver Preço opens the brand page", async ({
  page,
  request,
}) => {
  await openCatalog(page, { schemeUrl: "brivo" });
  // For this buyer the button stands where a price would be, which is why the next check finds no
  // "R$" anywhere in the catalogue.
  await expect(tiles(page).first().getByRole("button", { name: "Ver Preço" })).toBeVisible();
  await expect(catalogue(page).getByText(/R\$/)).toHaveCount(0);
  await expectAccessible(page);

  // Starts at 2 because openCatalog has already caused the request for page 1. Each turn scrolls
  // once, waits for exactly one more request and then for the progress bar to go, so the next
  // scroll does not fall into a load still under way.
  for (let loaded = 2; loaded <= 6; loaded++) {
    await scrollToEnd(page);
    await expect.poll(async () => (await pageRequests(request)).length, { timeout: 5000 }).toBe(loaded);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  }
  // The loop compares only totals. The numbers in order show that no page was skipped or asked for
  // twice; six pages of 30 make up the 180 products.
  const pages = (await pageRequests(request)).map((query) => query.get("page"));
  expect(pages).toEqual(["1", "2", "3", "4", "5", "6"]);
  // 180 products loaded; a phone screen holds a few rows, the grid keeps two more on each side.
  expect(await tiles(page).count()).toBeLessThanOrEqual(20);

  await tiles(page).last().getByRole("button", { name: "Ver Preço" }).tap();
  // The brand page reads the tile's brand.
  await expect
    .poll(async () => {
      const recorded = await recordedRequests(request);
      // At least one character must follow "/stores/", so a request for a plain list of stores
      // does not satisfy the check.
      return recorded.some((entry) => entry.method === "GET" && /\/stores\/[^/?]+/.test(entry.url));
    })
    .toBe(true);
});

function chip(page: Page, name: string | RegExp) {
  // The group keeps chips apart from buttons of an open filter sheet, where a name such as
  // "Vestidos" can appear too. A chip that has a choice is found by that choice, no longer by its
  // first name.
  return page.getByRole("group", { name: "Filtros" }).getByRole("button", { name });
}

async function lastQuery(request: APIRequestContext): Promise<Record<string, string>> {
  const all = await pageRequests(request);
  // Gives an empty object while nothing has been asked for, so a poll can go on instead of failing
  // on undefined.
  return Object.fromEntries(all.at(-1)?.entries() ?? []);
}

test("a buyer who follows the brand sees prices, searches, narrows by every chip and clears them", async ({
  page,
  request,
}) => {
  await openCatalog(page, { schemeUrl: "linhaazul", companyId: "101" }, true);
  await expect(tiles(page).first().getByText(/R\$/).first()).toBeVisible();
  await expect(chip(page, "Categorias")).toBeVisible();

  await page.getByRole("button", { name: "Pesquisar" }).tap();
  await page.getByRole("searchbox", { name: "Pesquisar" }).fill("vestido");
  // The word is sent without Enter, some time after the typing, hence the poll. Once the field is
  // emptied the parameter must be gone altogether, not sent as an empty text: the next poll
  // expects undefined.
  await expect
    .poll(async () => (await lastQuery(request))["filter[search]"], { timeout: 5000 })
    .toBe("vestido");
  await expect(tiles(page).first()).toContainText("VESTIDO");
  await page.getByRole("searchbox", { name: "Pesquisar" }).fill("");
  await expect
    .poll(async () => (await lastQuery(request))["filter[search]"], { timeout: 5000 })
    .toBeUndefined();
  await page.getByRole("button", { name: "Voltar" }).first().tap();

  await chip(page, "Categorias").tap();
  await expect(page.getByRole("heading", { name: "Filtros" })).toBeVisible();
  // The categories are a tree, and each tap opens the next level. The chip later carries the name
  // of the last one chosen.
  await page.getByRole("button", { name: "Feminino" }).tap();
  await page.getByRole("button", { name: "Roupas" }).tap();
  await page.getByRole("button", { name: "Vestidos" }).tap();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Filtrar" }).tap();
  await expect(chip(page, "Vestidos")).toBeVisible();

  await chip(page, "Tamanhos").tap();
  // Without exact, a name matches as a case-insensitive substring, so "M" would also find names
  // that merely contain an m.
  await page.getByRole("button", { name: "M", exact: true }).tap();
  await page.getByRole("button", { name: "G", exact: true }).tap();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Filtrar" }).tap();
  // The sizes were tapped as M, then G, yet the chip reads "G, M": its text does not follow the
  // order of the taps.
  await expect(chip(page, "G, M")).toBeVisible();

  await chip(page, "Marcas").tap();
  await page.getByRole("button", { name: "Linha Azul" }).tap();
  await page.getByRole("button", { name: "Filtrar" }).tap();
  // This chip switches its filter directly, so no "Filtrar" follows, unlike the chips that open a
  // sheet.
  await chip(page, "Promoção").tap();
  await chip(page, "Ordenar").tap();
  await page.getByText("Menor preço").tap();
  await page.getByRole("button", { name: "Filtrar" }).tap();
  await expect(chip(page, "Menor preço")).toBeVisible();

  // Each choice sends its own request, and only the last one carries all five filters, so the poll
  // waits for that one. The sizes go as two numeric ids joined by a comma, the brand as its
  // company id. Paging parameters are left out of the comparison.
  await expect
    .poll(async () => lastQuery(request), { timeout: 5000 })
    .toMatchObject({
      "filter[cats]": expect.any(String),
      "filter[sizes]": expect.stringMatching(/^\d+,\d+$/),
      "filter[brands]": "101",
      "filter[promo]": "true",
      sort: "lprice",
    });
  await expectAccessible(page);

  await page.getByRole("button", { name: "Limpar filtros" }).tap();
  await expect(chip(page, "Categorias")).toBeVisible();
  await expect(page.getByRole("button", { name: "Limpar filtros" })).toHaveCount(0);
  // Compares the complete list of keys, in order, so a filter left behind with any value at all
  // would fail it.
  await expect
    .poll(async () => Object.keys(await lastQuery(request)), { timeout: 5000 })
    .toEqual(["page", "perpage", "shopping"]);

  // Pull to refresh from the top: page 1 again.
  const before = (await pageRequests(request)).length;
  // Imitates a pull of 120 px, from y 200 to y 320. A lifted finger is no longer among a touch
  // event's touches, so the end position travels in changedTouches.
  await page.evaluate(() => {
    const scroller = document.querySelector("main[aria-label='Catálogo']")?.parentElement;
    if (!scroller) return;
    const touch = (y: number) => new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
    scroller.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: [touch(200)] }));
    scroller.dispatchEvent(new TouchEvent("touchend", { bubbles: true, changedTouches: [touch(320)] }));
  });
  await expect.poll(async () => (await pageRequests(request)).length, { timeout: 5000 }).toBe(before + 1);
});

test.describe("with the services failing", () => {
  test("a failed next page shows its toast and is asked for again", async ({ page, request }) => {
    await openCatalog(page, { schemeUrl: "brivo" });
    // Set after the screen has opened: with times 1, an earlier fault would be spent on page 1
    // instead of page 2.
    await fault(request, { method: "GET", path: `${CATALOGUE_PATH}brivo`, status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible({
      timeout: 5000,
    });
    await leaveAndComeBack(page);
    await scrollToEnd(page);
    // The second "2" is the point: a failed page does not advance the counter, so the retry asks
    // for the same page and its products are not lost.
    await expect
      .poll(async () => (await pageRequests(request)).map((q) => q.get("page")), { timeout: 5000 })
      .toEqual(["1", "2", "2"]);
    await expect(tiles(page).first()).toBeVisible();
  });

  test("a malformed size list drops the sizes chip", async ({ page, request }) => {
    // Has to come before the screen opens, as the size list is read while it opens.
    await fault(request, {
      method: "GET",
      path: "/appshop/v1/size-filters/company/brivo/catalogue",
      malformed: true,
    });
    await openCatalog(page, { schemeUrl: "brivo" });
    // Waiting for another chip first gives the next line its meaning: before the bar has loaded, a
    // count of zero would pass for any chip.
    await expect(chip(page, "Marcas")).toBeVisible();
    await expect(chip(page, "Tamanhos")).toHaveCount(0);
  });

  test("a page that never answers ends the overlay with the time-out text", async ({ page, request }) => {
    // The client gives up after its 30 s time-out, in real time.
    test.setTimeout(90_000);
    await openCatalog(page, { schemeUrl: "brivo" });
    // The times nest: the answer takes 45 s, longer than the client's 30 s, the text is awaited
    // for up to 40 s, and the test may last 90 s. The first page is loaded beforehand, so the
    // delay meets the request the chip causes.
    await fault(request, { method: "GET", path: `${CATALOGUE_PATH}brivo`, delayMs: 45_000, times: 1 });
    await chip(page, "Promoção").tap();
    await expect(page.getByText("Esta demorando muito para carregar, tente novamente.")).toBeVisible({
      timeout: 40_000,
    });
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByText("Nenhum produto disponível")).toBeVisible();
  });
});

/**
 * Makes names comparable with an unaccented query. NFD splits "ç" into "c" and a combining mark,
 * the range removes the mark, so "Calção" becomes "calcao".
 */
const plain = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

/** The names of the tiles in the page. */
async function tileNames(page: Page): Promise<string[]> {
  // Reads the names at this moment without waiting, and only of tiles now in the page, so callers
  // poll while a list is being replaced.
  return (await tiles(page).locator("p").allTextContents()).map(plain);
}

/** The spinner under the grid that shows while a next page loads. */
function nextPageSpinner(page: Page) {
  return page.locator("main[aria-label='Catálogo'] + div").getByRole("status");
}

test.describe("paging that ends", () => {
  test("at the end of a short catalogue, left there for 10 s, no page is asked for and no spinner shows", async ({
    page,
    request,
  }) => {
    // Linha Azul has 20 products: its first page is its last.
    await openCatalog(page, { schemeUrl: "linhaazul", companyId: "101" });
    await expect(tiles(page).first()).toBeVisible();
    await page.evaluate(() => {
      const seen = { spinners: 0 };
      Object.assign(window, { __seen: seen });
      // Looks for the spinner after each batch of DOM changes, so one that appears briefly between
      // two checks is still noticed. It starts after the first page is shown, and the count stays
      // on window for a later evaluate. It counts batches, not spinners; only zero has a meaning
      // here.
      new MutationObserver(() => {
        if (document.querySelector("main[aria-label='Catálogo'] + div [role='status']")) seen.spinners++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(500);
    }
    await page.waitForTimeout(10_000);
    expect((await pageRequests(request)).map((query) => query.get("page"))).toEqual(["1"]);
    expect(await page.evaluate(() => (window as unknown as { __seen: { spinners: number } }).__seen)).toEqual(
      {
        spinners: 0,
      },
    );
    await expect(nextPageSpinner(page)).toHaveCount(0);
    expect(await tiles(page).count()).toBeGreaterThan(0);
  });

  test('"sa" then "ve": each list is asked for and shown with one query, from page 1', async ({
    page,
    request,
  }) => {
    await openCatalog(page, { schemeUrl: "brivo" });
    await page.getByRole("button", { name: "Pesquisar" }).tap();
    const search = page.getByRole("searchbox", { name: "Pesquisar" });
    const asked = async () =>
      (await pageRequests(request)).map((query) => [query.get("page"), query.get("filter[search]")]);
    // The argument is the total of catalogue requests since the start of the test, not a page
    // number: 4 stands for page 2 of "sa".
    const scrollForPage = async (count: number) => {
      await scrollToEnd(page);
      await expect.poll(async () => (await asked()).length, { timeout: 5000 }).toBe(count);
      await expect(nextPageSpinner(page)).toHaveCount(0);
    };

    // Two letters search only when submitted: a next page meanwhile is one of the list shown.
    await search.pressSequentially("sa");
    await scrollForPage(2);
    await search.press("Enter");
    await expect.poll(asked, { timeout: 5000 }).toEqual([
      ["1", null],
      ["2", null],
      ["1", "sa"],
    ]);
    await expect.poll(async () => (await tileNames(page)).every((name) => name.includes("sa"))).toBe(true);
    await scrollForPage(4);

    await search.selectText();
    // The old text is selected, so the first key replaces it. Until Enter the shown list still
    // belongs to "sa", and the fifth request is therefore its page 3.
    await search.pressSequentially("ve");
    await scrollForPage(5);
    await search.press("Enter");
    await expect.poll(async () => (await asked()).at(-1), { timeout: 5000 }).toEqual(["1", "ve"]);
    await expect.poll(async () => (await tileNames(page)).every((name) => name.includes("ve"))).toBe(true);
    await scrollForPage(7);
    expect(await asked()).toEqual([
      ["1", null],
      ["2", null],
      ["1", "sa"],
      ["2", "sa"],
      ["3", "sa"],
      ["1", "ve"],
      ["2", "ve"],
    ]);
    const names = await tileNames(page);
    // every() is also true for an empty list, so the polls above would accept a grid without
    // tiles; this line rules that out.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !name.includes("ve"))).toEqual([]);
  });

  test("a brand whose set-up fails after one that worked shows its failure, not the other brand's name or cart", async ({
    page,
    request,
  }) => {
    // Ana's Linha Azul cart holds 12 pieces.
    await openCatalog(page, { schemeUrl: "linhaazul", companyId: "101" }, true);
    await expect(page.getByRole("heading", { name: "Linha Azul" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Carrinho (12)" })).toBeVisible({ timeout: 10_000 });
    await page.getByRole("button", { name: "Voltar" }).first().tap();
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();

    // This path names no brand, so the fault must wait until the first brand has finished loading.
    await fault(request, { method: "POST", path: "/appshop/v1/config/section/default", status: 500 });
    await fault(request, { method: "GET", path: `${CATALOGUE_PATH}terracrua`, status: 500 });
    const start = new Date().toISOString();
    // Pushes the route without loading the page anew. A reload would clear what the first brand
    // left in memory, and the test is about exactly that.
    await pushCatalog(page, { schemeUrl: "terracrua", companyId: "102" });
    await expect(page.getByText("Houve um problema com os dados tente novamente.").first()).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText("Nenhum produto disponível")).toBeVisible();
    // The last matching route is the screen just opened. Texts of screens still below it stay out
    // of the checks.
    const shown = page.locator("[data-route^='/catalog']").last();
    // Without a brand name the bar's heading is the screen's own.
    await expect(shown.locator("header").getByRole("heading")).toHaveText("Catálogo");
    await expect(shown.getByText("Linha Azul")).toHaveCount(0);
    // The pattern finds the button with or without a count, while the expected name is the whole
    // name: a leftover "Carrinho (12)" would be found and fail.
    await expect(shown.getByRole("button", { name: /^Carrinho/ })).toHaveAccessibleName("Carrinho");
    // No cart of either seller was started or checked for the failed brand.
    const recorded = await recordedRequests(request);
    // ISO times in UTC sort as text in the order of time, so a string comparison is enough. It
    // leaves out the cart requests the first brand made before the push.
    expect(recorded.filter((entry) => entry.server === "cart" && entry.at >= start)).toEqual([]);
    await expectAccessible(page);
  });
});

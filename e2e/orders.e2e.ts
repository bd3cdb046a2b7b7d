/*
 * Signs in through the phone and code screens, then exercises the orders list and the order
 * detail. The sandbox's control address plays two parts: it lists the requests it received, which
 * is how paging and searching are proved, and it takes faults that change later answers. Journeys
 * sign in first, add a fault only after that, and then trigger the request it should hit. Sign-in,
 * opening the tab, scrolling and waiting for a page number are shared helpers that rely on being
 * called in that order.
 */
import type { Locator, Page } from "@playwright/test";
import { SANDBOX_CONTROL, expect, expectAccessible, test } from "./src/fixtures.ts";

const PHONE = "11987654321";
// The test build lets a journey reach the navigator, as a tapped notification does.
const TEST_APP = "http://127.0.0.1:4174/";
const DATA_PROBLEM = "Houve um problema com os dados tente novamente.";

/**
 * Just the fields read here; the JSON is cast, not checked. The url is a path with its query and
 * no host, which is why the filters can use startsWith.
 */
interface Recorded {
  method: string;
  url: string;
}

/**
 * Signed out, the orders tab leads to the phone form. Home is awaited twice: first so the app has
 * started before the tap, then as the sign that the code was accepted, since a finished sign-in
 * returns there.
 */
async function signIn(page: Page, url = "/"): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "pedidos" }).tap();
  await page.getByRole("textbox", { name: "Seu melhor celular" }).fill(PHONE);
  await page.getByRole("button", { name: "Continuar" }).tap();
  await page.getByRole("textbox", { name: /Digite o código que enviamos para/ }).fill("1234");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
}

function ordersPanel(page: Page): Locator {
  return page.getByRole("tabpanel", { name: "pedidos" });
}

/**
 * Waits for a first row, so callers can scroll or tap at once. Journeys whose list request fails
 * or hangs tap the tab themselves, as no row would come.
 */
async function openOrdersTab(page: Page): Promise<Locator> {
  await page.getByRole("tab", { name: "pedidos" }).tap();
  const panel = ordersPanel(page);
  await expect(panel.getByRole("listitem").first()).toBeVisible();
  return panel;
}

/**
 * The question mark in the prefix keeps out detail requests such as
 * /orders/bff/orders/pedido-1001. Addresses come back decoded, in the order the sandbox lists
 * them.
 */
async function listRequests(page: Page): Promise<string[]> {
  const response = await page.request.get(`${SANDBOX_CONTROL}/requests`);
  return ((await response.json()) as Recorded[])
    .filter((entry) => entry.method === "GET" && entry.url.startsWith("/orders/bff/orders?"))
    .map((entry) => decodeURIComponent(entry.url));
}

/**
 * The element that scrolls is the list's parent, not the list itself.
 */
async function scrollToEnd(panel: Locator): Promise<void> {
  await panel.getByRole("list").evaluate((list) => {
    const scroller = list.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * The trailing & stops page=1 from also matching page=10. The count is a minimum, so extra
 * requests for the page do not fail it.
 */
async function expectPageAsked(page: Page, number: number, times = 1): Promise<void> {
  await expect
    .poll(async () => (await listRequests(page)).filter((url) => url.includes(`page=${number}&`)).length)
    .toBeGreaterThanOrEqual(times);
}

/**
 * The status check stops a journey here if the fault was not accepted, instead of letting it run
 * on against healthy answers.
 */
async function addFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${SANDBOX_CONTROL}/faults`, { data: fault });
  expect(response.status()).toBe(201);
}

test("the orders tab pages, searches, and opens orders of both formats", async ({ page }) => {
  await signIn(page);
  const panel = await openOrdersTab(page);
  await expect(panel.getByRole("listitem").first()).toContainText("20/12/2026");
  await expectAccessible(page);

  await scrollToEnd(panel);
  // Waiting for page 2 keeps the two scrolls apart, so the second one can ask for page 3.
  await expectPageAsked(page, 2);
  await scrollToEnd(panel);
  await expectPageAsked(page, 3);
  // Ninety orders loaded, only the visible rows drawn.
  expect(await panel.getByRole("listitem").count()).toBeLessThan(40);

  const search = panel.getByRole("textbox", { name: "Pesquisar" });
  await search.fill("Boutique");
  await expect
    .poll(async () => (await listRequests(page)).some((url) => url.includes("query=Boutique")))
    .toBe(true);
  // all() takes the rows as they are without waiting, so the filtered list must have arrived
  // before the loop.
  await expect(panel.getByRole("listitem").first()).toContainText("Boutique da Ana");
  for (const row of await panel.getByRole("listitem").all())
    await expect(row).toContainText("Boutique da Ana");
  await search.fill("");
  await expect(panel.getByRole("listitem").first()).toContainText("Ana Souza");

  // The newest order is in the current format, the third one in the older format.
  await panel.getByRole("listitem").first().getByRole("button").tap();
  await expect(page.getByRole("heading", { name: "Orçamento" })).toBeVisible();
  // The same brand may also stand in a hidden panel beneath; the filter leaves the one on screen.
  await expect(page.getByText("Linha Azul", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("region", { name: "Resumo" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Endereço de Entrega" })).toContainText("Rua José Paulino");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Voltar" }).tap();
  // The first detail must be gone, or its Resumo region could be taken for the next order's.
  await expect(page.getByRole("heading", { name: "Orçamento" })).toBeHidden();

  // nth counts from 0, so this is the third row, pedido-1003 in the check below.
  await panel.getByRole("listitem").nth(2).getByRole("button").tap();
  await expect(page.getByText("Sol Nascente")).toBeVisible();
  await expect(page.getByRole("region", { name: "Resumo" })).toContainText("Transportadora Rápida");
  await expectAccessible(page);
  // Only the older format is read from the quotes address: opening two orders leaves exactly one
  // entry, and a repeated request would fail too.
  const quotes = (
    (await (await page.request.get(`${SANDBOX_CONTROL}/requests`)).json()) as Recorded[]
  ).filter((entry) => entry.url.startsWith("/api/kemtra/quotes/"));
  expect(quotes.map((entry) => entry.url)).toEqual(["/api/kemtra/quotes/pedido-1003?v=1.0"]);
});

test("a push opens an order in the older format", async ({ page }) => {
  await signIn(page, TEST_APP);
  // What a tapped order notification does: the order id alone, not from the orders API.
  await page.evaluate(() => {
    void window.__vivazuvudTest?.Modular.to.pushNamed("/order_detail", {
      arguments: { orderId: "pedido-1002", isBff: false },
    });
  });
  await expect(page.getByRole("heading", { name: "Orçamento" })).toBeVisible();
  // The home feed under the page may name the same brand.
  await expect(page.getByRole("main").getByText("Terra Crua", { exact: true })).toBeVisible();
  await expect(page.getByRole("region", { name: "Resumo" })).toBeVisible();
  await expectAccessible(page);
});

test("a pull from the top reloads the first page", async ({ page }) => {
  await signIn(page);
  const panel = await openOrdersTab(page);
  // The first load must be recorded before the count is taken, or it could pass for the reload.
  await expectPageAsked(page, 1);
  const before = (await listRequests(page)).length;
  const box = await panel.getByRole("list").boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + 20;
  // The drag is sent as raw touch events: it starts 20 px below the list's top and ends 150 px
  // lower, with a step at 60 px.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + 60 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + 150 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(async () => (await listRequests(page)).length).toBeGreaterThan(before);
  expect((await listRequests(page)).at(-1)).toContain("page=1&");
  await expect(panel.getByRole("listitem").first()).toContainText("20/12/2026");
});

test.describe("with the orders services failing", () => {
  test.use({
    // One pattern: Playwright would read a second entry as the option's settings.
    allowedConsoleErrors: [
      /Failed to load resource: the server responded with a status of (401|500)|^Order detail failed: Response decode error \(status 200\)$/,
    ],
  });

  test("a failed next page shows its toast and is asked again", async ({ page }) => {
    await signIn(page);
    const panel = await openOrdersTab(page);
    // Page 1 is already loaded, so the single 500 falls on the request for page 2.
    await addFault(page, { method: "GET", path: "/orders/bff/orders", status: 500, times: 1 });
    await scrollToEnd(panel);
    await expect(page.getByText(DATA_PROBLEM)).toBeVisible();
    // Setting the same scroll position again fires no scroll event, so the list goes back to the
    // top before the second try.
    await panel.getByRole("list").evaluate((list) => {
      if (list.parentElement) list.parentElement.scrollTop = 0;
    });
    await scrollToEnd(panel);
    // Two requests for page 2: the failed one and its repeat. None for page 3 shows that a failure
    // does not advance the page number.
    await expectPageAsked(page, 2, 2);
    await expect(panel.getByRole("listitem").last()).toBeVisible();
    expect((await listRequests(page)).filter((url) => url.includes("page=3&"))).toEqual([]);
  });

  test("a malformed order shows its toast and an empty detail", async ({ page }) => {
    await signIn(page);
    const panel = await openOrdersTab(page);
    await addFault(page, { method: "GET", path: "/orders/bff/orders/pedido-1001", malformed: true });
    await panel.getByRole("listitem").first().getByRole("button").tap();
    await expect(page.getByText(DATA_PROBLEM)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Orçamento" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Resumo" })).toHaveCount(0);
    await expectAccessible(page);
  });

  test("an expired session ends the session without a toast, and the tab then opens sign-in", async ({
    page,
  }) => {
    await signIn(page);
    await addFault(page, { method: "GET", path: "/orders/bff/orders", status: 401 });
    await page.getByRole("tab", { name: "pedidos" }).tap();
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    // Checked after the return to home, when the 401 has already been handled.
    await expect(page.getByText(DATA_PROBLEM)).toHaveCount(0);
    await page.getByRole("tab", { name: "pedidos" }).tap();
    await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
    await expectAccessible(page);
  });

  test("a list that does not answer ends in the time-out text", async ({ page }) => {
    // Leaves room for sign-in plus a wait of up to 40 seconds for the text.
    test.setTimeout(75_000);
    await signIn(page);
    // The answer is held back for 40 seconds, so the text has to come from the app giving up, not
    // from a reply.
    await addFault(page, { method: "GET", path: "/orders/bff/orders", delayMs: 40_000, times: 1 });
    await page.getByRole("tab", { name: "pedidos" }).tap();
    await expect(page.getByText("Esta demorando muito para carregar, tente novamente.")).toBeVisible({
      timeout: 40_000,
    });
    await expect(ordersPanel(page).getByText("Nenhum pedido encontrado")).toBeVisible();
  });
});

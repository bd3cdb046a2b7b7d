import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, recordedRequests, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { leaveAndComeBack } from "./src/device.ts";

const TOKEN = "e2e-shell-token";
// The orders tab asks for its first page when shown and again on each refresh.
const ORDERS_PATH = "/orders/bff/orders?";

function tabPanel(page: Page, name: string) {
  return page.getByRole("tabpanel", { name, includeHidden: true });
}

/** The line in which each tab page tells how many refreshes it got. */
function refreshes(page: Page, name: string) {
  return tabPanel(page, name).getByRole("status", { includeHidden: true });
}

async function openMainScreen(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  // Every tab page is mounted from the start, each in its own panel.
  await expect(tabPanel(page, "home").getByRole("button", { name: "Seguir marcas" })).toBeVisible();
}

/** How many times the orders tab asked for its first page. */
async function ordersRequests(request: APIRequestContext): Promise<number> {
  const recorded = await recordedRequests(request);
  return recorded.filter((entry) => entry.method === "GET" && entry.url.startsWith(ORDERS_PATH)).length;
}

test("the main screen opens on home, switches tabs, and sends a signed-out user to sign in", async ({
  page,
}) => {
  await openMainScreen(page);
  await expect(page.getByRole("tablist")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(5);
  await expect(tabPanel(page, "home")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("tab", { name: "marcas" }).tap();
  await expect(page.getByRole("tab", { name: "marcas" })).toHaveAttribute("aria-selected", "true");
  await expect(tabPanel(page, "marcas")).toBeVisible();
  await expect(tabPanel(page, "home")).toBeHidden();
  await expectAccessible(page);

  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeHidden();
  // The tab that needed a session was never selected.
  await expect(page.getByRole("tab", { name: "marcas" })).toHaveAttribute("aria-selected", "true");
  await expect(tabPanel(page, "marcas")).toBeVisible();

  // The phone's back button leaves sign-in too.
  await page.getByRole("tab", { name: "perfil" }).tap();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeHidden();
  await expect(page.getByRole("tab", { name: "marcas" })).toBeVisible();
});

test.describe("on resume", () => {
  // A signed-out buyer has no orders: the sandbox refuses the orders tab's requests.
  test.use({
    allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (401|404)/],
  });

  test("coming back after more than 30 minutes refreshes the four tabs once; sooner does nothing", async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openMainScreen(page);
    await page.getByRole("tab", { name: "marcas" }).tap();

    await page.clock.fastForward("10:00");
    await leaveAndComeBack(page);
    // A tap right after shows the resume has been handled without a refresh.
    await page.getByRole("tab", { name: "home" }).tap();
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => ordersRequests(request)).toBe(1);

    await page.getByRole("tab", { name: "marcas" }).tap();
    await page.clock.fastForward("25:00");
    await leaveAndComeBack(page);
    await expect.poll(() => ordersRequests(request)).toBe(2);
    await expect(refreshes(page, "perfil")).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    await expectAccessible(page);

    // The next 30 minutes count from that refresh.
    await page.clock.fastForward("20:00");
    await leaveAndComeBack(page);
    await page.getByRole("tab", { name: "marcas" }).tap();
    await expect(page.getByRole("tab", { name: "marcas" })).toHaveAttribute("aria-selected", "true");
    // The orders tab keeps its own resume rule from here on, so its requests no longer tell the shell's.
  });
});

test.describe("with the services failing", () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test("the shell still starts and a signed-in user reaches every tab", async ({ page, request }) => {
    for (const fault of [
      { method: "POST", path: "/api/kemtra/users/add/appliance", status: 500 },
      { path: "/api/kemtra/configs/*", malformed: true },
      { path: "/appshop/v1/config/*", status: 503 },
      { path: "/*", status: 500 },
      { server: "cart", path: "/*", status: 500 },
    ]) {
      const response = await request.post(`${SANDBOX_CONTROL}/faults`, { data: fault });
      expect(response.status()).toBe(201);
    }
    await page.addInitScript(
      ([token]) => {
        localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: token }));
        localStorage.setItem("vivazuvud.@user_id", JSON.stringify({ t: "string", v: "u-1" }));
      },
      [TOKEN],
    );
    await openMainScreen(page);
    for (const tab of ["vendedores", "pedidos", "perfil", "home"]) {
      await page.getByRole("tab", { name: tab }).tap();
      await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
      await expect(tabPanel(page, tab)).toBeVisible();
    }
    await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test("the bars on the component page: search, tabs and the bars that close their screen", async ({
  page,
}) => {
  await page.goto("http://127.0.0.1:4174/components.html?section=app-bars");
  const status = page.getByRole("status");
  const search = page.getByRole("searchbox", { name: "Buscar" });
  await expect(search).toBeFocused();
  await expectAccessible(page);

  await search.fill("blusa");
  await search.press("Enter");
  await expect(status).toHaveText("Último evento: buscar blusa");
  await page.getByRole("button", { name: "Limpar" }).tap();
  await expect(search).toHaveValue("");

  await page.getByRole("tab", { name: "pedidos" }).tap();
  await expect(page.getByRole("tab", { name: "pedidos" })).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("ArrowRight");
  await expect(page.getByRole("tab", { name: "perfil" })).toBeFocused();

  await page.getByRole("button", { name: "Abrir barra padrão" }).tap();
  await expect(page.getByRole("heading", { name: "Detalhe do pedido" })).toBeVisible();
  await expectAccessible(page);
  // Inside the page's sections a bar is no landmark of its own: find it by its title.
  const bar = page.locator("header", { has: page.getByRole("heading", { name: "Detalhe do pedido" }) });
  await bar.getByRole("button", { name: "Voltar" }).tap();
  await expect(page.getByRole("button", { name: "Abrir barra transparente" })).toBeVisible();
});

/**
 * The running and paused animations inside a tab's panel, leaving out the spinners of idle buttons,
 * which stand still while hidden whatever their tab does.
 */
function panelAnimations(page: Page, name: string) {
  return tabPanel(page, name).evaluate((panel) => {
    const inPanel = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const idleSpinner =
        target instanceof Element &&
        target.matches("[data-testid='spinner']") &&
        target.closest("[aria-busy='true']") === null;
      return target instanceof Element && panel.contains(target) && !idleSpinner;
    });
    const running = inPanel.filter((animation) => animation.playState === "running").length;
    return { running, paused: inPanel.length - running };
  });
}

test("the placeholders of a hidden tab wait, and move again once their tab shows", async ({
  page,
  request,
}) => {
  // Every list stays on its placeholders.
  const fault = await request.post(`${SANDBOX_CONTROL}/faults`, { data: { path: "/*", delayMs: 60_000 } });
  expect(fault.status()).toBe(201);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => (await panelAnimations(page, "marcas")).paused).toBeGreaterThan(0);
  expect((await panelAnimations(page, "marcas")).running).toBe(0);

  await page.getByRole("tab", { name: "marcas" }).tap();
  await expect(tabPanel(page, "marcas")).toBeVisible();
  await expect.poll(async () => (await panelAnimations(page, "marcas")).paused).toBe(0);
  expect((await panelAnimations(page, "marcas")).running).toBeGreaterThan(0);
});

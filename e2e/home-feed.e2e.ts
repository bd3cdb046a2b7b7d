/*
 * Drives the home tab signed out, signed in as ANA, and with a malformed products answer.
 * Signed-in journeys call signedInAs before page.goto, so the first load already has the session.
 * Checks are scoped to the home panel through tabPanel, while toasts, the tab bar and the
 * catalogue are looked up on the whole page.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { ANA, signedInAs } from "./src/session.ts";

/**
 * includeHidden lets the locator find the panel even while it is hidden from the accessibility
 * tree; whether it shows is left to each assertion.
 */
function tabPanel(page: Page, name: string) {
  return page.getByRole("tabpanel", { name, includeHidden: true });
}

test("signed out, the welcome view leads to the brands", async ({ page }) => {
  await page.goto("/");
  const home = tabPanel(page, "home");
  await expect(home.getByRole("heading", { name: "Bem-vindo ao VivazUvud" })).toBeVisible();
  await expectAccessible(page);
  await home.getByRole("button", { name: "Seguir marcas" }).tap();
  await expect(page.getByRole("tab", { name: "marcas" })).toHaveAttribute("aria-selected", "true");
});

test("the feed shows the followed brands' products; a card opens the catalogue", async ({
  page,
  request,
}) => {
  await signedInAs(page, request, ANA);
  await page.goto("/");
  const home = tabPanel(page, "home");
  const card = home.getByRole("article", { name: "Vestido Linha Azul" });
  await expect(card).toBeVisible();
  await expect(card.getByText("100% viscose")).toBeVisible();
  // A count of 1 fails on a duplicated card as well as on a missing one.
  await expect(home.getByRole("article", { name: "Saia Linha Azul" })).toHaveCount(1);
  await expectAccessible(page);

  // Without exact, the name matches as a substring, so another button whose label contains the
  // brand would make the tap ambiguous.
  await card.getByRole("button", { name: "Linha Azul", exact: true }).tap();
  await expect(page.getByRole("main", { name: "Catálogo" })).toBeVisible();
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(card).toBeVisible();

  await card.getByRole("button", { name: "Ver mais" }).tap();
  await expect(card.getByRole("button", { name: "Ver mais" })).toHaveCount(0);
});

test("signed in, the page asks for the feed once, before the app's code, and the feed shows that answer", async ({
  page,
  request,
}) => {
  await signedInAs(page, request, ANA);
  const asked: string[] = [];
  // The listener has to be in place before page.goto, or a request sent early in the load would be
  // missed.
  page.on("request", (sent) => {
    if (sent.method() === "GET" && /\/products\?type=featured/.test(sent.url()))
      asked.push(sent.resourceType());
  });
  await page.goto("/");
  await expect(tabPanel(page, "home").getByRole("article", { name: "Vestido Linha Azul" })).toBeVisible();
  // Gives a late duplicate request time to appear before the list is compared.
  await page.waitForLoadState("networkidle");
  // The page's own fetch; the app's client sent no second request.
  expect(asked).toEqual(["fetch"]);
});

test.describe("with the feed failing", () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test("a malformed page shows the data toast and the welcome view", async ({ page, request }) => {
    // The fault is set before the page loads, because the feed is requested during the load.
    const fault = await request.post(`${SANDBOX_CONTROL}/faults`, {
      data: { path: "/api/kemtra/products", malformed: true },
    });
    expect(fault.status()).toBe(201);
    await signedInAs(page, request, ANA);
    await page.goto("/");
    await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
    await expect(tabPanel(page, "home").getByRole("button", { name: "Seguir marcas" })).toBeVisible();
  });
});

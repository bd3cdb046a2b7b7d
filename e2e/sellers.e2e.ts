/*
 * Checks the sellers tab from a stored session: the list is searched, a tap on a seller opens a
 * chat and reports the contact to the server, and a refused session leads back home. Window
 * recording and session are both set up before the first page load.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, recordedRequests, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { ANA, openedWindows, recordOpenedWindows, signedInAs } from "./src/session.ts";

/**
 * Finds the panel even while it is hidden from the accessibility tree.
 */
function sellersPanel(page: Page) {
  return page.getByRole("tabpanel", { name: "vendedores", includeHidden: true });
}

test("the sellers of the followed brands: searched, then one contacted on WhatsApp", async ({
  page,
  request,
}) => {
  await recordOpenedWindows(page);
  await signedInAs(page, request, ANA);
  await page.goto("/");
  await page.getByRole("tab", { name: "vendedores" }).tap();
  const sellers = sellersPanel(page);
  const row = sellers.getByRole("button", { name: /Marina Linha Azul/ });
  await expect(row).toBeVisible();
  await expect(row).toContainText("1/12/2026");
  await expectAccessible(page);

  const search = sellers.getByRole("textbox", { name: "Pesquisar" });
  await search.fill("zzz");
  await expect(sellers.getByText("Nenhum contato encontrado")).toBeVisible();
  // Lower case finds "Marina", so the search ignores case.
  await search.fill("marina");
  await expect(row).toBeVisible();

  // Emptied just before the tap, so the PATCH found below comes from it.
  await request.delete(`${SANDBOX_CONTROL}/requests`);
  await row.tap();
  // Polled, because the window opens some time after the tap.
  await expect.poll(() => openedWindows(page)).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/55\d+$/)]);
  await expect
    .poll(async () => {
      const recorded = await recordedRequests(request);
      return recorded.filter((entry) => entry.method === "PATCH").map((entry) => entry.url);
    })
    .toEqual(["/api/kemtra/sellers/s101/updateLastContact"]);
  // The list is asked again, and shows the new last contact once it has it.
  await sellersPanel(page).getByRole("textbox", { name: "Pesquisar" }).fill("");
  await expect(row).not.toContainText("1/12/2026");
});

test.describe("with the sellers failing", () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test("a 401 on the list ends the session without a toast", async ({ page, request }) => {
    await request.post(`${SANDBOX_CONTROL}/faults`, { data: { path: "/api/kemtra/sellers", status: 401 } });
    await signedInAs(page, request, ANA);
    await page.goto("/");
    await page.getByRole("tab", { name: "vendedores" }).tap();
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    // Polled as well: the tab may change before the token is cleared.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("vivazuvud.@token")))
      .toBe(JSON.stringify({ t: "string", v: "" }));
    // Checked last, once the session has ended.
    await expect(page.getByText("Houve um problema com os dados tente novamente.")).toHaveCount(0);
  });
});

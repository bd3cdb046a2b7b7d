/*
 * Walks through the brand page from a product card on the home feed, then checks what shows when
 * the brand cannot be read. Both tests sign in as Ana before the first navigation. The second also
 * registers its fault before loading, so the read triggered by the card's button meets it.
 */
import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";
import { ANA, openedWindows, recordOpenedWindows, signedInAs } from "./src/session.ts";

test("the brand page from a home card: follow button, sheet, seller and phone on WhatsApp", async ({
  page,
  request,
}) => {
  await recordOpenedWindows(page);
  await signedInAs(page, request, ANA);
  await page.goto("/");
  const card = page.getByRole("article", { name: "Vestido Linha Azul" });
  await card.getByRole("button", { name: "Mais opções da marca" }).tap();

  // Names match by substring without exact, so a longer heading that contains the brand's name
  // would match too.
  await expect(page.getByRole("heading", { name: "Linha Azul", exact: true })).toBeVisible();
  await expect(page.getByText("Informações úteis para a sua compra")).toBeVisible();
  await expect(page.getByText("Pedido mínimo de 6 peças")).toBeVisible();
  await expectAccessible(page);

  // Opened from a card, without a store id: the page follows the brand it read.
  await page.getByRole("button", { name: "Seguindo" }).tap();
  await expect(page.getByRole("button", { name: "+ Seguir" })).toBeVisible();
  await page.getByRole("button", { name: "+ Seguir" }).tap();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "Confirmar" })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Confirmar" }).tap();
  await expect(page.getByRole("button", { name: "Seguindo" })).toBeVisible();

  await page.getByRole("button", { name: /Marina Linha Azul/ }).tap();
  await page.getByRole("button", { name: /^\(11\)/ }).tap();
  // The seller and the phone button each account for one entry; polling gives the second time to
  // be recorded.
  await expect.poll(() => openedWindows(page)).toHaveLength(2);
  const opened = await openedWindows(page);
  // every is true for an empty list, so this check relies on the two entries counted above.
  expect(opened.every((url) => url.startsWith("https://wa.me/55"))).toBe(true);

  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(card).toBeVisible();
});

test.describe("with the brand read failing", () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test("a failed read shows its toast over the placeholder", async ({ page, request }) => {
    await request.post(`${SANDBOX_CONTROL}/faults`, { data: { path: "/api/kemtra/stores/*", status: 500 } });
    await signedInAs(page, request, ANA);
    await page.goto("/");
    await page
      .getByRole("article", { name: "Vestido Linha Azul" })
      .getByRole("button", { name: "Mais opções da marca" })
      .tap();
    await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
    // Comes after the toast, because a count of zero would also pass while the read is still
    // pending.
    await expect(page.getByRole("heading", { name: "Linha Azul", exact: true })).toHaveCount(0);
  });
});

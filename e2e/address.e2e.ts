/*
 * Walks through the delivery address picker in a real page: adding, editing, removing and choosing
 * an address. Both tests reach the cart's review through openReview and then open the picker from
 * the address card. They judge the outcome by what the page shows; the first also reads the
 * requests the sandbox recorded, and the second has the sandbox fail one on purpose.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, expectAccessible, SANDBOX_CONTROL, test, FAILED_LOADS } from "./src/fixtures.ts";
import { openCartWithJeans } from "./src/product-steps.ts";

// Ana's cart with Linha Azul (one more pair of jeans) meets its minimum and goes to her shop's address, Rua José Paulino.

test.use({
  allowedConsoleErrors: [FAILED_LOADS],
});

async function openReview(page: Page): Promise<void> {
  await openCartWithJeans(page);
  const next = page.locator("main").getByRole("button", { name: /Continuar/ });
  // The button marks itself as unavailable through aria-disabled, so the test waits for that to
  // clear before tapping.
  await expect(next).not.toHaveAttribute("aria-disabled", "true", { timeout: 10_000 });
  await next.tap();
  await expect(addressCard(page)).toBeVisible({ timeout: 10_000 });
}

/**
 * The card and the picker's title share the same words; the role tells them apart. The pattern is
 * anchored only at the start, so the name may go on after those words.
 */
const addressCard = (page: Page) => page.getByRole("button", { name: /^Endereço de Entrega/ });
const picker = (page: Page) => page.getByRole("heading", { name: "Endereço de Entrega" });
/**
 * Matches on part of the row's text, so a street alone finds the row whatever its number is.
 */
const row = (page: Page, street: string) => page.getByRole("listitem").filter({ hasText: street });

async function openPicker(page: Page): Promise<void> {
  await addressCard(page).tap();
  await expect(picker(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Adicionar novo endereço" })).toBeVisible();
}

/**
 * Returns the bodies of the delivery address requests in the sandbox's log; other requests are
 * left out.
 */
async function recorded(request: APIRequestContext): Promise<unknown[]> {
  const answer = await request.get(`${SANDBOX_CONTROL}/requests`);
  const all = (await answer.json()) as { url: string; method: string; body?: unknown }[];
  return all.filter((entry) => entry.url.includes("/ConfigDeliveryAddress")).map((entry) => entry.body);
}

test("the picker adds an address by its postal code, edits one and removes one", async ({
  page,
  request,
}) => {
  await openReview(page);
  await openPicker(page);
  await expect(row(page, "Rua José Paulino")).toContainText("Principal");
  await expectAccessible(page);

  // A new address found by its postal code becomes the cart's delivery address.
  await page.getByRole("button", { name: "Adicionar novo endereço" }).tap();
  await page.getByRole("textbox", { name: "CEP" }).fill("01310100");
  await expect(page.getByRole("textbox", { name: "Endereço" })).toHaveValue("Avenida Paulista");
  await expect(page.getByRole("textbox", { name: "Cidade" })).toHaveValue("São Paulo");
  // The lookup has filled in street and city, so focus moves to the number, which it cannot know.
  await expect(page.getByRole("textbox", { name: "Nº" })).toBeFocused();
  await page.getByRole("textbox", { name: "Nº" }).fill("1000");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Salvar" }).tap();
  await expect(addressCard(page)).toContainText("Avenida Paulista, 1000");
  // Polled, because the page and the sandbox's log need not change at the same moment. The list
  // must hold exactly one recording, and the new address's id is checked only by its addr- prefix.
  await expect
    .poll(() => recorded(request))
    .toEqual([{ id: "1", companyId: "101", address: expect.stringMatching(/^addr-/) as unknown }]);

  // The principal address edited: its new number is recorded and shown.
  await openPicker(page);
  // The principal address and the one just added.
  await expect(page.getByRole("listitem")).toHaveCount(2);
  await row(page, "Rua José Paulino").getByRole("button", { name: "Editar" }).tap();
  // The old number shows that the form opened with this row's address before it is overwritten.
  await expect(page.getByRole("textbox", { name: "Nº" })).toHaveValue("512");
  await page.getByRole("textbox", { name: "Nº" }).fill("600");
  await page.getByRole("button", { name: "Salvar" }).tap();
  // The card showed Avenida Paulista until now, so saving the edit also makes the edited address
  // the one shown for the cart.
  await expect(addressCard(page)).toContainText("Rua José Paulino, 600");

  // The other one removed after confirmation: the list comes back without it.
  await openPicker(page);
  await row(page, "Avenida Paulista").getByRole("button", { name: "Editar" }).tap();
  await page.getByRole("button", { name: "Excluir" }).tap();
  const sheet = page.getByRole("dialog", { name: "Remover Endereço" });
  await expect(sheet.getByText("Você tem certeza que deseja remover este endereço")).toBeVisible();
  await expectAccessible(page);
  // Scoped to the sheet, because the form's button that opened it has the same name.
  await sheet.getByRole("button", { name: "Excluir" }).tap();
  await expect(page.getByRole("listitem")).toHaveCount(1);
  // Looks for the number 600, so the earlier edit must have outlived the removal.
  await expect(row(page, "Rua José Paulino, 600")).toBeVisible();
});

test("an unknown postal code is told, and a failed recording keeps the picker open", async ({
  page,
  request,
}) => {
  await openReview(page);
  await openPicker(page);

  await page.getByRole("button", { name: "Adicionar novo endereço" }).tap();
  await page.getByRole("textbox", { name: "CEP" }).fill("99999999");
  await expect(page.getByText("CEP não encontrado")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Endereço" })).toHaveValue("");
  // A new address offers no removal; the button belongs to editing an existing one.
  await expect(page.getByRole("button", { name: "Excluir" })).toHaveCount(0);
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(page.getByRole("button", { name: "Adicionar novo endereço" })).toBeVisible();

  // The app lets one toast through every 3 seconds.
  await page.waitForTimeout(3_100);
  // With times set to 1, only the next matching POST gets the 500, so choosing the same address
  // again goes through without clearing the fault.
  const fault = await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { server: "cart", method: "POST", path: "/ConfigDeliveryAddress", status: 500, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  // The first button in the row chooses the address; Editar is a separate button in the same row.
  await row(page, "Rua José Paulino").getByRole("button").first().tap();
  await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
  await expect(picker(page)).toBeVisible();

  // Chosen again, it is recorded and the picker closes.
  await row(page, "Rua José Paulino").getByRole("button").first().tap();
  await expect(picker(page)).toBeHidden();
  // The number is 512, not the 600 saved in the first test, so this test depends on starting from
  // fresh sandbox data.
  await expect(addressCard(page)).toContainText("Rua José Paulino, 512");
});

/*
 * Exercises the shared interface components on their demo page, one section at a time, without
 * sign-in or services. Tests load a section through its query parameter, act on a demo as a finger
 * or keyboard would, and read the outcome from texts the page prints beside it, such as the last
 * tap or a sheet's result. Each test loads its section itself, so none depends on what another
 * left behind. Accessibility is checked in the states that matter, for instance while a sheet is
 * open.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./src/fixtures.ts";

const PAGE = "http://127.0.0.1:4174/components.html";
const section = (name: string) => `${PAGE}?section=${name}`;

const demo = (page: Page, name: string) => page.locator(`[data-demo="${name}"]`);
/**
 * With nothing selected, the start of the selection is the caret. Browsers give null here for an
 * input of type email or number, so the masked fields can ask for a keyboard through inputmode but
 * must keep a type that has a selection.
 */
const caret = (field: Locator) => field.evaluate((input: HTMLInputElement) => input.selectionStart);

async function placeCaret(field: Locator, offset: number): Promise<void> {
  await field.evaluate((input: HTMLInputElement, at) => {
    // Equal start and end make a caret rather than a selection. The offset is handed over as an
    // argument because the callback runs in the page and cannot see variables of the test.
    input.setSelectionRange(at, at);
  }, offset);
}

test.describe("text fields with masks", () => {
  test("the phone mask follows typing, editing in the middle and deleting, with the caret in place", async ({
    page,
  }) => {
    await page.goto(section("text-fields"));
    const phone = page.getByRole("textbox", { name: "Celular", exact: true });
    await expect(phone).toHaveAttribute("inputmode", "tel");
    await phone.tap();
    // The mask adds its signs as soon as they are needed: three digits already give "(21) 9".
    await phone.pressSequentially("219");
    await expect(phone).toHaveValue("(21) 9");
    await phone.pressSequentially("87654321");
    await expect(phone).toHaveValue("(21) 98765-4321");
    await expect(page.getByTestId("value-phone")).toHaveText("(21) 98765-4321");

    // A digit typed after the 9 pushes the others right; the caret stays after it.
    await placeCaret(phone, 6);
    // Offset 6 lies just behind the 9, as "(21) 9" has six characters.
    await page.keyboard.type("1");
    // That makes twelve digits for a mask of eleven, so the last one, the old final 1, falls off.
    await expect(phone).toHaveValue("(21) 91876-5432");
    expect(await caret(phone)).toBe(7);

    // Deleting the "-" only steps over it; the next delete removes the digit before.
    await placeCaret(phone, 11);
    // Offset 11 is just behind the hyphen. Removing the hyphen alone would change nothing, since
    // the mask would put it back; the caret has to move to 10 or repeated deleting would get stuck
    // here.
    await page.keyboard.press("Backspace");
    await expect(phone).toHaveValue("(21) 91876-5432");
    expect(await caret(phone)).toBe(10);
    await page.keyboard.press("Backspace");
    // The 6 at index 9 goes, and the 5 moves up across the hyphen: ten digits remain, grouped
    // again as five and three after the area code. The caret stands at 9, where the 6 began.
    await expect(phone).toHaveValue("(21) 91875-432");
    expect(await caret(phone)).toBe(9);

    await demo(page, "phone").getByRole("button", { name: "Limpar" }).tap();
    await expect(phone).toHaveValue("");
    // The value held by the page is checked as well as the field, since clearing one without the
    // other would leave them apart.
    await expect(page.getByTestId("value-phone")).toHaveText("");
  });

  test("a pasted number is masked as a whole", async ({ page, context }) => {
    // Writing to the clipboard from the page needs this permission, and the paste below has to
    // find real clipboard content.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto(section("text-fields"));
    const cep = page.getByRole("textbox", { name: "CEP" });
    await expect(cep).toHaveAttribute("inputmode", "numeric");
    await page.evaluate(() => navigator.clipboard.writeText("01.001-000"));
    await cep.focus();
    await page.keyboard.press("ControlOrMeta+V");
    // The pasted dot is not part of this mask and disappears; the hyphen stands where the mask
    // puts it. The result has nine characters, so the caret is at the end.
    await expect(cep).toHaveValue("01001-000");
    expect(await caret(cep)).toBe(9);
  });

  test("the identifier takes documents and e-mail addresses that begin with digits", async ({ page }) => {
    await page.goto(section("text-fields"));
    const username = page.getByRole("textbox", { name: "CPF, CNPJ ou e-mail" });
    await expect(username).toHaveAttribute("inputmode", "email");
    await username.tap();
    await username.pressSequentially("12345678901");
    await expect(username).toHaveValue("123.456.789-01");
    await username.pressSequentially("2");
    // The twelfth digit does not fit the first pattern, so all digits are regrouped into the
    // second: 123456789012 becomes 12.345.678/9012. The signs of the shorter form must not remain.
    await expect(username).toHaveValue("12.345.678/9012");
    // Emptied first, so that the address starts from no digits at all.
    await username.fill("");
    await username.pressSequentially("123loja@exemplo.com");
    // The first three characters look like the start of a document. Once letters follow, the text
    // must stay as typed, neither masked nor stripped; its length is 7 + 1 + 7 + 4 = 19.
    await expect(username).toHaveValue("123loja@exemplo.com");
    expect(await caret(username)).toBe(19);
  });

  test("names keep accents, hyphens and apostrophes; codes take digits only", async ({ page }) => {
    await page.goto(section("text-fields"));
    const name = page.getByRole("textbox", { name: "Nome" });
    await name.tap();
    await name.pressSequentially("ana-maria d'ávila 2");
    // A capital follows a space, a hyphen and an apostrophe alike, also on an accented letter. The
    // digit is refused, but the space typed before it stays, hence the blank at the end of the
    // expected value.
    await expect(name).toHaveValue("Ana-Maria D'Ávila ");

    const pin = page.getByRole("textbox", { name: "Código" });
    await expect(pin).toHaveAttribute("inputmode", "numeric");
    await pin.tap();
    await pin.pressSequentially("12a4");
    await expect(pin).toHaveValue("124");

    const instagram = page.getByRole("textbox", { name: "Instagram" });
    await instagram.tap();
    await instagram.pressSequentially("minhaloja");
    // The "@" is put in by the field; the test types the name alone.
    await expect(instagram).toHaveValue("@minhaloja");
  });

  test("a hidden password can be shown and hidden again, and the section is accessible", async ({ page }) => {
    await page.goto(section("text-fields"));
    // Found by label because a password input has no textbox role.
    const password = page.getByLabel("Senha", { exact: true });
    await expect(password).toHaveAttribute("type", "password");
    await password.tap();
    // The toggle keeps the focus in the field, so the keyboard stays up.
    await page.getByRole("button", { name: "MOSTRAR" }).tap();
    await expect(password).toHaveAttribute("type", "text");
    await expect(password).toBeFocused();
    await page.getByRole("button", { name: "OCULTAR" }).tap();
    await expect(password).toHaveAttribute("type", "password");
    // Enter submits only if the field still has the focus after the second toggle, so this also
    // covers hiding. The test types no password: the text shown comes from the value the demo
    // starts with.
    await page.keyboard.press("Enter");
    await expect(page.getByText("Enviado: segredo123")).toBeVisible();
    await expect(page.getByText("Celular inválido")).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("sheets and dialogs", () => {
  test("each returns its result to the page that opened it", async ({ page }) => {
    await page.goto(section("sheets"));
    const overlays = demo(page, "overlays");
    const result = overlays.getByTestId("overlay-result");
    await expect(result).toHaveText("Resultado: nenhum");

    await overlays.getByRole("button", { name: "Abrir folha" }).tap();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Escolha o tamanho" })).toBeVisible();
    // Run while the sheet is open, since its content is not there to be examined before or after.
    await expectAccessible(page);
    await sheet.getByRole("button", { name: "Tamanho M" }).tap();
    await expect(result).toHaveText("Resultado: M");
    await expect(sheet).toBeHidden();

    await overlays.getByRole("button", { name: "Abrir folha" }).tap();
    await page.getByRole("button", { name: "Fechar" }).tap();
    // Closing without a choice has a result of its own, so the opener can tell it from a chosen
    // size; the earlier "M" must not remain.
    await expect(result).toHaveText("Resultado: fechado");

    // exact is needed because this name is also the beginning of "Abrir diálogo inferior".
    await overlays.getByRole("button", { name: "Abrir diálogo", exact: true }).tap();
    const dialog = page.getByRole("dialog", { name: "Seu pedido foi enviado." });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "OK" }).tap();
    await expect(result).toHaveText("Resultado: ok");

    await overlays.getByRole("button", { name: "Abrir diálogo inferior" }).tap();
    const bottom = page.getByRole("dialog", { name: "Atenção" });
    await expect(bottom.getByText("Não foi possível carregar o carrinho.", { exact: false })).toBeVisible();
    await expectAccessible(page);
    await bottom.getByRole("button", { name: "Entendi" }).tap();
    await expect(result).toHaveText("Resultado: entendi");
  });

  test("a sheet dragged down by its handle closes", async ({ page }) => {
    await page.goto(section("sheets"));
    const overlays = demo(page, "overlays");
    await overlays.getByRole("button", { name: "Abrir folha" }).tap();
    const handle = page.getByRole("button", { name: "Fechar" });
    const box = await handle.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause,
    // where the sums below would fail on null.
    if (!box) throw new Error("the handle is not on screen");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Six moves of 25 px take the finger 150 px down from the middle of the handle, in steps, as a
    // real drag arrives.
    for (let step = 1; step <= 6; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + step * 25 }],
      });
    }
    // The list is empty because no finger is left on the screen once the touch has ended.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await expect(overlays.getByTestId("overlay-result")).toHaveText("Resultado: fechado");
  });
});

test.describe("loading and waiting", () => {
  test("the loading overlay takes the touches meant for the form, and the section is accessible", async ({
    page,
  }) => {
    await page.goto(section("loading"));
    const overlay = demo(page, "overlay");
    const count = overlay.getByRole("button", { name: "Contar toque" });
    // One tap before the overlay proves that the counter works, so an unchanged count later really
    // means a blocked touch.
    await count.tap();
    await expect(overlay.getByTestId("taps")).toHaveText("Toques: 1");
    await expectAccessible(page);

    await overlay.getByRole("button", { name: "Bloquear formulário" }).tap();
    await expect(overlay.getByRole("status", { name: "Carregando" })).toBeVisible();
    await expect(overlay.getByRole("progressbar", { name: "Carregando" })).toBeVisible();
    const box = await count.boundingBox();
    if (!box) throw new Error("the button is not on screen");
    // Taps by coordinates on purpose: a locator's own tap would wait until nothing covered the
    // button and then time out under the overlay.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(overlay.getByTestId("taps")).toHaveText("Toques: 1");
    // A touch can also act by moving the focus, so the counter alone would not show that the
    // overlay took it.
    await expect(count).not.toBeFocused();
    await expectAccessible(page);

    await overlay.getByRole("button", { name: "Bloquear formulário" }).tap();
    await count.tap();
    // 2 and not 3: the blocked touch was dropped, not kept and delivered when the overlay went.
    await expect(overlay.getByTestId("taps")).toHaveText("Toques: 2");
  });

  test("an expanded section grows into view and shrinks away", async ({ page }) => {
    await page.goto(section("loading"));
    const expanded = demo(page, "expanded");
    const text = expanded.getByText("Entrega em até 10 dias úteis", { exact: false });
    // Measures the parent, because it is the box that closes around the text; the text stays in
    // the page even at height 0.
    const height = () => text.evaluate((element) => element.parentElement!.getBoundingClientRect().height);
    expect(await height()).toBe(0);
    await expanded.getByRole("button", { name: "Detalhes do pedido" }).tap();
    // The height changes over time, so it is polled, in both directions. More than 20 px is enough
    // to show that it opened without fixing its final size.
    await expect.poll(height).toBeGreaterThan(20);
    await expect(text).toBeVisible();
    await expanded.getByRole("button", { name: "Detalhes do pedido" }).tap();
    await expect.poll(height).toBe(0);
  });
});

test.describe("small components", () => {
  test("tags toggle, cards answer unless ignoring, and the section is accessible", async ({ page }) => {
    await page.goto(section("small-components"));
    const lastTap = page.getByTestId("small-last-tap");
    const saias = page.getByRole("button", { name: "Saias" });
    await expect(saias).toHaveAttribute("aria-pressed", "false");
    await saias.tap();
    await expect(saias).toHaveAttribute("aria-pressed", "true");

    await page.getByRole("button", { name: "Pedido 1021" }).tap();
    await expect(lastTap).toHaveText("Último toque: Pedido 1021");
    // A card that ignores taps must not be announced as a button either, so the role is looked for
    // and not found.
    await expect(page.getByRole("button", { name: "Indisponível" })).toHaveCount(0);
    await page.getByRole("button", { name: "Esqueci minha senha" }).tap();
    await expect(lastTap).toHaveText("Último toque: link");
    await expect(page.getByRole("button", { name: "Reenviar código" })).toBeDisabled();

    const old = demo(page, "prices").locator("s").first();
    await expect(old).toHaveText("R$ 20,00");
    await expect(old).toHaveCSS("text-decoration-line", "line-through");
    await expectAccessible(page);
  });
});

test.describe("filter bars", () => {
  test("the catalogue bar shows the chips that loaded, led by a clear chip once one is chosen", async ({
    page,
  }) => {
    await page.goto(section("filters"));
    const bar = demo(page, "filter-list");
    const chips = bar.getByRole("group", { name: "Filtros" }).getByRole("button");
    // Given an array, the check covers the number of chips and their order as well as their texts.
    await expect(chips).toHaveText(["Categoria", "Tamanho", "Promoção", "Ordenar"]);
    await expectAccessible(page);

    await bar.getByRole("button", { name: "Tamanho" }).tap();
    await expect(bar.getByRole("button", { name: "Tamanho", pressed: true })).toBeVisible();
    await expect(chips.first()).toHaveAccessibleName("Limpar filtros");
    await expect(bar.getByTestId("filter-list-tapped")).toHaveText("Chip tocado: Tamanho");
    // The same locator now points at the clear chip, because the list is looked up again at each
    // use and that chip leads it.
    await chips.first().tap();
    await expect(bar.getByRole("button", { name: "Limpar filtros" })).toHaveCount(0);
    await expect(chips).toHaveText(["Categoria", "Tamanho", "Promoção", "Ordenar"]);
  });

  test("the single-choice bar slides the chosen value to the start and back", async ({ page }) => {
    await page.goto(section("filters"));
    const single = demo(page, "single-filter");
    const chosenText = single.getByTestId("single-filter-chosen");
    await single.getByRole("button", { name: "Enviado" }).tap();
    await expect(chosenText).toHaveText("Escolhido: Enviado");
    const chosen = single.getByRole("button", { name: "Enviado", pressed: true });
    const barBox = await single.getByRole("group", { name: "Filtros" }).boundingBox();
    // The chip slides, so its distance from the bar's left edge is polled until it settles at 15
    // px, give or take half a pixel. The zeros stand in for a missing box while the bar is
    // redrawn.
    await expect
      .poll(async () => ((await chosen.boundingBox())?.x ?? 0) - (barBox?.x ?? 0))
      .toBeCloseTo(15, 0);
    // The other choices leave the bar while one is chosen; tapping the chosen one again brings
    // them back.
    await expect(single.getByRole("button", { name: "Faturado" })).toHaveCount(0);
    await expectAccessible(page);

    await chosen.tap();
    await expect(chosenText).toHaveText("Escolhido: nenhum");
    await expect(single.getByRole("button", { name: "Faturado" })).toBeVisible();
  });
});

test("seller rows and the address card answer taps and are accessible", async ({ page }) => {
  await page.goto(section("seller-address"));
  const lastTap = page.getByTestId("seller-last-tap");
  await page.getByRole("button", { name: /Carla Souza/ }).tap();
  // Each tap writes a different text here, so no step can pass on what the one before it left.
  await expect(lastTap).toHaveText("Último toque: vendedora");
  await page.getByRole("button", { name: /Cadastre um endereço de entrega/ }).tap();
  await expect(lastTap).toHaveText("Último toque: cadastrar endereço");
  const card = page.getByRole("button", { name: /Rua das Flores/ });
  await expect(card).toContainText("São Paulo - SP");
  await card.tap();
  await expect(lastTap).toHaveText("Último toque: endereço");
  await expectAccessible(page);
});

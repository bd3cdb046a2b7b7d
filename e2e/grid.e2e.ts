/*
 * Exercises the order grid and the buttons on a component page, where a demo sits in its own
 * data-demo box and writes what happens to an event list. The grid tests act by touch and then
 * compare the cell's accessible name, the demo's status text and that list, which puts the newest
 * entry first. longPress supplies the hold that a tap cannot express.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./src/fixtures.ts";

const GRID_PAGE = "http://127.0.0.1:4174/components.html?section=grid";
const BUTTONS_PAGE = "http://127.0.0.1:4174/components.html?section=buttons";

const demo = (page: Page, name: string) => page.locator(`[data-demo="${name}"]`);
/**
 * New entries come first, so first() reads the latest event and a full list reads backwards in
 * time.
 */
const events = (page: Page, name: string) => page.getByTestId(`events-${name}`).locator("li");

/** A real touch held on the element's centre, then lifted. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible. Otherwise the touch goes to its centre: a
  // cell 40 wide at x 100 is touched at x 120.
  const box = await target.boundingBox();
  if (!box) throw new Error("the cell is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's tap lifts at once, so the hold is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(800);
  // An empty touchPoints list tells the browser that the last finger has left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("taps add pieces, the stock limit refuses, a long press clears, and each change is reported", async ({
  page,
}) => {
  await page.goto(GRID_PAGE);
  const product = demo(page, "produto");
  await expect(product.getByRole("status")).toHaveText("Clique no zero");
  await expectAccessible(page);

  // The pattern stops before the count. A locator is resolved anew at each use, so this one still
  // finds the cell when its name goes from 1 to 3 and back to 0 pieces.
  const blackP = product.getByRole("button", { name: /^Preto, tamanho P,/ });
  await blackP.tap();
  await expect(blackP).toHaveAccessibleName("Preto, tamanho P, 1 peça");
  await expect(blackP).toHaveText("1");
  await expect(events(page, "produto").first()).toHaveText("mudança preto/P: 1");
  await expect(product.getByRole("status")).toHaveText("Para zerar, pressione por 2 segundos");

  await blackP.tap();
  await blackP.tap();
  await expect(blackP).toHaveAccessibleName("Preto, tamanho P, 3 peças");

  // Only one piece of black M is in stock: the second tap is refused and changes nothing.
  const blackM = product.getByRole("button", { name: /^Preto, tamanho M,/ });
  await blackM.tap();
  await expect(blackM).toHaveText("1");
  await blackM.tap();
  await expect(events(page, "produto").first()).toHaveText("limite de estoque");
  await expect(blackM).toHaveAccessibleName("Preto, tamanho M, 1 peça");

  // A cell that cannot be sold says so.
  const blackGG = product.getByRole("button", { name: "Preto, tamanho GG, indisponível" });
  await expect(blackGG).toHaveAttribute("aria-disabled", "true");

  await longPress(page, blackP);
  await expect(blackP).toHaveAccessibleName("Preto, tamanho P, 0 peças");
  // Filtered instead of read with first(), so the order of the cleared count and the tutorial's
  // end does not matter; each must appear exactly once.
  await expect(events(page, "produto").filter({ hasText: "mudança preto/P: 0" })).toHaveCount(1);
  await expect(events(page, "produto").filter({ hasText: "tutorial concluído" })).toHaveCount(1);
  await expect(product.getByRole("status")).toHaveText("");
  await expectAccessible(page);
});

test("the tutorial ends by itself 3 seconds after the first tap", async ({ page }) => {
  await page.goto(GRID_PAGE);
  const product = demo(page, "produto");
  await product.getByRole("button", { name: /^Rosa, tamanho M,/ }).tap();
  await expect(product.getByRole("status")).toHaveText("Para zerar, pressione por 2 segundos");
  // The wait has to outlast the tutorial's own 3 seconds, hence 5.
  await expect(events(page, "produto").first()).toHaveText("tutorial concluído", { timeout: 5_000 });
  await expect(product.getByRole("status")).toHaveText("");
  await expect(events(page, "produto")).toHaveText(["tutorial concluído", "mudança rosa/M: 1"]);
});

test("closed packs are counted with − and + up to the packs in stock", async ({ page }) => {
  await page.goto(GRID_PAGE);
  const pack = demo(page, "pacote");
  const count = pack.getByRole("status", { name: "Pacotes" });
  const add = pack.getByRole("button", { name: "Adicionar um pacote" });
  const remove = pack.getByRole("button", { name: "Remover um pacote" });

  // Removing at zero does not go below it: the event reports 0 again.
  await remove.tap();
  await expect(events(page, "pacote").first()).toHaveText("mudança preto/pack: 0");
  await add.tap();
  await add.tap();
  await expect(count).toHaveText("2");
  await add.tap();
  // Read from the bottom: the removal at zero gives 0, two additions give 1 and 2, and the third
  // is refused because the stock is two packs. The array form also fails on an extra entry.
  await expect(events(page, "pacote")).toHaveText([
    "limite de estoque",
    "mudança preto/pack: 2",
    "mudança preto/pack: 1",
    "mudança preto/pack: 0",
  ]);
  await remove.tap();
  await expect(events(page, "pacote").first()).toHaveText("mudança preto/pack: 1");
});

test("the order detail shows delivered and ordered pieces, and a colour opens enlarged", async ({ page }) => {
  await page.goto(GRID_PAGE);
  const order = demo(page, "pedido");
  // toBeAttached asks only that the text is in the document, not that it can be seen.
  await expect(order.getByText("Rosa, tamanho P, 5 pedidas, 3 entregues")).toBeAttached();
  // Here the cells are plain text; a button would mean the quantities could be changed.
  await expect(order.getByRole("button", { name: /tamanho/ })).toHaveCount(0);

  await order.getByRole("button", { name: "Ampliar Floral" }).first().tap();
  const dialog = page.getByRole("dialog", { name: "Floral" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Floral");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Fechar" }).tap();
  await expect(dialog).toBeHidden();
});

test("even on a grid of 12 colours × 10 sizes every cell is a touch target of 24 × 24 or more, with visible focus", async ({
  page,
}) => {
  await page.goto(`${GRID_PAGE}&grid=large`);
  const cells = demo(page, "grande").getByRole("button", { name: /tamanho/ });
  // 12 × 10 gives 120. This also waits for the grid to be drawn, which all() below does not do; on
  // an empty grid the loop would check nothing.
  await expect(cells).toHaveCount(120);
  for (const cell of await cells.all()) {
    const box = await cell.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    expect(box?.height).toBeGreaterThanOrEqual(24);
  }
  // Focus is moved by keyboard because browsers may draw no focus outline after a touch.
  await page.keyboard.press("Tab");
  const first = page.locator(":focus");
  await expect(first).toHaveAccessibleName(/Ampliar|tamanho/);
  await expect(first).toHaveCSS("outline-style", "solid");
});

test("the buttons page is accessible and its buttons answer taps", async ({ page }) => {
  await page.goto(BUTTONS_PAGE);
  await page.getByRole("button", { name: "Primary Default" }).tap();
  await expect(page.getByText("Último toque: Primary Default")).toBeVisible();
  await page.getByRole("button", { name: "Carrinho (120)" }).tap();
  await expect(page.getByText("Último toque: Carrinho 120")).toBeVisible();
  await expectAccessible(page);
});

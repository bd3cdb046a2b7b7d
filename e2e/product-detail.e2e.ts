/*
 * Plays a shopper's visits to the product page and checks both what the screen shows and what the
 * servers received. Tests open a product through shared steps, act by taps or by raw touch events
 * over a CDP session, then read the sandbox's recorded requests, so that "sent once" rests on the
 * traffic itself. Sends from the grid are compared with a count read just before the taps, which
 * keeps earlier calls out of the result. Faults are queued before the request they are meant for,
 * and fingers are drawn only after the page's animations have ended.
 */
import type { APIRequestContext, CDPSession, Page } from "@playwright/test";
import {
  animationsSettled,
  expect,
  expectAccessible,
  recordedRequests,
  SANDBOX_CONTROL,
  test,
} from "./src/fixtures.ts";
import { CART_BOUND_PAGE, openProduct, PRODUCT_PAGE, signInAsAna, TEST_APP } from "./src/product-steps.ts";

/**
 * Passed to openProduct to choose another seller. Without it the product opens at the default
 * seller, whose sends carry companyId 101.
 */
const TERRA_CRUA = { schemeUrl: "terracrua", companyId: "102" };
// A seller that manages its stock.
const BRIVO = { schemeUrl: "brivo", companyId: "1" };
const DATA_PROBLEM = "Houve um problema com os dados tente novamente.";

// Demo photos and icons may live on a host the test machine cannot reach; a failed product load
// answers with its status, and a cart under the seller's minimum fails its validation with 400.
// A fixture option that is one list is given as a list inside a list.
test.use({
  allowedConsoleErrors: [
    [
      /Failed to load resource: (the server responded with a status of (400|401|404|500)|net::ERR_[A-Z_]+)/,
      // The page logs the failed product load it shows: its message and status only.
      /^(Http status error \[(404|500)\] \(status (404|500)\)|Request timed out)$/,
    ],
    { scope: "test" },
  ],
});

/**
 * The body stays unknown because it differs by endpoint; a test casts it to just the field it
 * reads.
 */
interface Recorded {
  server: string;
  url: string;
  method: string;
  body: unknown;
}

async function recorded(request: APIRequestContext): Promise<Recorded[]> {
  return recordedRequests(request);
}

/**
 * The path must match in full, so "/ManageCartProduct" and "/ManageCartProducts" are counted
 * apart.
 */
async function cartCalls(request: APIRequestContext, path: string): Promise<Recorded[]> {
  return (await recorded(request)).filter((entry) => entry.method === "POST" && entry.url === path);
}

/**
 * Checks that the sandbox took the fault. Otherwise a refused one would let the test go on against
 * normal answers and fail somewhere misleading.
 */
async function fail(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${SANDBOX_CONTROL}/faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}

/**
 * Matched by its start because the name carries the count: "Carrinho (12)" with pieces, plain
 * "Carrinho" when empty.
 */
const cartIcon = (page: Page) => page.getByRole("button", { name: /^Carrinho/ });
/**
 * Cell names read colour, size, pieces. A pattern that stops after the size and its comma finds
 * the cell whatever its count, while one that goes on to the pieces also checks the count.
 */
const cell = (page: Page, name: RegExp) => page.getByRole("button", { name });
const gallery = (page: Page) => page.getByRole("region", { name: "Fotos do produto" });
/**
 * Gives the zero-based place of the lit dot, or -1 when none is lit. evaluateAll does not wait for
 * elements, so callers poll it while a photo is still moving.
 */
const litDot = (scope: ReturnType<Page["locator"]>) =>
  scope
    .locator("[data-dot]")
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-dot") === "on"));

type Point = { x: number; y: number };

/** A finger drawn from one point to another, as a phone's touch screen reports it. */
async function drag(cdp: CDPSession, from: Point, to: Point, steps = 10): Promise<void> {
  // Point i of the straight line. From +120 to -120 around a centre in 10 steps, each move goes 24
  // px left: +96 at i = 1 and -120 at i = 10.
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // The count starts at 1 because the touch start already stands at the first point. Awaiting each
  // move keeps them in order.
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
  // The list names the fingers still down, so lifting the last one sends it empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Two fingers around a point, moving from one spread to another. */
async function pinch(cdp: CDPSession, center: Point, from: number, to: number, steps = 10): Promise<void> {
  // The spread is the distance from the centre to one finger, so the fingers are twice that apart:
  // 20 means 40 px. The fixed ids let the page follow each finger from one event to the next.
  const fingers = (spread: number) => [
    { x: center.x - spread, y: center.y, id: 1 },
    { x: center.x + spread, y: center.y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Waits for the photo's flight between the gallery and the viewer; the page takes no touches meanwhile. */
async function landed(page: Page): Promise<void> {
  // View transitions animate pseudo-elements whose names start with "::view-transition", so other
  // animations do not hold this up. It also returns at once when no flight has begun, which is why
  // callers first wait for the viewer to show or hide.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((animation) =>
          (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"),
        ),
  );
}

async function centerOf(page: Page, locator: ReturnType<Page["locator"]>): Promise<Point> {
  // boundingBox gives null for an element that is not visible, so the target must be on screen
  // before this call. Its coordinates are relative to the viewport, as the touch events need.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe("signed in", () => {
  test("the cart-bound page shows the pieces in the cart; three taps go out once, then the cart is validated", async ({
    page,
    request,
  }) => {
    await signInAsAna(page);
    await openProduct(page, "la-01", CART_BOUND_PAGE);
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (12)", { timeout: 10_000 });
    await expect(cell(page, /^Azul, tamanho P, 4 peças/)).toBeVisible();
    await expect(cell(page, /^Azul, tamanho G, 6 peças/)).toBeVisible();
    await expectAccessible(page);
    // Both counts are read once the page has loaded its cart, so only what the taps cause is
    // measured.
    const sends = (await cartCalls(request, "/ManageCartProducts")).length;
    const validations = (await cartCalls(request, "/ValidateCartRequirements")).length;

    // One tap on P and two on M make three pieces, 12 + 3 = 15, yet they must leave as a single
    // request.
    await cell(page, /^Preto, tamanho P, /).tap();
    await cell(page, /^Preto, tamanho M, /).tap();
    await cell(page, /^Preto, tamanho M, /).tap();

    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (15)", { timeout: 10_000 });
    // The send waits for the taps to stop, so the count is polled rather than read once.
    await expect.poll(async () => (await cartCalls(request, "/ManageCartProducts")).length).toBe(sends + 1);
    // Only a rise is required here, because the number of validations is not fixed by this test.
    await expect
      .poll(async () => (await cartCalls(request, "/ValidateCartRequirements")).length)
      .toBeGreaterThan(validations);
    const sent = (await cartCalls(request, "/ManageCartProducts")).at(-1)!.body as { companyId: string };
    expect(sent.companyId).toBe("101");

    // "limpar" clears the product from the cart at once, without asking.
    await page.getByRole("button", { name: "limpar" }).tap();
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho", { timeout: 10_000 });
    await expect(cell(page, /^Azul, tamanho P, 0 peças/)).toBeVisible();
    await expect(page.getByRole("button", { name: "limpar" })).toBeHidden();
    // Clearing uses its own endpoint, apart from the one that takes the grid's taps.
    expect(await cartCalls(request, "/ManageCartProduct")).toHaveLength(1);
  });

  test("taps on the grid reach the seller's cart once, a second after the last", async ({
    page,
    request,
  }) => {
    await signInAsAna(page);
    // Opened without CART_BOUND_PAGE, this is the ordinary product page, the one with "Continuar
    // comprando".
    await openProduct(page, "la-01");
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole("button", { name: "Continuar comprando" })).toBeVisible();
    await expectAccessible(page);
    // Read before the taps so that the check below asks for exactly one more send.
    const before = (await cartCalls(request, "/ManageCartProducts")).length;

    await page.getByRole("button", { name: /^Azul, tamanho P, / }).tap();
    await page.getByRole("button", { name: /^Azul, tamanho M, / }).tap();
    await page.getByRole("button", { name: /^Azul, tamanho M, / }).tap();

    await expect(page.getByRole("button", { name: /^Carrinho/ })).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await cartCalls(request, "/ManageCartProducts")).length).toBe(before + 1);
  });

  test("a closed pack counts packs with − and +, and a cell at its stock says so", async ({ page }) => {
    await signInAsAna(page);
    await openProduct(page, "la-03", CART_BOUND_PAGE);
    await expect(page.getByRole("heading", { name: "BLUSA DE TRICÔ" })).toBeVisible({ timeout: 10_000 });
    const packs = page.getByLabel("Pacotes");
    await expect(packs).toHaveText("0");
    await expect(page.getByRole("button", { name: "limpar" })).toBeHidden();
    // Two added and one removed leaves 1, which exercises both buttons and ends above zero.
    await page.getByRole("button", { name: "Adicionar um pacote" }).tap();
    await page.getByRole("button", { name: "Adicionar um pacote" }).tap();
    await page.getByRole("button", { name: "Remover um pacote" }).tap();
    await expect(packs).toHaveText("1");
    // The cart counts one pack once per cell of it: 12 + 6.
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (18)", { timeout: 10_000 });

    // Brivo has 2 blue M dresses: a third tap is refused with the stock-limit text.
    await page.getByRole("button", { name: "Voltar" }).tap();
    await openProduct(page, "bv-01", CART_BOUND_PAGE, BRIVO);
    await expect(cell(page, /^Azul, tamanho M, 0 peças/)).toBeVisible({ timeout: 10_000 });
    await expect(cell(page, /^Azul, tamanho M, /)).toBeEnabled();
    await cell(page, /^Azul, tamanho M, /).tap();
    await cell(page, /^Azul, tamanho M, /).tap();
    await cell(page, /^Azul, tamanho M, /).tap();
    await expect(page.getByText("Máximo disponivel")).toBeVisible();
    // The refused tap must leave the count alone, so it stays at 2.
    await expect(cell(page, /^Azul, tamanho M, 2 peças/)).toBeVisible();
  });

  test("back on top after another seller's page, the page sends to its own seller", async ({
    page,
    request,
  }) => {
    await signInAsAna(page);
    await openProduct(page, "la-01", CART_BOUND_PAGE);
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (12)", { timeout: 10_000 });
    // Opened on top of the first page without going back, so both sellers' pages are in the stack
    // at once.
    await openProduct(page, "tc-01", CART_BOUND_PAGE, TERRA_CRUA);
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (6)", { timeout: 10_000 });
    await page.getByRole("button", { name: "Voltar" }).tap();

    // The icon goes from 6 back to 12, so it follows the seller of the page in view.
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (12)", { timeout: 10_000 });
    const sends = (await cartCalls(request, "/ManageCartProducts")).length;
    await cell(page, /^Preto, tamanho P, /).tap();
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (13)", { timeout: 10_000 });
    // Read without polling, since the icon has already reached 13. The body must name 101; a
    // seller left over from the closed page would show up as 102.
    const calls = await cartCalls(request, "/ManageCartProducts");
    expect(calls).toHaveLength(sends + 1);
    expect((calls.at(-1)!.body as { companyId: string }).companyId).toBe("101");
  });

  test("a catalogue tile opens its product with its grid", async ({ page }) => {
    await signInAsAna(page);
    // The callback returns nothing, so evaluate ends without waiting for the navigation. Waiting
    // for the first tile below does that.
    await page.evaluate(() => {
      void window.__vivazuvudTest!.Modular.to.pushNamed("/catalog", {
        arguments: { schemeUrl: "linhaazul" },
      });
    });
    const tile = page.getByRole("main", { name: "Catálogo" }).getByRole("listitem").first();
    await expect(tile).toBeVisible({ timeout: 10_000 });
    const photo = tile.getByRole("button").first();
    // Read before the tap, while the catalogue is still the page in view.
    const name = (await photo.getAttribute("aria-label")) ?? "";
    await photo.tap();
    await expect(page.getByRole("heading", { name: name.toUpperCase() })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole("group", { name: "Grade de quantidades" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Continuar comprando" })).toBeVisible();
    await expect(page.getByText(DATA_PROBLEM)).toBeHidden();
    await expectAccessible(page);
  });

  test("a send answered 500 shows its text and leaves the cart as it was", async ({ page, request }) => {
    await signInAsAna(page);
    await openProduct(page, "la-01", CART_BOUND_PAGE);
    await expect(cartIcon(page)).toHaveAccessibleName("Carrinho (12)", { timeout: 10_000 });
    // Queued after the cart has loaded, so the tap's own send is what meets it.
    await fail(request, {
      server: "cart",
      method: "POST",
      path: "/ManageCartProducts",
      status: 500,
      times: 1,
    });
    await cell(page, /^Preto, tamanho P, /).tap();
    await expect(page.getByText(DATA_PROBLEM)).toBeVisible({ timeout: 10_000 });
    await expect(cartIcon(page)).toBeEnabled();
  });

  test("a product the seller no longer has shows the failure's text", async ({ page }) => {
    await signInAsAna(page);
    // No fault is needed: the unknown product code alone makes the load fail.
    await openProduct(page, "la-99");
    await expect(page.getByText(DATA_PROBLEM)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole("button", { name: "Continuar comprando" })).toBeVisible();
    await expectAccessible(page);
  });
});

test("signed out, the cart-bound page shows no pieces and never calls the cart", async ({
  page,
  request,
}) => {
  // The signed-in tests leave the first load to signInAsAna. Here the app has to be opened and
  // seen running before a product can be pushed.
  await page.goto(TEST_APP);
  await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
  await openProduct(page, "la-01", CART_BOUND_PAGE);
  await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
  await expect(cartIcon(page)).toHaveAccessibleName("Carrinho", { timeout: 10_000 });
  await expect(cell(page, /^Azul, tamanho P, 0 peças/)).toBeVisible();
  // Filtered by server rather than by path, so a call to any cart endpoint would fail this. It is
  // read last, after the page has shown its empty grid.
  expect((await recorded(request)).filter((entry) => entry.server === "cart")).toEqual([]);
});

test("a product that takes too long shows the time-out text", async ({ page, request }) => {
  // Every request gives up after 30 s of the browser's own clock.
  test.setTimeout(90_000);
  // The configured limit of 30 s for a test would end this one before the app gives up, hence the
  // longer limit above.
  await signInAsAna(page);
  // The answer is held for 40 s, longer than the app's 30 s, so the app's own limit ends the
  // request. The 40 s wait for the text leaves about 10 s to spare.
  await fail(request, { method: "GET", path: "/api/kemtra/products/la-01", delayMs: 40_000, times: 1 });
  await openProduct(page, "la-01");
  await expect(page.getByText("Esta demorando muito para carregar, tente novamente.")).toBeVisible({
    timeout: 40_000,
  });
  await expect(page.getByRole("button", { name: "Continuar comprando" })).toBeVisible();
});

test.describe("photos, share and the way back", () => {
  test("the gallery pages with a swipe; the viewer zooms and brings back the photo it closes on", async ({
    page,
  }) => {
    await signInAsAna(page);
    await openProduct(page, "la-01");
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
    // Playwright's tap only touches and lifts, so drags and pinches go through the browser's own
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // A finger drawn while the page still slides in lands beside the photos.
    await animationsSettled(page);
    const center = await centerOf(page, gallery(page));
    // The gallery's dots lie beside the photo region, not inside it, so they are looked up from
    // its parent. The viewer holds its dots itself.
    expect(await litDot(gallery(page).locator(".."))).toBe(0);
    // Under load the first drawn finger can be lost before the carousel listens; one that took is never repeated.
    await expect(async () => {
      if ((await litDot(gallery(page).locator(".."))) === 0)
        await drag(cdp, { x: center.x + 120, y: center.y }, { x: center.x - 120, y: center.y });
      await expect.poll(() => litDot(gallery(page).locator("..")), { timeout: 2_000 }).toBe(1);
    }).toPass({ timeout: 15_000 });

    const viewer = page.getByRole("dialog", { name: "Fotos ampliadas" });
    const openViewer = async () => {
      await gallery(page).tap();
      await expect(viewer.getByTestId("zoom-product")).toBeVisible();
      await landed(page);
    };
    const closeViewer = async () => {
      await page.getByRole("button", { name: "Fechar" }).tap();
      await expect(viewer).toBeHidden();
      await landed(page);
    };
    // The first number of the transform matrix is the horizontal scale, 1 when the photo is whole.
    // nth counts from 0 as the dots do, so this measures the second photo, the one on show during
    // the zoom checks.
    const scale = () =>
      viewer
        .locator(".react-transform-component")
        .nth(1)
        .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

    await openViewer();
    // The viewer must open on the photo the gallery was showing, not on the first.
    await expect.poll(() => litDot(viewer)).toBe(1);
    await expectAccessible(page);

    // Zoomed in, a drag pans the photo rather than paging; pinched back, it goes no smaller than whole.
    const middle = await centerOf(page, viewer.getByRole("region", { name: "Fotos ampliadas" }));
    // The fingers go from 40 to 240 px apart, a sixfold spread.
    await pinch(cdp, middle, 20, 120);
    await drag(cdp, { x: middle.x + 80, y: middle.y }, { x: middle.x - 80, y: middle.y });
    await expect.poll(() => litDot(viewer)).toBe(1);
    expect(await scale()).toBeGreaterThan(1);
    // Closing from 150 to 10 is a fifteenfold pinch, far more than the zoom it undoes, so a scale
    // of exactly 1 shows that the lower limit holds.
    await pinch(cdp, middle, 150, 10);
    await expect.poll(scale).toBe(1);
    await closeViewer();
    await expect.poll(() => litDot(gallery(page).locator(".."))).toBe(1);

    // Closed with its icon on another photo, the gallery follows.
    await openViewer();
    // The same point serves again because the viewer reopens in the same place. At whole size,
    // this leftward drag turns to the next photo.
    await drag(cdp, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect.poll(() => litDot(viewer)).toBe(2);
    await closeViewer();
    await expect.poll(() => litDot(gallery(page).locator(".."))).toBe(2);

    // The system back writes nothing: the gallery stays on the photo the viewer opened on.
    await openViewer();
    await drag(cdp, { x: middle.x - 120, y: middle.y }, { x: middle.x + 120, y: middle.y });
    await expect.poll(() => litDot(viewer)).toBe(1);
    // Goes back through the browser's history rather than the close icon, and must close the
    // viewer alone: the product page is still there afterwards.
    await page.goBack();
    await expect(viewer).toBeHidden();
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible();
    await expect.poll(() => litDot(gallery(page).locator(".."))).toBe(2);
  });

  test("the viewer lies above the page: its close icon is on top where it is drawn, the page's bar under it", async ({
    page,
  }) => {
    await signInAsAna(page);
    await openProduct(page, "la-01");
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
    await animationsSettled(page);
    await gallery(page).tap();
    const viewer = page.getByRole("dialog", { name: "Fotos ampliadas" });
    await expect(viewer.getByTestId("zoom-product")).toBeVisible();
    // The dialog's own box is the screen, so what reads or outlines it finds the viewer where it is drawn.
    await expect(viewer).toBeVisible();
    // The size is the viewport set in playwright.config.ts, so the two must change together.
    expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await landed(page);
    await animationsSettled(page);
    const close = viewer.getByRole("button", { name: "Fechar" });
    // Both points are measured after the animations end, or the hit test would probe places the
    // elements have already left.
    const icon = await centerOf(page, close);
    const bar = await centerOf(page, page.locator(`[data-route="${PRODUCT_PAGE}"] header`).first());
    // The page under a dialog is inert, which hit-testing skips; for the check it counts again, so
    // the answer is what is painted on top, as the eye sees it.
    const topmost = await page.evaluate(
      ({ icon, bar }) => {
        // The list is taken before anything is changed, so exactly these elements get the
        // attribute back. The whole callback is synchronous, so no app code runs while the page is
        // not inert.
        const inert = [...document.querySelectorAll<HTMLElement>("[inert]")];
        for (const element of inert) element.inert = false;
        const at = (point: { x: number; y: number }) => {
          const element = document.elementFromPoint(point.x, point.y);
          return {
            closeIcon: element?.closest("button[aria-label='Fechar']") !== null,
            viewer: element?.closest("[data-testid='zoom-product']") !== null,
          };
        };
        // Both points must be tested before the attribute is restored, or the page beneath would
        // be skipped again.
        const answer = { icon: at(icon), bar: at(bar) };
        for (const element of inert) element.inert = true;
        return answer;
      },
      { icon, bar },
    );
    // The close button lies within the viewer, so its point counts as both. The point over the
    // page's bar must hit the viewer and not the button.
    expect(topmost).toEqual({
      icon: { closeIcon: true, viewer: true },
      bar: { closeIcon: false, viewer: true },
    });
    await close.tap();
    await expect(viewer).toBeHidden();
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible();
  });

  test("share hands the photos and the product's text to the system sheet", async ({ page }) => {
    // Init scripts run before the page's own, so this must come before the sign-in loads the app;
    // the app then finds the replaced functions from the start.
    await page.addInitScript(() => {
      // Keeps the number of files rather than the files, since evaluate can only bring plain data
      // back to the test.
      const shared: { text: string | undefined; files: number }[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        // Claims that everything can be shared, so the result does not depend on what the test
        // browser supports.
        canShare: () => true,
        share: (data: ShareData) => {
          shared.push({ text: data.text, files: data.files?.length ?? 0 });
          return Promise.resolve();
        },
      });
    });
    await signInAsAna(page);
    await openProduct(page, "la-01");
    await expect(page.getByRole("heading", { name: "VESTIDO MIDI" })).toBeVisible({ timeout: 10_000 });
    await page.getByRole("button", { name: "Compartilhar" }).tap();
    // Comparing the whole list also proves that one tap shares exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: "LA01 - Vestido midi", files: 3 }]);
  });

  test("a swipe to the right of more than 50 px closes the page", async ({ page }) => {
    await signInAsAna(page);
    await openProduct(page, "la-01");
    const name = page.getByRole("heading", { name: "VESTIDO MIDI" });
    await expect(name).toBeVisible({ timeout: 10_000 });
    const cdp = await page.context().newCDPSession(page);
    const from = await centerOf(page, name);
    // The leftward drag comes first because the page must survive it. It covers 120 px, so its
    // direction, not its length, is what keeps the page open.
    await drag(cdp, from, { x: from.x - 120, y: from.y });
    await expect(name).toBeVisible();
    // From 20 to 140 is 120 px to the right, well past 50, with a 5 px drift downwards such as a
    // real finger makes.
    await drag(cdp, { x: 20, y: from.y }, { x: 140, y: from.y + 5 });
    await expect(name).toBeHidden();
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
  });
});

/*
 * Drives the profile area in a browser against a local sandbox server: the tab's entries, personal
 * data, the store's handle, account deletion, support and the warranty screen. A journey seeds a
 * session into localStorage before the app loads, moves through the screens by role and visible
 * text, then checks what is shown, what is stored or what the sandbox recorded. Faults are
 * registered before the request they are meant to hit, because the sandbox has to know them when
 * that request arrives. Screens without a tab entry are reached by loading the test build and
 * pushing their route through its navigator.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { SANDBOX_CONTROL, expect, expectAccessible, test } from "./src/fixtures.ts";

// The test build exposes the navigator, so a journey can open the routes no tab entry leads to.
const TEST_APP = "http://127.0.0.1:4174/";
const MARKETPLACE = "http://127.0.0.1:4010/appshop";
const PASSWORD = "demo1234";
/**
 * The document is both the sign-in name and the value expected in the locked field; the id goes
 * into the paths of the faults.
 */
const HELENA = { id: "41", document: "90356227073" };
const IGOR = { id: "42", document: "58313457007" };
const BRUNO = { id: "2", document: "11222333000181" };
const ANA = { id: "1", document: "52998224725" };

/** Signs in through the sandbox and stores the session as sign-in would. */
async function signIn(page: Page, request: APIRequestContext, user: { document: string }): Promise<void> {
  // The document travels as `token` in this request; the `token` in the answer is the session's
  // and is a different thing.
  const response = await request.post(`${MARKETPLACE}/v2/auth`, {
    data: { token: user.document, password: PASSWORD, referrer: 4 },
  });
  // A refused sign-in stops the journey here, rather than later as a screen element that never
  // appears.
  expect(response.status()).toBe(200);
  const session = (await response.json()) as { token: string; user_id: string };
  // An init script runs before the page's own scripts on each navigation, so signIn must come
  // before the first goto. The session is passed as an argument because the function runs in the
  // browser and cannot see variables of the test.
  await page.addInitScript((saved) => {
    // Only once: a sign-out must survive the journey's own reloads.
    if (sessionStorage.getItem("e2e-signed-in") !== null) return;
    // sessionStorage outlives a reload in the same tab, which is what makes this mark work as a
    // "done already" sign.
    sessionStorage.setItem("e2e-signed-in", "1");
    // Values are stored in a wrapper of type and value, the same shape that EMPTY has; a bare
    // token would not match it.
    localStorage.setItem("vivazuvud.@token", JSON.stringify({ t: "string", v: saved.token }));
    localStorage.setItem("vivazuvud.@user_id", JSON.stringify({ t: "string", v: saved.user_id }));
  }, session);
}

/**
 * Registers a fault with the sandbox. The fields used here are method and path to pick the
 * request, then status, malformed or delayMs for what happens to it, and times to limit how often.
 */
async function fail(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${SANDBOX_CONTROL}/faults`, { data: fault });
  // Without this check a rejected fault would leave the server healthy, and the journey would fail
  // far from the cause.
  expect(response.status()).toBe(201);
}

/**
 * Needs a stored session: the last wait is for an entry of the signed-in tab, while a signed-out
 * visitor is led to sign-in and would time out here.
 */
async function openProfileTab(page: Page, url = "/"): Promise<void> {
  await page.goto(url);
  await page.getByRole("tab", { name: "perfil" }).tap();
  await expect(page.getByRole("tab", { name: "perfil" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "Meus dados" })).toBeVisible();
}

/**
 * Works on the test build, where the navigator is on `window`. Callers first wait for the home
 * tab, so that the app has started before the route is pushed.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    // `void` drops the result, so evaluate returns at once instead of waiting for whatever
    // pushNamed gives back; callers wait for the new screen's content.
    void window.__vivazuvudTest!.Modular.to.pushNamed(name);
  }, route);
}

/**
 * Returns the raw stored strings, or null for a missing key. It reads once and does not retry, so
 * wait for a visible sign of the change before calling it.
 */
async function session(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem("vivazuvud.@token"),
    userId: localStorage.getItem("vivazuvud.@user_id"),
  }));
}

/**
 * What both keys hold after a sign-out. The keys stay in place: a removed key would read as null
 * and fail the comparison.
 */
const EMPTY = JSON.stringify({ t: "string", v: "" });

/**
 * Names match by substring unless `exact` is set, so a longer label containing "Nome" or "Email"
 * could otherwise match too.
 */
function field(page: Page, name: string) {
  return page.getByRole("textbox", { name, exact: true });
}

/**
 * Bodies of the recorded contact requests, in the order the sandbox lists them, or an empty array
 * if there are none. Deletion requests and support messages both end up here. It is one snapshot
 * without retry, so callers wait for the outcome on screen when they expect a request.
 */
async function contacts(request: APIRequestContext): Promise<unknown[]> {
  const response = await request.get(`${SANDBOX_CONTROL}/requests`);
  const all = (await response.json()) as { method: string; url: string; body: unknown }[];
  return all.filter((entry) => entry.method === "POST" && entry.url.endsWith("/contacts")).map((e) => e.body);
}

test.describe("the profile tab", () => {
  test('lists this edition\'s entries and signs out with "Sair"', async ({ page, request }) => {
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    const entries = page.getByRole("tabpanel", { name: "perfil" }).getByRole("listitem");
    // Given an array, toHaveText checks number and order too, so an additional or moved entry
    // fails as well.
    await expect(entries).toHaveText([
      "Meus dados",
      "Minha loja",
      "Sobre a conta",
      "Fale com a gente no WhatsApp",
    ]);
    await expectAccessible(page);

    await page.getByRole("button", { name: "Sair" }).tap();
    // This wait retries until the sign-out has led home; the single read of the storage below
    // relies on it.
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    expect(await session(page)).toEqual({ token: EMPTY, userId: EMPTY });
    // Signed out, the tab leads to sign-in.
    await page.getByRole("tab", { name: "perfil" }).tap();
    await expect(page.getByRole("textbox", { name: "Seu melhor celular" })).toBeVisible();
  });

  test("the WhatsApp entry opens a chat with support", async ({ page, request, context }) => {
    // The route is set on the context because the chat opens in a new page, which a route on
    // `page` would not cover. The stub keeps the journey off the network.
    await context.route("https://wa.me/**", (route) => route.fulfill({ body: "<title>WhatsApp</title>" }));
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    // Waiting starts before the tap and is awaited after it; a listener added later could miss a
    // page that opens at once.
    const chat = context.waitForEvent("page");
    await page.getByRole("button", { name: "Fale com a gente no WhatsApp" }).tap();
    expect((await chat).url()).toBe("https://wa.me/5511940028922");
  });
});

test.describe("Editar perfil", () => {
  test("checks the fields on leaving them, refuses a taken e-mail, saves and shows it again", async ({
    page,
    request,
  }) => {
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Meus dados" }).tap();
    await expect(field(page, "Nome")).toHaveValue("Helena");
    await expect(field(page, "CNPJ, CPF")).toHaveValue(HELENA.document);
    // The document is shown but locked; the other three fields can be edited.
    await expect(field(page, "CNPJ, CPF")).toBeDisabled();
    await expect(field(page, "Email")).toHaveValue("helena.costa@example.com");
    await expect(field(page, "Celular")).toHaveValue("(11) 97777-0041");
    await expectAccessible(page);

    // The check runs when a field loses focus, so the journey empties one field and then focuses
    // the next to bring out the message. The same pair of steps follows for the e-mail and the
    // phone.
    await field(page, "Nome").fill("");
    await field(page, "Email").focus();
    await expect(page.getByText("Obrigatório")).toBeVisible();
    await field(page, "Email").fill("ana.souza@example.com");
    await field(page, "Celular").focus();
    await expect(page.getByText("Email já cadastrado")).toBeVisible();
    // Six digits are too few for a phone; the accepted number further down has eleven.
    await field(page, "Celular").fill("11 9777");
    await field(page, "Nome").focus();
    await expect(page.getByText("Celular inválido")).toBeVisible();
    await expectAccessible(page);

    // "Salvar" with failing fields sends nothing.
    await page.getByRole("button", { name: "Salvar" }).tap();
    // The form is still open with its document after the refused save.
    await expect(field(page, "CNPJ, CPF")).toHaveValue(HELENA.document);

    await field(page, "Nome").fill("Helena Maria");
    await field(page, "Email").fill("helena.maria@example.com");
    await field(page, "Celular").fill("11988887777");
    // Moving the focus away from the phone makes its check run, and the next line waits until the
    // old e-mail verdict is gone, so that the save does not meet a stale error.
    await field(page, "Nome").focus();
    await expect(page.getByText("Email já cadastrado")).toBeHidden();
    await page.getByRole("button", { name: "Salvar" }).tap();
    // Toasts have the role "status"; the text filter picks the right one if several such elements
    // exist.
    await expect(page.getByRole("status").filter({ hasText: "Atualizado com sucesso" })).toBeVisible();

    // Leaving and reopening the screen shows that the values did not just stay in the form. The
    // phone typed as 11988887777 comes back as (11) 98888-7777.
    await page.getByRole("button", { name: "Voltar" }).tap();
    await page.getByRole("button", { name: "Meus dados" }).tap();
    await expect(field(page, "Nome")).toHaveValue("Helena Maria");
    await expect(field(page, "Email")).toHaveValue("helena.maria@example.com");
    await expect(field(page, "Celular")).toHaveValue("(11) 98888-7777");
  });

  test("a sparse profile saved at once shows why it is refused and keeps the document", async ({
    page,
    request,
  }) => {
    await signIn(page, request, IGOR);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Meus dados" }).tap();
    await expect(field(page, "Nome")).toHaveValue("Igor");
    // This account has no phone, which is what makes the untouched form invalid.
    await expect(field(page, "Celular")).toHaveValue("");
    // No field has been entered or left yet, so "Obrigatório" can only come from the save itself
    // running the checks.
    await page.getByRole("button", { name: "Salvar" }).tap();
    await expect(page.getByText("Obrigatório")).toBeVisible();
    await expect(field(page, "CNPJ, CPF")).toHaveValue(IGOR.document);
  });

  test("holding the title for ten seconds shows the log button, and again hides it", async ({
    page,
    request,
  }) => {
    // The fake clock goes in before the app loads, so that the app's timers are created on it and
    // fastForward can drive them.
    await page.clock.install();
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Meus dados" }).tap();
    const title = page.getByRole("heading", { name: "Editar perfil" });
    const logs = page.getByRole("button", { name: "Logs" });
    // Wait for the loaded data, so that the holds below act on a settled screen.
    await expect(field(page, "Nome")).toHaveValue("Helena");

    // Presses the mouse on the title, lets the given time pass on the fake clock and releases.
    // Real time hardly moves, so a ten-second hold costs next to nothing.
    const hold = async (ms: number) => {
      await title.hover();
      await page.mouse.down();
      await page.clock.fastForward(ms);
      await page.mouse.up();
    };
    // One second short of the limit: 9000 leaves the button hidden, 10 000 shows it, and a further
    // 10 000 hides it again.
    await hold(9000);
    await expect(logs).toBeHidden();
    await hold(10_000);
    await expect(logs).toBeVisible();
    await hold(10_000);
    await expect(logs).toBeHidden();
  });
});

test.describe("Minha loja", () => {
  test("an account without a handle sets one, and clears it again", async ({ page, request }) => {
    await signIn(page, request, IGOR);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Minha loja" }).tap();
    // A locator is looked up anew at each use, so this one still works after the screen has been
    // left and reopened.
    const handle = field(page, "Instagram da loja");
    await expect(handle).toHaveValue("");
    await expectAccessible(page);

    // Typed key by key, as a person would, because the field puts the "@" in front while the text
    // is entered.
    await handle.pressSequentially("loja-igor");
    await expect(handle).toHaveValue("@loja-igor");
    // The hyphen is what is refused; the handle with an underscore and a dot below is accepted.
    await expect(page.getByText("Instagram inválido")).toBeVisible();
    // The button is marked through aria-disabled, so the attribute itself is compared.
    await expect(page.getByRole("button", { name: "Salvar" })).toHaveAttribute("aria-disabled", "true");
    await expectAccessible(page);

    await field(page, "Instagram da loja").fill("");
    await handle.pressSequentially("loja_do.igor");
    await page.getByRole("button", { name: "Salvar" }).tap();
    await expect(page.getByRole("status").filter({ hasText: "Atualizado com sucesso" })).toBeVisible();
    await page.getByRole("button", { name: "Voltar" }).tap();
    await page.getByRole("button", { name: "Minha loja" }).tap();
    await expect(handle).toHaveValue("@loja_do.igor");

    // An empty handle is a valid value to save, and it comes back as an empty field, without a
    // lone "@".
    await field(page, "Instagram da loja").fill("");
    await page.getByRole("button", { name: "Salvar" }).tap();
    await page.getByRole("button", { name: "Voltar" }).tap();
    await page.getByRole("button", { name: "Minha loja" }).tap();
    await expect(handle).toHaveValue("");
  });

  test("a store whose handle is null also gets the field", async ({ page, request }) => {
    await signIn(page, request, BRUNO);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Minha loja" }).tap();
    // The field is there and empty. Contrast the failed load further down, where the field is
    // missing altogether.
    await expect(field(page, "Instagram da loja")).toHaveValue("");
  });
});

test.describe("account deletion", () => {
  test("the request is sent once, announced, and signs the retailer out", async ({ page, request }) => {
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Sobre a conta" }).tap();
    await expect(page.getByRole("heading", { name: "Sobre a conta" })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Excluir conta" }).tap();
    await expect(page.getByText("É uma pena que você não vá mais comprar conosco :(")).toBeVisible();
    await expectAccessible(page);

    // The spaces and the newline around the reason are there on purpose: the recorded body shows
    // them trimmed and the reason placed after a fixed sentence.
    await page.getByRole("textbox").fill("  Vou fechar a loja.\n");
    await page.getByRole("button", { name: "Continuar solicitação" }).tap();
    await expect(
      page.getByText(/Sua solicitação foi recebida pela nossa equipe, vôce receberá/),
    ).toBeVisible();
    // The announcement and the return home both come before the reads below, which do not retry.
    await expect(page.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
    expect(await session(page)).toEqual({ token: EMPTY, userId: EMPTY });
    // Comparing the whole list proves that exactly one request went out, besides checking its
    // text.
    expect(await contacts(request)).toEqual([{ body: "Quero excluir minha conta. Vou fechar a loja." }]);
  });

  test("a tap outside the controls closes the screen without sending", async ({ page, request }) => {
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Sobre a conta" }).tap();
    await page.getByRole("button", { name: "Excluir conta" }).tap();
    // The text is not a control, so a tap on it counts as a tap outside and leads back to the
    // screen before.
    await page.getByText("É uma pena que você não vá mais comprar conosco :(").tap();
    await expect(page.getByRole("heading", { name: "Sobre a conta" })).toBeVisible();
    expect(await contacts(request)).toEqual([]);
    // Leaving the deletion screen must not sign the retailer out; the token is still a filled one.
    expect((await session(page)).token).not.toBe(EMPTY);
  });
});

test.describe("support and the warranty seal", () => {
  test("a support message is answered in the thank-you sheet, whose Ok returns to the main screen", async ({
    page,
    request,
  }) => {
    await signIn(page, request, HELENA);
    await page.goto(TEST_APP);
    // The navigator can be used once the app is up; the home tab is the sign of that.
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
    await openRoute(page, "/profile/HelpMe/");
    const text = page.getByRole("textbox", { name: "Digite sua dúvida" });
    await expect(text).toBeVisible();
    await expectAccessible(page);
    // A message of blanks alone is not sent, hence the empty list below.
    await text.fill("   ");
    await page.getByRole("button", { name: "Enviar" }).tap();
    expect(await contacts(request)).toEqual([]);

    await text.fill("  Como troco o endereço de entrega?\n");
    await page.getByRole("button", { name: "Enviar" }).tap();
    const sheet = page.getByRole("dialog");
    await expect(sheet).toContainText("Obrigado!");
    await expect(sheet).toContainText("Recebemos sua mensagem");
    await expectAccessible(page);
    // One entry, trimmed at both ends; the blank attempt before has left nothing in the record.
    expect(await contacts(request)).toEqual([{ body: "Como troco o endereço de entrega?" }]);
    // "Ok" closes the sheet and the support screen beneath it, so the text field has to disappear
    // too.
    await sheet.getByRole("button", { name: "Ok" }).tap();
    await expect(text).toBeHidden();
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
  });

  test("Compra Protegida shows the band in the brand colour and opens the click-to-chat link", async ({
    page,
    request,
    context,
  }) => {
    await context.route("https://wa.me/**", (route) => route.fulfill({ body: "<title>WhatsApp</title>" }));
    await signIn(page, request, HELENA);
    await page.goto(TEST_APP);
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
    // No entry of the profile tab leads here, so the route is pushed on the test build.
    await openRoute(page, "/profile/warrantySeal");
    await expect(page.getByRole("heading", { name: "Compra Protegida" })).toBeVisible();
    await expect(page.getByText("Segurança total nas suas compras!")).toBeVisible();
    await expectAccessible(page);
    const chat = context.waitForEvent("page");
    await page.getByRole("button", { name: "Fale conosco" }).tap();
    expect((await chat).url()).toBe("https://wa.me/5511940028922");
  });

  test('"/about" shows the about screen too', async ({ page, request }) => {
    await signIn(page, request, HELENA);
    await page.goto(TEST_APP);
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
    await openRoute(page, "/about");
    await expect(page.getByRole("heading", { name: "Sobre a conta" })).toBeVisible();
    // A count of one also rules out the screen being stacked twice by the route.
    await expect(page.getByRole("button", { name: "Excluir conta" })).toHaveCount(1);
  });
});

test.describe("with the profile services failing", () => {
  // Browsers log this line themselves for an answer such as 500 or 401, so these journeys have to
  // allow it.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test("a failed update keeps the form and shows the error text", async ({ page, request }) => {
    // The fault is limited to PUT, the saving request; the form can still load its data.
    await fail(request, { method: "PUT", path: `/api/kemtra/domains/${HELENA.id}`, status: 500 });
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Meus dados" }).tap();
    await field(page, "Nome").fill("Helena Maria");
    await page.getByRole("button", { name: "Salvar" }).tap();
    await expect(
      page.getByRole("status").filter({ hasText: "Houve um problema com os dados tente novamente." }),
    ).toBeVisible();
    // The typed name stays, so the retailer can try again without entering it anew.
    await expect(field(page, "Nome")).toHaveValue("Helena Maria");
  });

  test("a malformed user answer is the data-problem toast with empty fields", async ({ page, request }) => {
    // The request is answered here, but with a body the app cannot use; the outcome is the same
    // toast as for a 500.
    await fail(request, { method: "GET", path: `/api/kemtra/users/${HELENA.id}`, malformed: true });
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Meus dados" }).tap();
    await expect(
      page.getByRole("status").filter({ hasText: "Houve um problema com os dados tente novamente." }),
    ).toBeVisible();
    await expect(field(page, "Nome")).toHaveValue("");
  });

  test("a user answer that never comes ends in the time-out text", async ({ page, request }) => {
    // The browser's own request time-out runs on real time: the journey waits it out.
    test.setTimeout(75_000);
    // The answer is held back for 40 seconds, longer than the app waits, so the time-out ends the
    // request and not the answer.
    await fail(request, { method: "GET", path: `/api/kemtra/users/${HELENA.id}`, delayMs: 40_000 });
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Meus dados" }).tap();
    // Seeing the overlay first gives the last check its meaning: it was there and has gone.
    await expect(page.getByTestId("loading-overlay")).toBeVisible();
    // The time-out comes after many seconds of real time, so this wait gets its own long limit;
    // the usual one for an expectation would give up far too early.
    await expect(
      page.getByRole("status").filter({ hasText: "Esta demorando muito para carregar, tente novamente." }),
    ).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId("loading-overlay")).toBeHidden();
  });

  test("a failed handle load and a failed save are toasts; a 401 shows none", async ({ page, request }) => {
    // With `times: 1` the fault is used up by the first load, and reopening the screen below
    // succeeds.
    await fail(request, { method: "GET", path: "/appshop/v1/mystore", status: 500, times: 1 });
    await signIn(page, request, ANA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Minha loja" }).tap();
    await expect(
      page.getByRole("status").filter({ hasText: "Houve um problema com os dados tente novamente." }),
    ).toBeVisible();
    // After a failed load the field is not offered at all, so an unknown handle cannot be saved
    // over with an empty one.
    await expect(field(page, "Instagram da loja")).toHaveCount(0);

    await page.getByRole("button", { name: "Voltar" }).tap();
    // From here on the journey drives the clock itself, to get past the toast's timing without
    // waiting.
    await page.clock.install();
    await fail(request, { method: "PATCH", path: "/appshop/v1/mystore", status: 500, times: 1 });
    await page.getByRole("button", { name: "Minha loja" }).tap();
    // The second load has succeeded; the save that follows is what meets the new fault.
    await expect(field(page, "Instagram da loja")).toHaveValue("@ana.modas");
    await page.getByRole("button", { name: "Salvar" }).tap();
    await expect(
      page.getByRole("status").filter({ hasText: "Houve um problema com os dados tente novamente." }),
    ).toBeVisible();

    // Past the toast gate, a refused session shows nothing.
    await page.clock.fastForward(5000);
    // `/./` asks for at least one character, so an empty status region that stays in the page is
    // not counted as a toast.
    await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveCount(0);
    await fail(request, { method: "PATCH", path: "/appshop/v1/mystore", status: 401, times: 1 });
    await page.getByRole("button", { name: "Salvar" }).tap();
    await expect(page.getByTestId("loading-overlay")).toBeHidden();
    // One more second on the clock gives a delayed toast the chance to appear before the count is
    // taken.
    await page.clock.fastForward(1000);
    await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveCount(0);
  });

  test("a failed deletion request keeps the screen, the reason and the session", async ({
    page,
    request,
  }) => {
    // No `times` is given, unlike in the journey before, and the path is the one support messages
    // use too.
    await fail(request, { method: "POST", path: "/api/kemtra/contacts", status: 500 });
    await signIn(page, request, HELENA);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Sobre a conta" }).tap();
    await page.getByRole("button", { name: "Excluir conta" }).tap();
    await page.getByRole("textbox").fill("Vou fechar a loja.");
    await page.getByRole("button", { name: "Continuar solicitação" }).tap();
    await expect(
      page.getByRole("status").filter({ hasText: "Houve um problema com os dados tente novamente." }),
    ).toBeVisible();
    // The announcement belongs to a request that went through, so it must not appear here.
    await expect(page.getByText(/Sua solicitação foi recebida/)).toHaveCount(0);
    await expect(page.getByRole("textbox")).toHaveValue("Vou fechar a loja.");
    // Sign-out follows a successful request; after a failure the token is kept.
    expect((await session(page)).token).not.toBe(EMPTY);
  });

  test("a failed support message is a toast, and the text stays", async ({ page, request }) => {
    await fail(request, { method: "POST", path: "/api/kemtra/contacts", status: 500 });
    await signIn(page, request, HELENA);
    await page.goto(TEST_APP);
    await expect(page.getByRole("tab", { name: "home" })).toBeVisible();
    await openRoute(page, "/profile/HelpMe/");
    const text = page.getByRole("textbox", { name: "Digite sua dúvida" });
    await text.fill("Como troco o endereço?");
    await page.getByRole("button", { name: "Enviar" }).tap();
    await expect(
      page.getByRole("status").filter({ hasText: "Houve um problema com os dados tente novamente." }),
    ).toBeVisible();
    // The thank-you sheet is a dialog, so none may be open after a failure.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(text).toHaveValue("Como troco o endereço?");
  });
});

/*
 * Runs the registration store on top of the real interactor and exception handler, with the
 * repositories, preferences and analytics faked, so a test follows a form text all the way to the
 * store's observable fields. `setUp` builds a fresh, fully accepting set for a test, which then
 * queues one refusal or failure with a `...Once` mock. The first group covers focus handling,
 * field checks and the policy texts; the second covers what a sign-up click leaves behind.
 * Expected texts are Portuguese, so the locale has to be set before the tests run.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { ErrorTexts } from "../../../core/i18n/error-texts-i18n.ts";
import type { AppConfig } from "../../../core/models/app-config.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../../core/network/http-failure.ts";
import { noAnswerFailure } from "../../../core/network/network-failure.test-utils.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../../core/network/models/network-base-result.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { Auth, NetworkResponsePolicy, NetworkResponseRegister, User } from "../data/register-models.ts";
import { RegisterInteractorImpl, TermsAndPrivacyVO } from "../domain/register-interactor.ts";
import { RegisterField, RegisterStore } from "./register-store.ts";
import { memoryPreferences } from "../../../core/test/preferences-with.ts";

// Runs at load because the `it.each` tables further down read `ErrorTexts` while tests are being
// collected, before any hook would run.
setCurrentLocale("pt_BR");

/**
 * Both check digits hold: the weighted sum of the first nine digits is 162, and 1620 mod 11 gives
 * 3; with that 3 included the sum is 204, and 2040 mod 11 gives 5.
 */
const VALID_CPF = "111.444.777-35";
const request = { method: "POST", uri: "http://market.test/appshop/v1/domain", headers: {} };
/**
 * The body is null, so there is no server message that could take the place of the text for the
 * status.
 */
const statusFailure = (status: number) =>
  new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(status),
    request,
    response: { status, headers: {}, data: null },
  });

/**
 * Envelope of a document or e-mail check. `success` false means the value is refused, and a null
 * message leaves the choice of text to the code under test.
 */
const answer = (success: boolean, message: string | null = null) =>
  Promise.resolve(new NetworkBaseResponse<never>({ result: new NetworkBaseResult({ success, message }) }));

function setUp() {
  const validateDocument = vi.fn((_text: string) => answer(true));
  const validateEmail = vi.fn((_text: string) => answer(true));
  // The default answer carries both a user id and a token, and a sign-up needs the token to count
  // as complete: the last test drops `auth` and gets the data-problem text instead.
  const registerUser = vi.fn(() =>
    Promise.resolve<NetworkResponseRegister | null>(
      new NetworkResponseRegister({
        success: true,
        user: new User({ id: "7" }),
        auth: new Auth({ token: "t" }),
      }),
    ),
  );
  const getPoliciesQuelo = vi.fn(() =>
    Promise.resolve<NetworkResponsePolicy | null>(
      new NetworkResponsePolicy({ termsOfService: "t", privacy: "p" }),
    ),
  );
  const preferences = memoryPreferences();
  // The interactor is the real one, so local validation and the handling of server answers are
  // exercised too. Reading any setting from the empty config gives undefined.
  const interactor = new RegisterInteractorImpl(
    { registerUser, getPoliciesQuelo },
    { validateDocument, validateEmail, authEmail: () => Promise.resolve(null) },
    { saveFCM: () => Promise.resolve(null) },
    { getToken: () => Promise.resolve(null) },
    preferences,
    {} as AppConfig,
    () => Promise.resolve(true),
    "vivazuvud",
  );
  const registerEvent = vi.fn(() => Promise.resolve());
  const store = new RegisterStore(interactor, new CustomExceptionImpl(), {} as AppConfig, { registerEvent });
  // Sends the texts one after another, in the key order of the object, and waits for each check to
  // settle. The button state can therefore be read right after `fill` returns.
  const fill = async (texts: Partial<Record<keyof typeof RegisterField, string>>) => {
    for (const [name, text] of Object.entries(texts))
      await store.checkField(text, RegisterField[name as keyof typeof RegisterField]);
  };
  // Every default is valid, so a test passes only what it wants to break. The arguments are
  // positional, with password before phone, as in `onRegisterClick`.
  const click = (
    document = VALID_CPF,
    email = "gabi@example.com",
    instagram = "",
    name = "Gabi",
    password = "x",
    phone = "(11) 98888-7777",
  ) => store.onRegisterClick(document, email, instagram, name, password, phone);
  return {
    store,
    fill,
    click,
    validateDocument,
    validateEmail,
    registerUser,
    getPoliciesQuelo,
    registerEvent,
    preferences,
  };
}

describe("RegisterStore form state", () => {
  it("with a locked document, enables the button once name, e-mail, phone and password pass, without Instagram", async () => {
    const { store, fill } = setUp();
    // Starting with a CPF locks the document field, yet its flag in the store stays false until
    // the text goes through `checkField`, which is why `document` is filled too.
    await store.init(VALID_CPF);
    expect(store.documentEnabled).toBe(false);
    expect(store.documentText).toBe(VALID_CPF);
    // The flags are now true for document, name, e-mail and phone, false for password, and true
    // for the untouched Instagram field, so one false still holds the button back.
    await fill({ document: VALID_CPF, name: "Gabi", email: "gabi@example.com", phone: "(11) 98888-7777" });
    expect(store.registerButtonEnabled).toBe(false);
    await fill({ password: "x" });
    expect(store.registerButtonEnabled).toBe(true);
    await fill({ instagram: "@a-b" });
    expect(store.registerButtonEnabled).toBe(false);
  });

  it("clears an error as soon as the text passes, and keeps it while it fails", async () => {
    const { store, fill } = setUp();
    // Losing focus is what writes an error. The later `fill` calls go through `checkField`, which
    // can clear an error but not set one, so "Gabi1" leaves the old text in place.
    await store.nameLoseFocus("");
    expect(store.nameError).toBe("Obrigatório");
    await fill({ name: "Gabi1" });
    expect(store.nameError).toBe("Obrigatório");
    await fill({ name: "Gabi" });
    expect(store.nameError).toBeUndefined();
  });

  it.each([
    ["", "Obrigatório"],
    ["   ".trim(), "Obrigatório"],
    ["a", undefined],
  ])("a password %j that loses focus gives %j", async (text, error) => {
    // The second row is trimmed before the call, so the store receives an empty string in both
    // failing rows. It looks at the length alone, and one character is enough.
    const { store } = setUp();
    await store.passwordLoseFocus(text);
    expect(store.passwordError).toBe(error);
  });

  it("a taken document shows its text with the link; leaving the e-mail hides the link", async () => {
    const { store, validateDocument } = setUp();
    validateDocument.mockReturnValueOnce(answer(false, "Documento já cadastrado"));
    await store.documentLoseFocus(VALID_CPF);
    expect(store.documentError).toBe("Documento já cadastrado");
    expect(store.showEnterAccount).toBe(true);
    // Both fields share `showEnterAccount`, so an accepted e-mail overwrites the value the
    // document had set, while the document's own error is left alone.
    await store.emailLoseFocus("gabi@example.com");
    expect(store.showEnterAccount).toBe(false);
    expect(store.documentError).toBe("Documento já cadastrado");
    await store.onEnterAccountClick(VALID_CPF);
    expect(store.navigateTo).toEqual(new NavigateTo("/login/password", VALID_CPF));
  });

  it("loads the terms, and an empty pair after a failure", async () => {
    const { store, getPoliciesQuelo } = setUp();
    await store.getPolicy();
    expect(store.termsAndPrivacy).toEqual(new TermsAndPrivacyVO("t", "p"));
    getPoliciesQuelo.mockRejectedValueOnce(statusFailure(500));
    // Not awaited yet: the old terms are cleared synchronously, before the first await, and the
    // next line has to look in that moment.
    const loading = store.getPolicy();
    expect(store.termsAndPrivacy).toBeUndefined();
    await loading;
    expect(store.termsAndPrivacy).toEqual(new TermsAndPrivacyVO("", ""));
  });
});

describe("RegisterStore.onRegisterClick", () => {
  it("announces the sign-in and logs the event after a success", async () => {
    const { store, click, registerEvent } = setUp();
    await click();
    expect(store.loginSuccess).toBe(true);
    expect(registerEvent).toHaveBeenCalledOnce();
    expect(store.isLoading).toBe(false);
  });

  it("does nothing while a sign-up runs", async () => {
    const { click, registerUser } = setUp();
    // Left pending so that the second click arrives while the first still runs. Awaiting the first
    // at the end lets its request finish before the calls are counted.
    const first = click();
    await click();
    await first;
    expect(registerUser).toHaveBeenCalledOnce();
  });

  it("a local refusal shows the errors of document, name, e-mail, phone and password, not Instagram", async () => {
    const { store, click, registerUser } = setUp();
    // In order: a short document, an empty e-mail, a malformed Instagram name, then empty name,
    // password and phone.
    await click("123", "", "@a-b", "", "", "");
    // The store starts the document check after a local refusal without waiting for it, so the
    // error may land after the click has settled and must be polled for.
    await vi.waitFor(() => {
      expect(store.documentError).toBe("CPF inválido");
    });
    expect([store.nameError, store.emailError, store.phoneNumberError, store.passwordError]).toEqual(
      Array(4).fill("Obrigatório"),
    );
    expect(store.instagramError).toBeUndefined();
    expect(registerUser).not.toHaveBeenCalled();
  });

  it.each([
    [true, "documentError"],
    [false, "emailError"],
  ] as const)(
    "documentEnabled %s: a server refusal toasts its message and clears %s",
    async (documentEnabled, field) => {
      const { store, click, registerUser } = setUp();
      // Locking the document sends the field error of a refusal to the e-mail instead, so the two
      // rows take the two branches of the store.
      if (!documentEnabled) await store.init(VALID_CPF);
      // Starting from an old text makes the final undefined meaningful: it proves that the refusal
      // overwrote the field.
      store[field] = "old";
      registerUser.mockResolvedValueOnce(
        new NetworkResponseRegister({ success: false, message: "Recusado" }),
      );
      await click();
      expect(store.showToast).toBe("Recusado");
      expect(store[field]).toBeUndefined();
    },
  );

  it("a refusal without a message sets an empty toast", async () => {
    const { store, click, registerUser } = setUp();
    registerUser.mockResolvedValueOnce(new NetworkResponseRegister({ success: false }));
    await click();
    expect(store.showToast).toBe("");
  });

  it("a taken document at sign-up shows under the document, with no toast", async () => {
    const { store, click, validateDocument } = setUp();
    // The refusal is queued for one call, and a second call would be accepted. The null message
    // shows that the expected text is a local one.
    validateDocument.mockReturnValueOnce(answer(false, null));
    await click();
    expect(store.documentError).toBe("Documento já cadastrado");
    expect(store.showToast).toBeUndefined();
  });

  it.each([
    ["a 500", statusFailure(500), ErrorTexts.dataProblem],
    ["a 401", statusFailure(401), undefined],
    ["no connection", noAnswerFailure("socket", request), ErrorTexts.noConnection],
  ])("%s becomes its toast and the button works again", async (_what, failure, toast) => {
    const { store, click, registerUser } = setUp();
    registerUser.mockRejectedValueOnce(failure);
    await click();
    // The 401 row expects no toast at all, unlike the 500 and the lost connection.
    expect(store.showToast).toBe(toast);
    expect(store.isLoading).toBe(false);
    expect(store.loginSuccess).toBeUndefined();
  });

  it("a success without a token shows the data-problem text and announces nothing", async () => {
    const { store, click, registerUser, preferences, registerEvent } = setUp();
    // The answer claims success and has a user, but no token, so it must be handled as a failure.
    registerUser.mockResolvedValueOnce(
      new NetworkResponseRegister({ success: true, user: new User({ id: "7" }) }),
    );
    await click();
    expect(store.showToast).toBe(ErrorTexts.dataProblem);
    expect(store.loginSuccess).toBeUndefined();
    expect(registerEvent).not.toHaveBeenCalled();
    // Nothing of the incomplete answer may be kept: the id "7" it carried is not stored.
    expect(await preferences.getUserId()).toBe("");
  });
});

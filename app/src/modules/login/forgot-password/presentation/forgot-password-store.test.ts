/*
 * Checks ForgotPasswordStore and confirmNewPassword through the real interactor, repository and
 * service, with fake network clients and in-memory preferences underneath. A test sets next on a
 * fake to choose the reply, calls the store, then reads the store's fields and the calls the fake
 * recorded. Code requests, code checks and password changes go to the auth client, while the
 * e-mail change with its photo goes to the other one. Timers are faked around every test, so the
 * resend countdown moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { ErrorTexts } from "../../../core/i18n/error-texts-i18n.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import type { AppConfig } from "../../../core/models/app-config.ts";
import type { AuthNetwork, Network } from "../../../core/network/clients.ts";
import { FakeNetwork } from "../../../core/network/fake-network.test-utils.ts";
import { PhotoUtilsImpl } from "../../../core/utils/photo-utils.ts";
import { LoginNavigate, NavigateVO } from "../../domain/login-navigate.ts";
import { RecoverPasswordMethodEnum } from "../data/forgot-password-models.ts";
import { ForgotPasswordRepositoryImpl, ForgotPasswordService } from "../data/forgot-password-service.ts";
import { ArgumentModel } from "../domain/argument-model.ts";
import { ForgotPasswordInteractorImpl } from "../domain/forgot-password-interactor.ts";
import { confirmNewPassword } from "./forgot-password/new-password-dialog.tsx";
import { ForgotPasswordStore, INVALID_CODE, PASSWORD_NOT_CHANGED } from "./forgot-password-store.ts";
import { memoryPreferences } from "../../../core/test/preferences-with.ts";

// Runs before the describe bodies, whose it.each rows read ErrorTexts.dataProblem while the tests
// are being collected, so the locale is already set by then.
setCurrentLocale("pt_BR");

/**
 * Reply to a code request. The store shows sendTo as emailPhone; expireSeconds plays no part in
 * the countdown, which starts at 60 although this says 600.
 */
const AUTH_RESULT = {
  method: "SMS",
  expireSeconds: 600,
  sendTo: "(11) *****-0021",
  message: "ok",
  success: true,
};
/**
 * Message at the very start of a countdown, so finding it after time has passed proves a restart.
 */
const WAIT_60 = "Aguarde 60 segundos e tente novamente";

/**
 * Builds a store with its own fakes and preferences, so neither recorded calls nor a reply carries
 * over between tests. The auth fake starts with a successful answer; the other fake is given none
 * here, so a test that uses it sets next itself.
 */
async function setUp() {
  const network = new FakeNetwork("http://retail.test/api");
  const auth = new FakeNetwork("http://auth.test/auth/");
  auth.next = { status: 200, data: AUTH_RESULT };
  const preferences = memoryPreferences();
  // Has to be awaited before a request is made, because the company id becomes the last part of
  // the recovery URL.
  await preferences.setCompanyId("shop-1");
  // The account is fixed when the interactor is built, which is why recoverPassword takes only the
  // channel. The scheme brivo comes back as scheme_url in the photo request.
  const interactor = new ForgotPasswordInteractorImpl(
    new ForgotPasswordRepositoryImpl(
      new ForgotPasswordService(network.as<Network>(), auth.as<AuthNetwork>()),
    ),
    "390.533.447-05",
    { defaultSchemeUrl: "brivo" } as AppConfig,
    preferences,
  );
  const store = new ForgotPasswordStore(interactor, new CustomExceptionImpl(), new PhotoUtilsImpl());
  return { network, auth, store, interactor };
}

beforeEach(() => {
  // Must be in place before a store starts its countdown, since a timer armed on the real clock
  // would not answer to advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  // A test may end with a countdown still pending; going back to real timers keeps it from
  // reaching the next one.
  vi.useRealTimers();
});

describe("ForgotPasswordStore recovery request and countdown", () => {
  it("posts the account and channel, shows the destination and counts 60 one-second ticks", async () => {
    const { auth, store } = await setUp();
    await store.recoverPassword(RecoverPasswordMethodEnum.SMS);
    expect(auth.calls[0]).toMatchObject({
      url: "http://auth.test/auth/v1/pass-recover/request/company/shop-1",
      body: { token: "390.533.447-05", method: "SMS", referrer: "4" },
    });
    expect(store.emailPhone).toBe("(11) *****-0021");
    expect([store.isResendEnabled, store.resendMessage]).toEqual([false, WAIT_60]);
    vi.advanceTimersByTime(1000);
    expect(store.resendMessage).toBe("Aguarde 59 segundos e tente novamente");
    // One second has passed already, so 58 more make 59 ticks and leave 60 - 59 = 1, the last
    // value at which resend is still off.
    vi.advanceTimersByTime(58_000);
    expect([store.isResendEnabled, store.resendMessage]).toEqual([
      false,
      "Aguarde 1 segundos e tente novamente",
    ]);
    vi.advanceTimersByTime(1000);
    expect([store.isResendEnabled, store.resendMessage]).toEqual([true, ""]);
    // The tick that reaches 0 arms no further timer, so nothing is left running once resend is
    // enabled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a failed request toasts its text and leaves the resend enabled", async () => {
    const { auth, store } = await setUp();
    auth.next = { status: 500 };
    await store.recoverPassword(RecoverPasswordMethodEnum.EMAIL);
    expect(store.showToast).toBe(ErrorTexts.dataProblem);
    // The countdown starts only in the success callback, so after a failure the user can ask again
    // at once and no destination is shown.
    expect([store.emailPhone, store.isResendEnabled, store.isLoading]).toEqual([undefined, true, false]);
  });

  it("a resend keeps the destination and restarts the countdown; a failed one does not", async () => {
    const { auth, store } = await setUp();
    await store.recoverPassword(RecoverPasswordMethodEnum.SMS);
    vi.advanceTimersByTime(30_000);
    // A different destination, so the check below would notice if the resend's answer replaced the
    // first one.
    auth.next = { status: 200, data: { ...AUTH_RESULT, sendTo: "outro" } };
    await store.onRetryClick(RecoverPasswordMethodEnum.SMS);
    expect([store.emailPhone, store.resendMessage]).toEqual(["(11) *****-0021", WAIT_60]);
    vi.advanceTimersByTime(10_000);
    auth.next = { status: 500 };
    await store.onRetryClick(RecoverPasswordMethodEnum.SMS);
    // The successful resend set 60 and ten seconds went by, which gives 50; the failed resend
    // neither restarts nor stops the count.
    expect(store.resendMessage).toBe("Aguarde 50 segundos e tente novamente");
    expect(store.showToast).toBe(ErrorTexts.dataProblem);
  });

  it("dispose stops the countdown", async () => {
    const { store } = await setUp();
    await store.recoverPassword(RecoverPasswordMethodEnum.SMS);
    // Without this the tick would go on rearming itself for a store whose screen is gone.
    await store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("ForgotPasswordStore.onSubmit", () => {
  // Only an answer restarts the countdown; a failure leaves it running.
  it.each([
    [
      "a wrong code with a message",
      { status: 200, data: { success: false, userId: "", message: "Código inválido" } },
      "Código inválido",
      undefined,
      true,
    ],
    [
      "a refusal without a message",
      { status: 200, data: { success: false, userId: "" } },
      undefined,
      undefined,
      true,
    ],
    ["a 422", { status: 422 }, INVALID_CODE, undefined, false],
    ["an answer without userId", { status: 200, data: { success: true } }, INVALID_CODE, undefined, false],
    ["the right code", { status: 200, data: { success: true, userId: "21" } }, undefined, true, true],
  ] as const)(
    "%s: error %j, loginSuccess %j, countdown restarted %s",
    async (_what, reply, error, success, restarted) => {
      const { auth, store } = await setUp();
      await store.recoverPassword(RecoverPasswordMethodEnum.SMS);
      // Twenty seconds in, the count stands at 40, so 60 afterwards means that _disableResend ran
      // and 40 means that it did not.
      vi.advanceTimersByTime(20_000);
      auth.next = reply;
      await store.onSubmit("1234");
      expect(store.errorMessage).toBe(error);
      expect(store.loginSuccess).toBe(success);
      // The border is derived from errorMessage alone, so a refusal without a message leaves it
      // grey.
      expect(store.pinBorderColor).toBe(error === undefined ? "#8E8E8E" : "#D91900");
      expect(store.isLoading).toBe(false);
      expect(store.resendMessage).toBe(restarted ? WAIT_60 : "Aguarde 40 segundos e tente novamente");
    },
  );

  it("typing or tapping clears the error and the red border", async () => {
    const { auth, store } = await setUp();
    // The 422 makes the code check reject, which puts INVALID_CODE in errorMessage and gives
    // onChanged something to clear.
    auth.next = { status: 422 };
    await store.onSubmit("1234");
    await store.onChanged();
    expect([store.errorMessage, store.pinBorderColor]).toEqual([undefined, "#8E8E8E"]);
    // Set by hand to give onPinTap an error of its own, as onChanged has already removed the
    // first.
    store.errorMessage = "x";
    await store.onPinTap();
    expect(store.errorMessage).toBeUndefined();
  });

  it("submit and resend are refused while a request runs", async () => {
    const { auth, store } = await setUp();
    auth.next = { status: 200, data: { success: true, userId: "21" } };
    // Not awaited: onSubmit sets isLoading before its first await, so the two calls below find it
    // true and send nothing.
    const first = store.onSubmit("1234");
    await store.onSubmit("5678");
    await store.onRetryClick(RecoverPasswordMethodEnum.SMS);
    await first;
    expect(auth.calls).toHaveLength(1);
  });
});

describe("ForgotPasswordStore.changePassword", () => {
  it.each([
    ["an accepted change", { status: 200, data: { success: true, userId: "21" } }, true, undefined],
    [
      "a refusal with a message",
      { status: 200, data: { success: false, userId: "21", message: "Senha fraca" } },
      undefined,
      "Senha fraca",
    ],
    [
      "a refusal without one",
      { status: 200, data: { success: false, userId: "21" } },
      undefined,
      PASSWORD_NOT_CHANGED,
    ],
    ["a 500", { status: 500 }, undefined, ErrorTexts.dataProblem],
  ] as const)("%s", async (_what, reply, charged, toast) => {
    const { auth, store } = await setUp();
    // onSubmit stores this in the app; here it is set directly, because changePassword throws
    // inside its request when there is no code.
    store.pinCode = "1234";
    auth.next = reply;
    await store.changePassword("abcdef", "abcdef");
    expect(auth.calls[0]?.body).toEqual({
      recoveryCode: "1234",
      newPassword: "abcdef",
      newPasswordConfirm: "abcdef",
    });
    // A refusal leaves chargeSuccess undefined rather than false, and its text goes to the toast.
    expect([store.chargeSuccess, store.showToast, store.isLoading]).toEqual([charged, toast, false]);
  });
});

describe("the new-password dialog's rules", () => {
  it.each([
    ["abcde", "abcde", "A senha deve ter pelo menos 6 caracteres", undefined, false],
    ["abcdef", "abcdeg", "As senhas devem ser iguais", "As senhas devem ser iguais", false],
    ["abcdef ", "abcdef", "As senhas devem ser iguais", "As senhas devem ser iguais", false],
    ["abcdef", "abcdef", undefined, undefined, true],
  ])("%j and %j", async (password, confirmation, error, error2, sent) => {
    const { store } = await setUp();
    // Replaced so that only the dialog's own checks run; a call to the spy means that both passed.
    const change = vi.spyOn(store, "changePassword").mockResolvedValue();
    expect(confirmNewPassword(store, password, confirmation)).toBe(sent);
    // The five-character pair fails on length before equality is looked at, so only the first
    // field gets a text. The trailing space in the third row makes a mismatch because nothing is
    // trimmed.
    expect([store.errortext, store.errortext2]).toEqual([error, error2]);
    expect(change).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe("ForgotPasswordStore e-mail change", () => {
  it.each([
    ["", { errorText: "Obrigatório" }],
    ["novo@example", { errorText: "Email inválido" }],
    ["novo.example.com", { errorText: "Email inválido" }],
    ["novo@example.com", { navigate: new NavigateVO("novo@example.com", LoginNavigate.ToPhotoDescription) }],
  ])("modifyEmail(%j)", async (text, outcome) => {
    const { store } = await setUp();
    await store.modifyEmail(text);
    // Both fields default to undefined and the row overrides one, so each case also proves that
    // the other outcome did not happen.
    expect({ errorText: store.errorText, navigate: store.navigate }).toEqual({
      errorText: undefined,
      navigate: undefined,
      ...outcome,
    });
  });

  it("sends the photo as a JPEG data URI, shows the answer and lets the photo go", async () => {
    const { network, store } = await setUp();
    // The three bytes FF D8 FF encode to exactly four base64 characters, /9j/, with no padding.
    store.setPhoto(new File([new Uint8Array([0xff, 0xd8, 0xff])], "photo.jpg", { type: "image/jpeg" }));
    network.next = { status: 200, data: { result: { success: true, message: "Enviado" } } };
    await store.forgotPassword(new ArgumentModel({ email: "390.533.447-05", data: "novo@example.com" }));
    // ArgumentModel.email goes out as data, while ArgumentModel.data goes out as new_email; the
    // two are easy to swap.
    expect(network.calls[0]?.body).toEqual({
      data: "390.533.447-05",
      new_email: "novo@example.com",
      scheme_url: "brivo",
      user_image: "data:image/jpg;base64,/9j/",
    });
    expect([store.showDialog, store.image, store.file]).toEqual(["Enviado", undefined, undefined]);
  });

  it.each([
    ["a 201", { status: 201, data: { result: { message: "Enviado" } } }, undefined, undefined],
    ["a 500", { status: 500 }, undefined, ErrorTexts.dataProblem],
  ] as const)("%s shows no dialog and keeps the photo", async (_what, reply, dialog, toast) => {
    const { network, store } = await setUp();
    const photo = new File([new Uint8Array([1])], "photo.jpg");
    store.setPhoto(photo);
    network.next = reply;
    await store.forgotPassword(new ArgumentModel({ email: "a", data: "b@c.com" }));
    expect([store.showDialog, store.showToast, store.isLoading]).toEqual([dialog, toast, false]);
    // Compared by identity with the object given to setPhoto. For the 201 it shows that the answer
    // reached the store as null, since any other answer would have cleared the photo.
    expect(store.file).toBe(photo);
  });

  it("remembers the camera switched to", async () => {
    const { store } = await setUp();
    // Index 0 has to survive as a value, so a truthiness test on cam would lose it.
    expect(store.setToggleCam(0)).toBe(0);
    expect(store.cam).toBe(0);
  });
});

/*
 * Tests PinCodeStore with its real interactor, repositories and services over two fake networks,
 * one for authentication and SMS codes and one for the user record. The preferences start with an
 * old session, so a test can tell a session that was replaced from one that was left alone. Time
 * is faked because every store starts a countdown as soon as it is built. The groups cover that
 * countdown, the check of a code and the resend, which share the store's token, error and resend
 * state.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import type { Network, QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork } from "../../../core/network/fake-network.test-utils.ts";
import type { FCMRequestModel } from "../../../core/notification/fcm-models.ts";
import { PhoneLoginRepositoryImpl } from "../../data/phone-login-repository.ts";
import { PhoneLoginService } from "../../data/phone-login-service.ts";
import { PinCodeRepositoryImpl } from "../../data/pin-code-repository.ts";
import { PinCodeService } from "../../data/pin-code-service.ts";
import { PinCodeInteractorImpl } from "../../domain/pin-code-interactor.ts";
import { PIN_BORDER_GREY, PIN_BORDER_RED, PinCodeStore } from "./pin-code-store.ts";
import { memoryPreferences } from "../../../core/test/preferences-with.ts";

const USER = {
  id: "9",
  name: "Ana",
  lastname: "S",
  email: "a@b.c",
  phone: "11987654321",
  document: "52998224725",
};

/**
 * Asynchronous because the old session has to be stored before a test begins. The options cover
 * just what the tests vary: the document id sent with a resend and the device token used for push
 * registration.
 */
async function setUp(options: { documentId?: string; deviceToken?: string | null } = {}) {
  const market = new FakeNetwork("http://market.test/");
  const retail = new FakeNetwork("http://retail.test");
  // What no test answers fails as a server error would.
  market.next = { status: 500, data: {} };
  retail.next = { status: 500, data: {} };
  const preferences = memoryPreferences();
  await preferences.setToken("old-token");
  await preferences.setUserId("old-user");
  await preferences.setUserDocument("old-document");
  const saved: FCMRequestModel[] = [];
  const interactor = new PinCodeInteractorImpl({
    pinCodeRepository: new PinCodeRepositoryImpl(
      new PinCodeService(retail.as<Network>(), market.as<QueloNetwork>()),
    ),
    phoneLoginRepository: new PhoneLoginRepositoryImpl(new PhoneLoginService(market.as<QueloNetwork>())),
    preferences,
    pushNotification: { getToken: () => Promise.resolve(options.deviceToken ?? null) },
    pushNotificationRepository: {
      // Records the request and then rejects. A sign-in that still succeeds with this stub shows
      // that a failed push registration doesn't undo it.
      saveFCM: (request) => {
        saved.push(request);
        return Promise.reject(new Error("nobody listens"));
      },
    },
    schemeUrl: "vivazuvud",
    documentId: options.documentId ?? "",
    phoneNumber: "(11) 98765-4321",
    isVivazUvud: true,
  });
  const store = new PinCodeStore(interactor, new CustomExceptionImpl(), "route-token");
  return { market, retail, preferences, store, saved };
}

inPortuguese({ fakeTimers: true });

describe("PinCodeStore countdown", () => {
  // The steps add up to the full minute: after 1 second 59 are left, after 59 seconds 1 is left,
  // and at 60 the message is empty and the link enabled. The final timer count shows that the
  // chain ends there and doesn't run below zero.
  it("counts 60 one-second ticks, then enables the link", async () => {
    const { store } = await setUp();
    expect(store.isResendEnabled).toBe(false);
    expect(store.resendMessage).toBe("Aguarde 60 segundos e tente novamente");
    vi.advanceTimersByTime(1000);
    expect(store.resendMessage).toBe("Aguarde 59 segundos e tente novamente");
    vi.advanceTimersByTime(58_000);
    expect(store.resendMessage).toBe("Aguarde 1 segundos e tente novamente");
    expect(store.isResendEnabled).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(store.resendMessage).toBe("");
    expect(store.isResendEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Five seconds pass after dispose, yet the message still says 60, so not even the tick that was
  // already scheduled has run.
  it("stops when disposed", async () => {
    const { store } = await setUp();
    store.dispose();
    vi.advanceTimersByTime(5000);
    expect(store.resendMessage).toBe("Aguarde 60 segundos e tente novamente");
  });
});

describe("PinCodeStore.onSubmit", () => {
  // 422 and 429 have their own texts and other failures share one. The login result stays
  // undefined, not false, so nothing watching it sees a change. The last two lines show that
  // editing the field turns the border grey again.
  it.each([
    [422, "O código está inválido ou expirado"],
    [429, "Aguarde 30 segundos e tente novamente"],
    [500, "Erro, tente novamente"],
    [401, "Erro, tente novamente"],
  ])("status %i shows %j and announces nothing", async (status, text) => {
    const { market, store } = await setUp();
    market.reply("POST /v1/auth", { status, data: {} });
    await store.onSubmit("1234");
    expect(store.errorMessage).toBe(text);
    expect(store.pinBorderColor).toBe(PIN_BORDER_RED);
    expect(store.loginSuccess).toBeUndefined();
    store.onChanged();
    expect(store.pinBorderColor).toBe(PIN_BORDER_GREY);
  });

  it("sends the code with the route's token, referrer 4 and the scheme", async () => {
    const { market, store } = await setUp();
    market.reply("POST /v1/auth", { status: 422, data: {} });
    await store.onSubmit("1234");
    // The token is the one given to the constructor, as no resend has replaced it yet.
    expect(market.calls[0]?.body).toEqual({
      scheme_url: "vivazuvud",
      token: "route-token",
      referrer: 4,
      password: "1234",
    });
  });

  it("saves the whole session before announcing the sign-in", async () => {
    // A device token is given here so that push registration takes place; its request must carry
    // the new user id and not the old one.
    const { market, retail, preferences, store, saved } = await setUp({ deviceToken: "device-1" });
    market.reply("POST /v1/auth", { status: 200, data: { token: "new-token", user_id: "9" } });
    // The user id from the authentication reply selects this record, which supplies the document
    // to store.
    retail.reply("GET /users/9", { status: 200, data: { result: {}, response: USER } });
    await store.onSubmit("1234");
    expect(store.loginSuccess).toBe(true);
    expect(retail.calls.map((call) => call.url)).toEqual(["http://retail.test/users/9?scheme_url="]);
    expect(await preferences.getToken()).toBe("new-token");
    expect(await preferences.getUserId()).toBe("9");
    expect(await preferences.getUserDocument()).toBe("52998224725");
    expect(await preferences.getGridTutorialFinished()).toBe(false);
    expect(saved.map((request) => request.toJson())).toEqual([{ device_key: "device-1", user_id: "9" }]);
    // The push stub rejects, so an undefined toast shows that its failure isn't reported to the
    // user.
    expect(store.showToast).toBeUndefined();
  });

  // A 204 counts as a successful read without a record. Sign-in goes on, and the old document is
  // overwritten with an empty one so that it doesn't stay behind under the new user.
  it("stores an empty document when the user read answers 204", async () => {
    const { market, retail, preferences, store } = await setUp();
    market.reply("POST /v1/auth", { status: 200, data: { token: "new-token", user_id: "9" } });
    retail.reply("GET /users/9", { status: 204, data: null });
    await store.onSubmit("1234");
    expect(store.loginSuccess).toBe(true);
    expect(await preferences.getUserDocument()).toBe("");
  });

  // Each row breaks one step after the code was accepted: the user read, the user record, the user
  // id or the token. In the last two rows the user reply is valid, so the failure can only come
  // from the authentication reply.
  it.each([
    [
      "the user read fails",
      { token: "new-token", user_id: "9" },
      { status: 500 },
      "Houve um problema com os dados tente novamente.",
    ],
    [
      "the user record is unreadable",
      { token: "new-token", user_id: "9" },
      { status: 200, data: { result: {}, response: { id: "9" } } },
      "Houve um problema com os dados tente novamente.",
    ],
    [
      "the reply has no user id",
      { token: "new-token" },
      { status: 200, data: { result: {}, response: USER } },
      "Houve um problema com os dados tente novamente.",
    ],
    [
      "the reply has no token",
      { user_id: "9" },
      { status: 200, data: { result: {}, response: USER } },
      "Houve um problema com os dados tente novamente.",
    ],
  ])(
    "when %s, the earlier session stays whole and the toast tells of the data",
    async (_name, reply, userReply, toast) => {
      const { market, retail, preferences, store, saved } = await setUp({ deviceToken: "device-1" });
      market.reply("POST /v1/auth", { status: 200, data: reply });
      retail.reply("GET /users/9", userReply);
      await store.onSubmit("1234");
      expect(store.loginSuccess).toBeUndefined();
      expect(store.showToast).toBe(toast);
      expect(store.isLoading).toBe(false);
      // All three values are checked because a partial write would mix two users, for example the
      // new token with the old document. Nothing may be stored until both replies have been read
      // in full.
      expect(await preferences.getToken()).toBe("old-token");
      expect(await preferences.getUserId()).toBe("old-user");
      expect(await preferences.getUserDocument()).toBe("old-document");
      expect(saved).toEqual([]);
    },
  );

  it("does nothing while a request runs", async () => {
    const { market, store } = await setUp();
    market.reply("POST /v1/auth", { status: 422, data: {} });
    // Left pending so that the second submit meets a running request; the single recorded call
    // shows that the second was dropped and not queued.
    const first = store.onSubmit("1234");
    await store.onSubmit("1234");
    await first;
    expect(market.calls).toHaveLength(1);
  });
});

describe("PinCodeStore.onRetryClick", () => {
  it("a sent code restarts the countdown, keeps the new token for the next check and clears the error", async () => {
    const { market, store } = await setUp({ documentId: "31" });
    // Runs the first countdown out. The link is then enabled, so finding it disabled later proves
    // that the resend restarted the countdown.
    vi.advanceTimersByTime(60_000);
    market.reply("POST /v1/auth", { status: 422, data: {} });
    // Leaves an error in place for the resend to clear. It is also the first recorded call, so the
    // resend is at index 1 and the last submit at index 2.
    await store.onSubmit("1111");
    market.reply("POST /v1/auth-sms-code", { status: 201, data: { token: "fresh" } });
    store.setSignature("sig");
    await store.onRetryClick();
    expect(market.calls[1]?.body).toEqual({
      ddi: "55",
      phone: "11987654321",
      document_id: "31",
      signature: "sig",
    });
    expect(store.showToast).toBe("Enviamos o código por SMS");
    // The resend clears the error with an empty string, since an undefined message in an outcome
    // leaves the old one unchanged.
    expect(store.errorMessage).toBe("");
    expect(store.isResendEnabled).toBe(false);
    expect(store.resendMessage).toBe("Aguarde 60 segundos e tente novamente");
    await store.onSubmit("1234");
    // The check after the resend must use the new token, because the code just sent belongs to it
    // and not to the route's token.
    expect((market.calls[2]?.body as { token: string }).token).toBe("fresh");
  });

  // A 429 is shown as a toast and starts the countdown again, while the other replies give a field
  // error and leave the link enabled for another try. A 200 is among the failures: for a resend
  // only 201 means that a code was sent.
  it.each([
    [429, { toast: "Aguarde 30 segundos e tente novamente", error: undefined, enabled: false }],
    [500, { toast: undefined, error: "Erro, tente novamente", enabled: true }],
    [200, { toast: undefined, error: "Erro, tente novamente", enabled: true }],
  ])("status %i", async (status, expected) => {
    const { market, store } = await setUp();
    vi.advanceTimersByTime(60_000);
    market.reply("POST /v1/auth-sms-code", { status, data: {} });
    await store.onRetryClick();
    expect(store.showToast).toBe(expected.toast);
    expect(store.errorMessage).toBe(expected.error);
    expect(store.isResendEnabled).toBe(expected.enabled);
    expect((market.calls[0]?.body as Record<string, unknown>)["document_id"]).toBe("");
  });
});

/*
 * Checks the password store together with the real interactor, repositories and service, so that
 * each case runs from a tap to the HTTP call and the stored session. Two fake networks stand in
 * for the servers: `quelo` answers the sign-in and `network` the user read that follows it.
 * Preferences live in memory, while analytics, push registration and the push token are stubs. The
 * cases separate three outcomes: a full sign-in, a refusal that shows the wrong-password line, and
 * a failure that shows a toast. A last test covers how the service builds the URL of the user
 * read.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { ErrorTexts, errorTextsI18n } from "../../../core/i18n/error-texts-i18n.ts";
import type { Network, QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork, type FakeReply } from "../../../core/network/fake-network.test-utils.ts";
import { noAnswerFailure } from "../../../core/network/network-failure.test-utils.ts";
import type { FCMRequestModel } from "../../../core/notification/fcm-models.ts";
import { LoginNavigate } from "../../domain/login-navigate.ts";
import { UserAnalyticsRepositoryImpl } from "../../data/user-analytics-repository.ts";
import { UserPasswordRepositoryImpl } from "../../data/user-password-repository.ts";
import { UserPasswordService } from "../../data/user-password-service.ts";
import { ArgumentModel } from "../../forgot-password/domain/argument-model.ts";
import { RecoverPasswordMethodEnum } from "../../forgot-password/data/forgot-password-models.ts";
import { UserPasswordInteractorImpl } from "../../domain/user-password-interactor.ts";
import { FORGOT_PASSWORD_ROUTE, UserPasswordStore } from "./user-password-store.ts";
import { DIEGO_RECORD } from "../../../core/test/user-records.ts";
import { memoryPreferences } from "../../../core/test/preferences-with.ts";

const USER = DIEGO_RECORD;
/**
 * The body of an accepted sign-in. Tests spread it and change a single key, such as `token` or
 * `user_id`, to see what that key decides.
 */
const ACCEPTED = { user_id: "21", token: "new-token", token_type: "Bearer", expires_in: 3600, message: null };

/**
 * Builds a fresh set of fakes for each test, so no session or call list leaks between them.
 * `network` already has a good user record as its answer; the sign-in answer on `quelo` is left
 * for the test to set.
 */
function setUp(options: { pushToken?: string | null } = {}) {
  const network = new FakeNetwork("http://retail.test/api");
  const quelo = new FakeNetwork("http://market.test/appshop/");
  network.next = { status: 200, data: { result: { success: true }, response: USER } };
  const preferences = memoryPreferences();
  const saveFCM = vi.fn<(request: FCMRequestModel) => Promise<null>>(() => Promise.resolve(null));
  const logEvent = vi.fn(() => Promise.resolve());
  // Null and a missing option differ: null is passed on and means the device has no push token,
  // while leaving it out gives "device-key". A `??` here would merge the two.
  const pushToken = options.pushToken === undefined ? "device-key" : options.pushToken;
  const interactor = new UserPasswordInteractorImpl(
    new UserPasswordRepositoryImpl(new UserPasswordService(network.as<Network>(), quelo.as<QueloNetwork>())),
    new UserAnalyticsRepositoryImpl({ logEvent }),
    preferences,
    { saveFCM },
    { getToken: () => Promise.resolve(pushToken) },
  );
  const store = new UserPasswordStore(interactor, new CustomExceptionImpl(), true);
  // Reads the preferences anew at each call, so call it after the action under test; an earlier
  // result does not follow later writes.
  const session = async () => ({
    token: await preferences.getToken(),
    userId: await preferences.getUserId(),
    document: await preferences.getUserDocument(),
  });
  return { network, quelo, preferences, store, saveFCM, logEvent, session };
}

/**
 * What `session` returns as long as nothing has been stored.
 */
const EMPTY_SESSION = { token: "", userId: "", document: "" };

describe("UserPasswordStore.loginClick by the sign-in answer", () => {
  it("signs in: stores the whole session, logs the event and registers the push token", async () => {
    const { network, quelo, store, session, saveFCM, logEvent, preferences } = setUp();
    quelo.next = { status: 200, data: ACCEPTED };
    // The trailing space of the password is deliberate: the expected body below contains it too,
    // so trimming anywhere on the way would fail the test.
    await store.loginClick("390.533.447-05", "s3cret ");
    expect(store.navigate).toBe(LoginNavigate.ToMain);
    expect(store.wrongPassword).toBe(false);
    expect(quelo.calls).toEqual([
      {
        method: "POST",
        url: "http://market.test/appshop/v2/auth",
        body: { token: "390.533.447-05", password: "s3cret ", referrer: 4 },
      },
    ]);
    // The id in this URL comes from the sign-in answer, which fixes the order: first the sign-in,
    // then the user read.
    expect(network.calls.map((c) => c.url)).toEqual(["http://retail.test/api/users/21?scheme_url="]);
    // The document is kept as bare digits, whereas the request body carries the identifier with
    // its punctuation, as typed.
    expect(await session()).toEqual({ token: "new-token", userId: "21", document: "39053344705" });
    expect(await preferences.getGridTutorialFinished()).toBe(false);
    // The registration pairs the device's token with the `user_id` just received.
    expect(saveFCM.mock.calls[0]?.[0].toJson()).toEqual({ device_key: "device-key", user_id: "21" });
    expect(logEvent).toHaveBeenCalledWith("login", { method: "cpf" });
  });

  // A refusal is not just a 401: 400, 404 and a 200 that brings no usable token are treated alike.
  // The last two rows guard against taking the status alone as success.
  it.each<[string, FakeReply]>([
    ["401", { status: 401, data: { message: "no" } }],
    ["400", { status: 400, data: null }],
    ["404", { status: 404, data: null }],
    ["200 with an empty token", { status: 200, data: { ...ACCEPTED, token: "" } }],
    ["200 without a token", { status: 200, data: { user_id: "21" } }],
  ])("%s shows the wrong-password line and stores nothing", async (_, reply) => {
    const { quelo, network, store, session, logEvent } = setUp();
    quelo.next = reply;
    await store.loginClick("diego.rocha@example.com", "wrong");
    expect(store.wrongPassword).toBe(true);
    expect(store.showToast).toBeUndefined();
    expect(store.navigate).toBeUndefined();
    expect(store.isLoading).toBe(false);
    // No user read may follow a refusal, so the second network has to stay untouched.
    expect(network.calls).toEqual([]);
    expect(await session()).toEqual(EMPTY_SESSION);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Describes the request that the two no-answer failures are built from; it matches the sign-in
  // call.
  const request = { method: "POST", uri: "http://market.test/appshop/v2/auth", headers: {} };
  // These failures say nothing about the password, so the user must see a toast and not be told
  // that the password is wrong. The third column is the error text expected for each, with
  // separate ones for no connection and for a time-out.
  it.each<[string, FakeReply | Error, string]>([
    ["500", { status: 500, data: { message: "down" } }, ErrorTexts.dataProblem],
    ["502", { status: 502 }, ErrorTexts.dataProblem],
    ["no connection", noAnswerFailure("socket", request), ErrorTexts.noConnection],
    ["a time-out", noAnswerFailure("timeout", request), ErrorTexts.timeout],
    ["200 with a body that is not an object", { status: 200, data: "<html>" }, ErrorTexts.dataProblem],
  ])("%s shows the error text, not the wrong-password line", async (_, reply, text) => {
    const { quelo, store, session } = setUp();
    // `next` holds replies only, so a failure without any answer is made by replacing `post` with
    // a function that rejects.
    if (reply instanceof Error) quelo.post = () => Promise.reject(reply);
    else quelo.next = reply;
    await store.loginClick("diego.rocha@example.com", "s3cret");
    expect(store.showToast).toBe(errorTextsI18n(text));
    expect(store.wrongPassword).toBe(false);
    expect(store.navigate).toBeUndefined();
    expect(store.isLoading).toBe(false);
    expect(await session()).toEqual(EMPTY_SESSION);
  });
});

describe("UserPasswordStore.loginClick when the session cannot be made whole", () => {
  // In each row the sign-in itself is accepted, and the session fails afterwards because the user
  // id or a valid user record is lacking.
  it.each<[string, Partial<typeof ACCEPTED>, FakeReply]>([
    ["the user read answers 500", ACCEPTED, { status: 500 }],
    ["the user record lacks a key", ACCEPTED, { status: 200, data: { result: {}, response: { id: "21" } } }],
    ["the reply names no user", { ...ACCEPTED, user_id: undefined }, { status: 200, data: {} }],
  ])("%s: toast, no sign-in, the earlier session stays", async (_, accepted, userReply) => {
    const { quelo, network, store, session, preferences, saveFCM, logEvent } = setUp();
    // An earlier session is stored first, with values unlike the new ones, so a partial overwrite
    // would show up. For instance, "new-token" beside user "7" would fail the comparison below.
    await preferences.setToken("old-token");
    await preferences.setUserId("7");
    await preferences.setUserDocument("52998224725");
    quelo.next = { status: 200, data: accepted };
    network.next = userReply;
    await store.loginClick("diego.rocha@example.com", "s3cret");
    expect(store.showToast).toBe(errorTextsI18n(ErrorTexts.dataProblem));
    expect(store.navigate).toBeUndefined();
    expect(await session()).toEqual({ token: "old-token", userId: "7", document: "52998224725" });
    expect(saveFCM).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // An answer without a body counts as a user with no document, not as a failure: the sign-in goes
  // on, unlike with the 500 above.
  it("a user read answering 204 stores an empty document and signs in", async () => {
    const { quelo, network, store, session } = setUp();
    quelo.next = { status: 200, data: ACCEPTED };
    network.next = { status: 204 };
    await store.loginClick("diego.rocha@example.com", "s3cret");
    expect(store.navigate).toBe(LoginNavigate.ToMain);
    expect(await session()).toEqual({ token: "new-token", userId: "21", document: "" });
  });

  // The push token is optional for signing in: its absence skips the registration and nothing
  // else.
  it("without a push token signs in and registers nothing", async () => {
    const { quelo, store, saveFCM } = setUp({ pushToken: null });
    quelo.next = { status: 200, data: ACCEPTED };
    await store.loginClick("diego.rocha@example.com", "s3cret");
    expect(store.navigate).toBe(LoginNavigate.ToMain);
    expect(saveFCM).not.toHaveBeenCalled();
  });

  it("keeps a finished grid tutorial finished", async () => {
    const { quelo, store, preferences } = setUp();
    // The stored id equals the `user_id` in `ACCEPTED`, so this is the same user signing in again,
    // and the flag must survive that.
    await preferences.setUserId("21");
    await preferences.setGridTutorialFinished(true);
    quelo.next = { status: 200, data: ACCEPTED };
    await store.loginClick("diego.rocha@example.com", "s3cret");
    expect(await preferences.getGridTutorialFinished()).toBe(true);
  });
});

describe("UserPasswordStore", () => {
  it("sends one request for two quick taps", async () => {
    const { quelo, store } = setUp();
    quelo.next = { status: 401 };
    // Neither call is awaited before the other starts, so the second one arrives while the first
    // is still loading and has to be dropped.
    const first = store.loginClick("diego.rocha@example.com", "a");
    const second = store.loginClick("diego.rocha@example.com", "a");
    await Promise.all([first, second]);
    expect(quelo.calls).toHaveLength(1);
  });

  it("keeps the wrong-password line through the next attempt", async () => {
    const { quelo, store } = setUp();
    quelo.next = { status: 401 };
    await store.loginClick("diego.rocha@example.com", "a");
    // The first attempt was refused and the second fails for another reason. The line stays,
    // because no later outcome sets `wrongPassword` back to false.
    quelo.next = { status: 500 };
    await store.loginClick("diego.rocha@example.com", "b");
    expect(store.wrongPassword).toBe(true);
  });

  // The logged method follows from the form of the identifier. One that fits no known form is
  // logged with an empty method and does not stop the sign-in.
  it.each([
    ["390.533.447-05", "cpf"],
    ["27.486.351/0001-00", "cnpj"],
    ["diego.rocha@example.com", "email"],
    ["not-an-identifier", ""],
  ])("logs the sign-in of %s with method %j", async (identifier, method) => {
    const { quelo, store, logEvent } = setUp();
    quelo.next = { status: 200, data: ACCEPTED };
    await store.loginClick(identifier, "s3cret");
    expect(logEvent).toHaveBeenCalledWith("login", { method });
  });

  it("opens recovery with the identifier and the channel", () => {
    const { store } = setUp();
    store.onForgotPasswordClick("diego.rocha@example.com", RecoverPasswordMethodEnum.SMS);
    expect(store.navigateTo?.route).toBe(FORGOT_PASSWORD_ROUTE);
    // The cast is needed to compare the route arguments as an `ArgumentModel`; its own `equals`
    // then checks the content, as the two are different objects.
    const args = store.navigateTo?.arguments as ArgumentModel;
    expect(
      args.equals(
        new ArgumentModel({
          email: "diego.rocha@example.com",
          data: "diego.rocha@example.com",
          method: "SMS",
        }),
      ),
    ).toBe(true);
  });
});

describe("UserPasswordService", () => {
  // With the id "a/../b?x=1", each "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while the
  // dots stay. Unencoded, the slashes would add path segments and the question mark would start
  // the query early.
  it("encodes the user id as one path segment", async () => {
    const network = new FakeNetwork("http://retail.test/api");
    network.next = { status: 204 };
    // The second network is needed by the constructor alone; the user read goes through the first.
    const service = new UserPasswordService(network.as<Network>(), new FakeNetwork().as<QueloNetwork>());
    await service.getUser("a/../b?x=1");
    expect(network.calls.map((c) => c.url)).toEqual([
      "http://retail.test/api/users/a%2F..%2Fb%3Fx%3D1?scheme_url=",
    ]);
  });
});

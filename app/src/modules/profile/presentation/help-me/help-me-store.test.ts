/*
 * Tests the support message and the account deletion together, since both interactors send through
 * the same repository type. Only that repository is faked: the interactors and the exception texts
 * are the real ones, so a case runs from the store's method to the request body and back. The fake
 * records each body and answers through `reply`, which a test can replace.
 */
import { describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../../core/network/models/network-base-result.ts";
import type { HelpMeRepository } from "../../data/help-me-repository.ts";
import type { HelpMeRequestModel } from "../../data/help-me-service.ts";
import { DeleteAccountInteractorImpl } from "../../domain/delete-account-interactor.ts";
import { HelpMeInteractorImpl, HelpMeVO } from "../../domain/help-me-interactor.ts";
import { DeleteAccountStore } from "../delete-account/delete-account-store.ts";
import { HelpMeStore } from "./help-me-store.ts";

class FakeHelpMeRepository implements HelpMeRepository {
  readonly sent: string[] = [];
  /**
   * A function, so that each send gets its own promise and a rejected one exists only once someone
   * is waiting for it.
   */
  reply: () => Promise<NetworkBaseResponse<never> | null> = () =>
    Promise.resolve(
      new NetworkBaseResponse({ result: new NetworkBaseResult({ success: true, message: "Recebemos" }) }),
    );

  sendHelpMe(request: HelpMeRequestModel) {
    // Recorded before the reply settles, so a failed send counts as well.
    this.sent.push(request.body);
    return this.reply();
  }
}

// Both suites compare Portuguese toast texts.
inPortuguese();

describe("HelpMeStore", () => {
  // A new store for each test, because the flags and the last reply stay in it between calls.
  function setUp() {
    const repository = new FakeHelpMeRepository();
    return {
      repository,
      store: new HelpMeStore(new HelpMeInteractorImpl(repository), new CustomExceptionImpl()),
    };
  }

  // Spaces and line breaks alone trim to "" and leave the button off; " Oi " trims to "Oi" and
  // turns it on.
  it.each([
    ["", false],
    ["   \n", false],
    [" Oi ", true],
  ])("text %j enables the button: %s", async (text, enabled) => {
    const { store } = setUp();
    await store.textLoseFocus(text);
    expect(store.enableButton).toBe(enabled);
  });

  // Three forms of success. The last two both end as a null message, so a missing envelope counts
  // as sent and not as a failure.
  it.each<[string, NetworkBaseResponse<never> | null, string | null]>([
    [
      "a reply with a message",
      new NetworkBaseResponse({ result: new NetworkBaseResult({ message: "Recebemos" }) }),
      "Recebemos",
    ],
    ["a reply without one", new NetworkBaseResponse({ result: new NetworkBaseResult() }), null],
    ["a 2xx without an envelope", null, null],
  ])("%s is kept as the reply, with no toast", async (_case, reply, message) => {
    const { store, repository } = setUp();
    repository.reply = () => Promise.resolve(reply);
    await store.onSendMessage("Oi");
    expect(store.helpMe).toEqual(new HelpMeVO(message));
    expect(store.showToast).toBeUndefined();
    expect(repository.sent).toEqual(["Oi"]);
  });

  // The rejection must not escape `onSendMessage`: it becomes the toast, the reply stays as it
  // began, and the loading flag is released.
  it("a failed send is a toast and no reply", async () => {
    const { store, repository } = setUp();
    repository.reply = () => Promise.reject(new TypeError("Cannot read the reply"));
    await store.onSendMessage("Oi");
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
    expect(store.helpMe).toEqual(new HelpMeVO());
    expect(store.isLoading).toBe(false);
  });
});

describe("DeleteAccountStore", () => {
  function setUp() {
    const repository = new FakeHelpMeRepository();
    const store = new DeleteAccountStore(
      new DeleteAccountInteractorImpl(repository),
      new CustomExceptionImpl(),
    );
    return { repository, store };
  }

  // The reason reaches the store untrimmed, so the trimming seen here is the interactor's. An
  // empty reason leaves the opening sentence with its trailing space.
  it.each([
    ["", "Quero excluir minha conta. "],
    ["  Vou fechar a loja.\n\n", "Quero excluir minha conta. Vou fechar a loja."],
  ])("reason %j is sent as %j", async (reason, body) => {
    const { store, repository } = setUp();
    await store.onButtonClick(reason);
    expect(repository.sent).toEqual([body]);
    expect(store.logUserOut).toBe(true);
  });

  it("sends once, however often the button is tapped", async () => {
    const { store, repository } = setUp();
    // The second call starts while the first is still running; the third comes after the first was
    // received, when `logUserOut` turns it away. One recorded body covers both cases.
    await Promise.all([store.onButtonClick("a"), store.onButtonClick("a")]);
    await store.onButtonClick("a");
    expect(repository.sent).toHaveLength(1);
  });

  it("a failed request shows its text, keeps the session and can be sent again", async () => {
    const { store, repository } = setUp();
    repository.reply = () => Promise.reject(new TypeError("Cannot read the reply"));
    await store.onButtonClick("a");
    expect(store.logUserOut).toBe(false);
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
    // A null reply counts as received, so this retry succeeds. The two recorded bodies are the
    // failed attempt and this one.
    repository.reply = () => Promise.resolve(null);
    await store.onButtonClick("a");
    expect(store.logUserOut).toBe(true);
    expect(repository.sent).toHaveLength(2);
  });
});

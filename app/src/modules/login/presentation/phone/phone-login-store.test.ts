/*
 * Tests PhoneLoginStore with its real interactor, repository and service, replacing only the
 * network and the preferences. Each request test sets the next reply on the fake network, calls
 * onContinueClick and then reads the store's fields, so a case covers the whole path from HTTP
 * status to route, field error or toast. Portuguese is set for the whole file because the expected
 * messages are compared as final text. The last group checks the texts that the store loads by
 * itself when it is built.
 */
import { describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import type { QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork, type FakeReply } from "../../../core/network/fake-network.test-utils.ts";
import { PhoneLoginRepositoryImpl } from "../../data/phone-login-repository.ts";
import { PhoneLoginService } from "../../data/phone-login-service.ts";
import { DocumentModel } from "../../data/document-model.ts";
import { ChooseDocumentArguments, PinCodeArguments } from "../../domain/login-arguments.ts";
import { PhoneLoginInteractorImpl } from "../../domain/phone-login-interactor.ts";
import { PhoneLoginStore } from "./phone-login-store.ts";
import { memoryPreferences } from "../../../core/test/preferences-with.ts";

/**
 * Holds eleven digits once the punctuation is dropped (2 + 5 + 4), so it passes the length check.
 * Its punctuation lets the tests tell the typed form from the digits that are sent.
 */
const TYPED = "(11) 98765-4321";

inPortuguese();

/**
 * Returns the network as well as the store, so that a test can put a different reply in
 * network.next between two calls on the same store.
 */
function setUp(reply: FakeReply, isVivazUvud = true) {
  const network = new FakeNetwork("http://market.test/");
  network.next = reply;
  const preferences = memoryPreferences();
  const interactor = new PhoneLoginInteractorImpl(
    new PhoneLoginRepositoryImpl(new PhoneLoginService(network.as<QueloNetwork>())),
    isVivazUvud,
    preferences,
  );
  const store = new PhoneLoginStore(interactor, new CustomExceptionImpl());
  return { network, store, preferences };
}

describe("PhoneLoginStore.onContinueClick", () => {
  // Two forms of one number are checked: the request body carries "11987654321", while the
  // arguments of the next screen keep "(11) 98765-4321".
  it("sends the digits alone, with ddi and signature, and hands on the phone as typed", async () => {
    const { network, store } = setUp({ status: 201, data: { token: "sms-1" } });
    store.setSignature("sig");
    await store.onContinueClick(TYPED);
    expect(network.calls).toEqual([
      {
        method: "POST",
        url: "http://market.test/v1/auth-sms-code",
        body: { ddi: "55", phone: "11987654321", signature: "sig" },
      },
    ]);
    expect(store.navigateTo?.route).toBe("./enterPinCode/");
    expect(store.navigateTo?.arguments).toEqual(new PinCodeArguments({ phone: TYPED, token: "sms-1" }));
    expect(store.isLoading).toBe(false);
  });

  // The status picks the route: 201 goes to the code screen, 200 to the choice of document and 404
  // to registration. Missing data is not an error here: a 201 without a token gives an empty
  // token, and a 200 without users gives an empty list. Registration gets the bare phone string
  // and not an arguments object.
  it.each([
    [{ status: 201, data: {} }, "./enterPinCode/", new PinCodeArguments({ phone: TYPED, token: "" })],
    [
      { status: 200, data: { users: [{ id: "7", document: "123" }] } },
      "./chooseDocument/",
      new ChooseDocumentArguments({
        phone: TYPED,
        documents: [new DocumentModel({ document: "123", id: "7" })],
      }),
    ],
    [
      { status: 200, data: {} },
      "./chooseDocument/",
      new ChooseDocumentArguments({ phone: TYPED, documents: [] }),
    ],
    [{ status: 404, data: {} }, "./register/", TYPED],
  ])("reply %j opens %s", async (reply, route, args) => {
    const { store } = setUp(reply);
    await store.onContinueClick(TYPED);
    expect(store.errorMessage).toBeUndefined();
    expect(store.navigateTo?.route).toBe(route);
    expect(store.navigateTo?.arguments).toEqual(args);
  });

  // Only 422 and 429 have messages of their own; the rest share the general one. That includes
  // 204, which is a success code in HTTP but not an answer this request can use.
  it.each([
    [422, "Número inválido"],
    [429, "Aguarde 30 segundos e tente novamente"],
    [500, "Aconteceu um erro, tente novamente"],
    [401, "Aconteceu um erro, tente novamente"],
    [204, "Aconteceu um erro, tente novamente"],
  ])("status %i shows %j under the field, no toast, no route", async (status, text) => {
    const { store } = setUp({ status, data: {} });
    await store.onContinueClick(TYPED);
    expect(store.errorMessage).toBe(text);
    expect(store.showToast).toBeUndefined();
    expect(store.navigateTo).toBeUndefined();
  });

  // "(11) 9876-5432" has ten digits (2 + 4 + 4). The reply prepared here would lead to the code
  // screen, so the empty call list shows that the check comes before the network.
  it("refuses a number that is not 11 digits without sending anything", async () => {
    const { network, store } = setUp({ status: 201, data: { token: "t" } });
    await store.onContinueClick("(11) 9876-5432");
    expect(store.errorMessage).toBe("Número inválido");
    expect(network.calls).toHaveLength(0);
  });

  // The outcome of the second call has no error message, and the store assigns even that undefined
  // value, which removes the message left by the 429.
  it("clears an earlier error when a later request leaves the screen", async () => {
    const { network, store } = setUp({ status: 429, data: {} });
    await store.onContinueClick(TYPED);
    network.next = { status: 201, data: { token: "t" } };
    await store.onContinueClick(TYPED);
    expect(store.errorMessage).toBeUndefined();
    expect(store.navigateTo?.route).toBe("./enterPinCode/");
  });

  // The first call, answered with 422, puts an error under the field. The second one fails by
  // exception, so the store's outcome callback never runs: the toast is set, the old field error
  // stays, and the loading flag still returns to false.
  it.each<[string, FakeReply, string]>([
    ["no connection", { failure: "socket" }, "Sem conexão"],
    [
      "an unreadable account",
      { status: 200, data: { users: [{ id: 7 }] } },
      "Houve um problema com os dados tente novamente.",
    ],
  ])("%s becomes the toast %j and keeps the error under the field", async (_name, reply, toast) => {
    const { network, store } = setUp({ status: 422, data: {} });
    await store.onContinueClick(TYPED);
    network.next = reply;
    await store.onContinueClick(TYPED);
    expect(store.showToast).toBe(toast);
    expect(store.errorMessage).toBe("Número inválido");
    expect(store.isLoading).toBe(false);
  });

  // The first promise is left pending on purpose, so the second call arrives while the first still
  // runs. Awaiting the first straight away would only test two requests in a row.
  it("ignores a second tap while a request runs", async () => {
    const { network, store } = setUp({ status: 201, data: { token: "t" } });
    const first = store.onContinueClick(TYPED);
    await store.onContinueClick(TYPED);
    await first;
    expect(network.calls).toHaveLength(1);
  });
});

describe("PhoneLoginStore texts", () => {
  // With the first flag true, the link mentions CPF even though the stored flag is false. With it
  // false, the stored flag decides whether CPF appears, and the title is the same in both of those
  // rows.
  it.each([
    [
      true,
      false,
      "Entre com CNPJ, CPF ou E-mail",
      "Cadastre-se e siga as marcas para comprar os produtos desejados no atacado.",
    ],
    [false, true, "Entre com CNPJ, CPF ou E-mail", "Cadastre-se e veja o preço.\nExclusivo para revendedor."],
    [false, false, "Entre com CNPJ ou E-mail", "Cadastre-se e veja o preço.\nExclusivo para revendedor."],
  ])("VivazUvud %s, stored CPF flag %s", async (isVivazUvud, cpf, link, title) => {
    const network = new FakeNetwork();
    const preferences = memoryPreferences();
    // The flag is stored before the store is built, because the constructor starts loading the
    // texts at once.
    await preferences.setIsCpfAvailable(cpf);
    const interactor = new PhoneLoginInteractorImpl(
      new PhoneLoginRepositoryImpl(new PhoneLoginService(network.as<QueloNetwork>())),
      isVivazUvud,
      preferences,
    );
    const store = new PhoneLoginStore(interactor, new CustomExceptionImpl());
    // The constructor doesn't expose its loading promise, so the test polls. The title is assigned
    // after the link text within one action, so once the title matches, the link can be checked
    // without waiting.
    await expect.poll(() => store.titleText).toBe(title);
    expect(store.legacyLoginText).toBe(link);
  });
});

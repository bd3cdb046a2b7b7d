/*
 * Checks how the sign-in store routes an identifier, using the real interactor, repository and
 * service over two fake networks. Documents are validated through the retail network and e-mail
 * addresses through the marketplace one, so a reply has to be set on the matching fake. Each
 * result is read from the store's fields: a navigation target with its argument, a toast for a
 * failed request, or an error text for input refused before any request. The last tests look at
 * state that must change synchronously, before a promise settles.
 */
import { describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { ErrorTexts, errorTextsI18n } from "../../../core/i18n/error-texts-i18n.ts";
import type { Network, QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork, type FakeReply } from "../../../core/network/fake-network.test-utils.ts";
import { LoginNavigate } from "../../domain/login-navigate.ts";
import { LoginRepositoryImpl } from "../../data/login-repository.ts";
import { LoginService } from "../../data/login-service.ts";
import { AuthType } from "../../domain/auth-type.ts";
import { DocumentModel } from "../../data/document-model.ts";
import { LoginInteractorImpl } from "../../domain/login-interactor.ts";
import { ChooseDocumentArguments } from "../../domain/login-arguments.ts";
import { LoginStore } from "./login-store.ts";
import { memoryPreferences } from "../../../core/test/preferences-with.ts";

/**
 * Everything is created anew for each call, including the in-memory preferences, so tests cannot
 * influence one another.
 */
function setUp() {
  const network = new FakeNetwork("http://retail.test/api");
  const quelo = new FakeNetwork("http://market.test/appshop/");
  const preferences = memoryPreferences();
  const service = new LoginService(network.as<Network>(), quelo.as<QueloNetwork>());
  const interactor = new LoginInteractorImpl(new LoginRepositoryImpl(service), preferences);
  const store = new LoginStore(interactor, new CustomExceptionImpl(), true);
  return { network, quelo, store };
}

/**
 * Both documents have correct check digits. They need them, because a wrong digit is refused
 * locally and the request under test would never be sent.
 */
const CPF = "529.982.247-25";
const CNPJ = "11.222.333/0001-81";
const EMAIL = "lojas.nunes@example.com";
/**
 * The flag tells whether the document is free: true means nobody has registered it, false means it
 * is taken.
 */
const envelope = (success: boolean | null) => ({ result: { success, message: null } });

describe("LoginStore.loginClick with a document", () => {
  // Only an explicit true leads to registration. False, null and a reply with no body at all lead
  // to the password screen.
  it.each<[string, string, FakeReply, LoginNavigate]>([
    [
      "a taken CPF goes to the password",
      CPF,
      { status: 200, data: envelope(false) },
      LoginNavigate.ToPassword,
    ],
    [
      "a free CPF goes to registration",
      CPF,
      { status: 200, data: envelope(true) },
      LoginNavigate.ToCreateUser,
    ],
    ["an absent flag counts as taken", CNPJ, { status: 200, data: envelope(null) }, LoginNavigate.ToPassword],
    ["a 204 without envelope goes to the password", CNPJ, { status: 204 }, LoginNavigate.ToPassword],
  ])("%s", async (_, text, reply, expected) => {
    const { network, store } = setUp();
    network.next = reply;
    await store.loginClick(text);
    expect(store.navigate?.navigate).toBe(expected);
    // The masked text travels on; only its digits are checked.
    expect(store.navigate?.arguments).toBe(text);
    // Punctuation is stripped for the query, so 529.982.247-25 is sent as 52998224725. Comparing
    // the whole list also proves that a single request was made.
    expect(network.calls.map((c) => c.url)).toEqual([
      `http://retail.test/api/validate/document?document=${text.replace(/\D/g, "")}&v=1.1`,
    ]);
    expect(store.isLoading).toBe(false);
    expect(store.errorText).toBeUndefined();
  });

  // The expected text comes from the same lookup the app uses, so these cases do not depend on a
  // particular locale. A malformed body is treated like a server error, even with status 200.
  it.each<[string, FakeReply, string]>([
    ["a 500", { status: 500 }, errorTextsI18n(ErrorTexts.dataProblem)],
    ["a body that is not an envelope", { status: 200, data: [] }, errorTextsI18n(ErrorTexts.dataProblem)],
  ])("%s shows the error text and goes nowhere", async (_, reply, text) => {
    const { network, store } = setUp();
    network.next = reply;
    await store.loginClick(CPF);
    expect(store.showToast).toBe(text);
    expect(store.navigate).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  // Unlike the other failures, a 401 leaves both signals unset, so this store gives the screen
  // nothing to show or open.
  it("shows nothing for a 401", async () => {
    const { network, store } = setUp();
    network.next = { status: 401 };
    await store.loginClick(CPF);
    expect(store.showToast).toBeUndefined();
    expect(store.navigate).toBeUndefined();
  });
});

describe("LoginStore.loginClick with an e-mail address", () => {
  // Replies carry more fields than the choice needs; the expected models below are built from id
  // and document alone.
  const users = [
    { id: "23", document: "87123456017", domain_id: 1, full_name: "Fabio Nunes", status: 1 },
    { id: "24", document: "60291873000122", domain_id: 1, full_name: "Fabio Nunes", status: 1 },
  ];

  // With no user list the status decides, not the body: the same success value of false leads to
  // the password screen under 300 and to registration under 404.
  it.each<[string, FakeReply, LoginNavigate]>([
    [
      "300 without users goes to the password, whatever success says",
      { status: 300, data: { success: false } },
      LoginNavigate.ToPassword,
    ],
    [
      "200 without users goes to the password",
      { status: 200, data: { message: "ok" } },
      LoginNavigate.ToPassword,
    ],
    ["404 goes to registration", { status: 404, data: { success: false } }, LoginNavigate.ToCreateUser],
    ["400 goes to registration", { status: 400, data: null }, LoginNavigate.ToCreateUser],
  ])("%s", async (_, reply, expected) => {
    const { quelo, store } = setUp();
    quelo.next = reply;
    await store.loginClick(EMAIL);
    expect(store.navigate?.navigate).toBe(expected);
    expect(store.navigate?.arguments).toBe(EMAIL);
    // The address is sent in the body as typed, and the full comparison rules out a second
    // request.
    expect(quelo.calls).toEqual([
      { method: "POST", url: "http://market.test/appshop/v1/domains", body: { email: EMAIL } },
    ]);
  });

  // An empty list is not the same as a missing one. With users present but empty the choice opens
  // without accounts, while a 200 that lacks the field goes to the password screen.
  it.each([
    [
      "several accounts",
      users,
      [
        new DocumentModel({ document: "87123456017", id: "23" }),
        new DocumentModel({ document: "60291873000122", id: "24" }),
      ],
    ],
    ["an empty list", [], []],
  ])("200 with %s opens the account choice", async (_, list, documents) => {
    const { quelo, store } = setUp();
    quelo.next = { status: 200, data: { users: list } };
    await store.loginClick(EMAIL);
    expect(store.navigate?.navigate).toBe(LoginNavigate.ToChooseDocument);
    const args = store.navigate?.arguments as ChooseDocumentArguments;
    // Compared by value through equals, which covers the address, the accounts in their order and
    // the e-mail type.
    expect(args.equals(new ChooseDocumentArguments({ email: EMAIL, documents, type: AuthType.email }))).toBe(
      true,
    );
  });

  // A server failure must not be taken for an unknown address, which is what 404 and 400 mean
  // above. Otherwise an existing customer would be asked to register during an outage.
  it.each<[string, FakeReply, string]>([
    ["a 500", { status: 500, data: { message: "boom" } }, errorTextsI18n(ErrorTexts.dataProblem)],
    ["a 503", { status: 503 }, errorTextsI18n(ErrorTexts.dataProblem)],
    [
      "a 200 whose body is not an object",
      { status: 200, data: "<html>" },
      errorTextsI18n(ErrorTexts.dataProblem),
    ],
  ])("%s shows the error text and does not send the user to registration", async (_, reply, text) => {
    const { quelo, store } = setUp();
    quelo.next = reply;
    await store.loginClick(EMAIL);
    expect(store.showToast).toBe(text);
    expect(store.navigate).toBeUndefined();
  });
});

describe("LoginStore.loginClick refused locally", () => {
  // The kind of message follows from the input: an @ selects the e-mail check, 3 or 11 digits are
  // judged as a CPF, and 12 digits as a CNPJ. The fourth case differs from the valid CPF above
  // only in its last check digit.
  it.each([
    ["", "Obrigatório"],
    ["loja@", "Email inválido"],
    ["123", "CPF inválido"],
    ["529.982.247-26", "CPF inválido"],
    ["123456789012", "CNPJ inválido"],
  ])("%j gives %s without a request", async (text, message) => {
    const { network, quelo, store } = setUp();
    await store.loginClick(text);
    expect(store.errorText).toBe(message);
    expect(store.navigate).toBeUndefined();
    // Both networks are checked, since either could have been called depending on the kind of
    // identifier.
    expect([...network.calls, ...quelo.calls]).toEqual([]);
  });

  it("clears the earlier message when the next check starts", async () => {
    const { network, store } = setUp();
    await store.loginClick("");
    expect(store.errorText).toBe("Obrigatório");
    network.next = { status: 200, data: envelope(false) };
    // Deliberately not awaited: the code before the first suspension runs at once, so the old
    // message must be gone and loading set while the request is still open.
    const pending = store.loginClick(CPF);
    expect(store.errorText).toBeUndefined();
    expect(store.isLoading).toBe(true);
    // Lets the request finish inside the test, so nothing is left running afterwards.
    await pending;
  });
});

describe("LoginStore.init", () => {
  it("offers CPF at once in this edition", () => {
    const { store } = setUp();
    // Not awaited, because the value has to be there as soon as init returns its promise. The
    // screen calls init during its first render and relies on this to show the CPF hint from the
    // start.
    void store.init();
    expect(store.isCpfAvailable).toBe(true);
  });
});

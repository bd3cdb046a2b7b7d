/*
 * Exercises the registration interactor from single field rules up to a complete sign-up. The two
 * remote repositories and the push services are stubs, while the preferences are the real
 * implementation over memory storage, so the tests can read back the session that was saved. The
 * stubs write to one event list, which shows the order of remote calls. Most cases concern what
 * must not happen: no request after a failed check and no partly stored session.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStorage } from "../../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl } from "../../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "../../../core/data/shared-preferences-repository-impl.ts";
import type { AppConfig } from "../../../core/models/app-config.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../../core/network/models/network-base-result.ts";
import type { FCMRequestModel } from "../../../core/notification/fcm-models.ts";
import type { LoginRepository } from "../../data/login-repository.ts";
import {
  Auth,
  Company,
  NetworkResponsePolicy,
  NetworkResponseRegister,
  User,
  type NetworkRegisterRequest,
} from "../data/register-models.ts";
import type { RegisterRepository } from "../data/register-service.ts";
import {
  DOCUMENT_TAKEN,
  EMAIL_TAKEN,
  IncompleteSessionError,
  RegisterInitVO,
  RegisterInteractorImpl,
  RegisterModel,
  TermsAndPrivacyVO,
  ValidateVo,
} from "./register-interactor.ts";

/**
 * Both numbers have correct check digits. For the CPF, the first nine digits weighted 10 down to 2
 * sum to 162, and 162 mod 11 is 8, so the first check digit is 11 - 8 = 3. With that digit added,
 * weights 11 down to 2 give 204, whose remainder 6 leads to 5.
 */
const VALID_CPF = "111.444.777-35";
const VALID_CNPJ = "11.222.333/0001-81";
/**
 * A reply with all that a session needs. Its document has bare digits, unlike the typed VALID_CPF,
 * so a test can tell which of the two was stored.
 */
const accepted = () =>
  new NetworkResponseRegister({
    success: true,
    user: new User({ id: "77", document: "11144477735" }),
    company: new Company({ id: "c-77" }),
    auth: new Auth({ userId: "77", token: "tok-77" }),
  });

/**
 * The shape shared by the document and e-mail tests on the server. The payload type is never
 * because only the result block is read.
 */
type Validate = (text: string) => Promise<NetworkBaseResponse<never> | null>;
const free: Validate = () =>
  Promise.resolve(new NetworkBaseResponse<never>({ result: new NetworkBaseResult({ success: true }) }));
/**
 * Builds a refusal. The message may be null or empty, which is how the tests reach the
 * interactor's own fallback texts.
 */
const taken =
  (message: string | null): Validate =>
  () =>
    Promise.resolve(
      new NetworkBaseResponse<never>({ result: new NetworkBaseResult({ success: false, message }) }),
    );

/**
 * Builds a separate interactor, storage and event list on each call. An option left out means the
 * happy path: both values free, the sign-up accepted and a push token present.
 */
function setUp(
  options: {
    validateDocument?: Validate;
    validateEmail?: Validate;
    /**
     * Null is a meaningful value here, the service's result for a status other than 200, so it
     * must not be confused with leaving the option out.
     */
    reply?: NetworkResponseRegister | null;
    pushToken?: string | null;
  } = {},
) {
  const events: string[] = [];
  // The event is noted before the answer is given, so the list keeps the order of the calls even
  // when a test refuses the value.
  const validateDocument = vi.fn((text: string) => {
    events.push(`document ${text}`);
    return (options.validateDocument ?? free)(text);
  });
  const validateEmail = vi.fn((text: string) => {
    events.push(`email ${text}`);
    return (options.validateEmail ?? free)(text);
  });
  const loginRepository = {
    validateDocument,
    validateEmail,
    authEmail: () => Promise.resolve(null),
  } satisfies LoginRepository;
  const registerUser = vi.fn((_request: NetworkRegisterRequest, _companyId: string | undefined) => {
    events.push("sign-up");
    // Compared with undefined rather than using ??, because ?? would turn an explicit null reply
    // into an accepted one.
    return Promise.resolve(options.reply === undefined ? accepted() : options.reply);
  });
  const getPoliciesQuelo = vi.fn(() => Promise.resolve<NetworkResponsePolicy | null>(null));
  const repository: RegisterRepository = { registerUser, getPoliciesQuelo };
  const storage = new MemoryKeyValueStorage();
  const preferences = new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl(storage));
  const saveFCM = vi.fn<(request: FCMRequestModel) => Promise<null>>(() => Promise.resolve(null));
  // The same distinction as for the reply: null means a device without a token, undefined means
  // the default key.
  const pushToken = options.pushToken === undefined ? "device-key" : options.pushToken;
  const interactor = new RegisterInteractorImpl(
    repository,
    loginRepository,
    { saveFCM },
    { getToken: () => Promise.resolve(pushToken) },
    preferences,
    {} as AppConfig,
    () => Promise.resolve(true),
    "vivazuvud",
  );
  const session = async () => ({
    token: await preferences.getToken(),
    userId: await preferences.getUserId(),
    document: await preferences.getUserDocument(),
    company: storage.getString("@user_company_id") ?? "",
  });
  return {
    interactor,
    events,
    registerUser,
    getPoliciesQuelo,
    preferences,
    saveFCM,
    session,
    validateDocument,
  };
}

describe("field rules", () => {
  // One interactor serves all the rows, since these checks save nothing. It is built while the
  // tests are collected, before any of them runs.
  const { interactor } = setUp();
  // The length decides which document the message names: up to 11 digits it speaks of a CPF, and
  // the 12 digits of "112223330001" already count as a CNPJ. "111.111.111-11" has check digits
  // that add up, so it is refused only because all its digits are the same.
  it.each([
    ["", "Obrigatório"],
    ["123.456.789", "CPF inválido"],
    ["111.111.111-11", "CPF inválido"],
    ["111.444.777-36", "CPF inválido"],
    ["112223330001", "CNPJ inválido"],
    ["11.222.333/0001-82", "CNPJ inválido"],
    [VALID_CPF, undefined],
    [VALID_CNPJ, undefined],
  ])("document %j gives %j", async (text, message) => {
    // A valid document gives undefined rather than an object, hence the optional access; a broken
    // one carries its message.
    expect((await interactor.validateDocument(text))?.message).toBe(message);
  });

  // Accented letters and spaces pass, while apostrophes, hyphens and digits do not.
  it.each([
    ["", "Obrigatório"],
    ["Ana D'Ávila", "Nome inválido"],
    ["Ana Maria-Souza", "Nome inválido"],
    ["Ana2", "Nome inválido"],
    ["João Conceição", undefined],
  ])("name %j gives %j", (text, error) => {
    expect(interactor.validateName(text)).toBe(error);
  });

  it.each([
    ["", new ValidateVo("Obrigatório", false)],
    ["ana@example", new ValidateVo("Email inválido", false)],
    ["ana.example.com", new ValidateVo("Email inválido", false)],
    ["ana@example.com", undefined],
  ])("e-mail %j gives %j", async (text, result) => {
    // The false in the result marks a failure found by the local rule, without the registration
    // test. A valid address gives undefined.
    expect(await interactor.validateEmail(text)).toEqual(result);
  });

  // A number needs 11 digits with the area code: "(11) 9888-7777" has 10 and is refused.
  it.each([
    ["", "Obrigatório"],
    ["(11) 9888-7777", "Celular inválido"],
    ["(11) 98888-7777", undefined],
  ])("phone %j gives %j", (text, error) => {
    expect(interactor.validatePhoneNumber(text)).toBe(error);
  });

  // Instagram is optional, so an empty text and a lone "@" both pass. The limit of 30 characters
  // does not count the "@": 30 letters after it pass and 31 fail.
  it.each([
    ["", undefined],
    ["@", undefined],
    ["@loja.da_ana1", undefined],
    ["@loja-ana", "Instagram inválido"],
    [`@${"a".repeat(30)}`, undefined],
    [`@${"a".repeat(31)}`, "Instagram inválido"],
  ])("Instagram %j gives %j", (text, error) => {
    expect(interactor.validateInstagram(text)).toBe(error);
  });
});

// The text typed at sign-in fills one field and locks it. A valid document is recognised
// first-hand by its check digits, so "111.444.777-36" is not taken as a CPF. Whatever is neither a
// document nor an e-mail goes to the phone field, even an empty text.
describe("checkLogin", () => {
  it.each([
    ["a CPF", VALID_CPF, { documentEnabled: false, documentText: VALID_CPF }],
    ["a CNPJ", VALID_CNPJ, { documentEnabled: false, documentText: VALID_CNPJ }],
    ["an e-mail", "nova@example.com", { emailEnabled: false, emailText: "nova@example.com" }],
    ["a phone", "(11) 98888-7777", { phoneEnabled: false, phoneText: "(11) 98888-7777" }],
    ["a CPF with a wrong digit", "111.444.777-36", { phoneEnabled: false, phoneText: "111.444.777-36" }],
    ["nothing", "", { phoneEnabled: false, phoneText: "" }],
  ])("%s locks its field", async (_what, entry, locked) => {
    const { interactor } = setUp();
    // The locked part is spread last so that its false replaces the true above it. The other two
    // fields must stay open.
    expect(await interactor.checkLogin(entry)).toEqual(
      new RegisterInitVO({
        documentEnabled: true,
        emailEnabled: true,
        phoneEnabled: true,
        isCpfAvailable: true,
        ...locked,
      }),
    );
  });
});

// The second argument asks for the server's registration test after the local rule. The flag in
// the result tells whether that test ran, not whether the document is free: a taken document also
// has true, and only its message sets it apart.
describe("validateDocument with the registration test", () => {
  it.each([
    ["free", free, new ValidateVo(undefined, true)],
    ["taken", taken("Documento já existe"), new ValidateVo("Documento já existe", true)],
    ["taken without a text", taken(null), new ValidateVo(DOCUMENT_TAKEN, true)],
  ])("a %s document", async (_what, validateDocument, result) => {
    const { interactor } = setUp({ validateDocument });
    expect(await interactor.validateDocument(VALID_CPF, true)).toEqual(result);
  });

  it("runs no test for a broken document", async () => {
    const { interactor, validateDocument } = setUp();
    // The flag is false although the test was asked for, because the local rule had already
    // failed.
    expect(await interactor.validateDocument("123", true)).toEqual(new ValidateVo("CPF inválido", false));
    expect(validateDocument).not.toHaveBeenCalled();
  });
});

describe("registerUser", () => {
  // The order is document, name, e-mail, Instagram, password, phone, and the override keys 0 to 5
  // follow it. The empty document is a placeholder; register puts VALID_CPF there unless key 0 is
  // given.
  const fields = ["", "Gabi Torres", "gabi@example.com", "@gabi", "segredo", "(11) 98888-7777"] as const;
  const register = (
    interactor: RegisterInteractorImpl,
    documentEnabled: boolean,
    overrides: Partial<Record<0 | 1 | 2 | 3 | 4 | 5, string>> = {},
  ) => {
    // The ?? lets an override of "" through, which is how a test empties a field; || would bring
    // the default back. The cast only satisfies the type of the keys, as the index runs over all
    // six.
    const [, name, email, instagram, password, phone] = fields.map(
      (value, index) => overrides[index as 0] ?? value,
    );
    // The interactor takes e-mail and Instagram before the name, unlike the fields array. All of
    // them are strings, so a swap here would compile unnoticed.
    return interactor.registerUser(
      overrides[0] ?? VALID_CPF,
      documentEnabled,
      email ?? "",
      instagram ?? "",
      name ?? "",
      password ?? "",
      phone ?? "",
    );
  };

  it("tests the document, then signs up with the texts as typed, and saves the session before it answers", async () => {
    const { interactor, events, registerUser, session, saveFCM, preferences } = setUp();
    // The stored company is set before the sign-up because the interactor passes it on as the
    // second argument, checked below as "shop-1".
    await preferences.setCompanyId("shop-1");
    expect(await register(interactor, true)).toEqual(new RegisterModel({ success: true }));
    // The full list is compared, so it also proves that no e-mail test ran while the document was
    // open for editing.
    expect(events).toEqual([`document ${VALID_CPF}`, "sign-up"]);
    expect(registerUser.mock.calls[0]?.[1]).toBe("shop-1");
    // The punctuation of the document and phone reaches the request unchanged, and the referrer is
    // 4, the number for shopping.
    expect(registerUser.mock.calls[0]?.[0].toJson()).toMatchObject({
      document: VALID_CPF,
      phone: "(11) 98888-7777",
      instagram: "@gabi",
      referrer: 4,
    });
    // These values come from the reply and not from the form: the document has no punctuation and
    // the company is "c-77", no longer "shop-1". They can be read as soon as registerUser
    // resolves, so the caller may move on at once.
    expect(await session()).toEqual({
      token: "tok-77",
      userId: "77",
      document: "11144477735",
      company: "c-77",
    });
    // The push token is registered under the new user's id, "77", which is known only once the
    // reply has arrived.
    expect(saveFCM.mock.calls[0]?.[0].toJson()).toMatchObject({ device_key: "device-key", user_id: "77" });
  });

  it("tests the e-mail when the document came locked", async () => {
    const { interactor, events } = setUp();
    await register(interactor, false);
    // A locked document means the user arrived with it from sign-in, so the e-mail is the value
    // still to be tested.
    expect(events[0]).toBe("email gabi@example.com");
  });

  // An empty message from the server falls back to the interactor's text just as null does, as the
  // e-mail row shows.
  it.each([
    [true, taken("Documento já existe"), undefined, "Documento já existe"],
    [true, taken(null), undefined, DOCUMENT_TAKEN],
    [false, undefined, taken(""), EMAIL_TAKEN],
  ])(
    "documentEnabled %s: a taken value stops before the local rules, even with empty fields",
    async (documentEnabled, validateDocument, validateEmail, fieldError) => {
      const { interactor, registerUser } = setUp({ validateDocument, validateEmail });
      // The name and password are empty, which would give undefined if the local rules ran first.
      // Getting the field error proves that the server's test comes before them.
      expect(await register(interactor, documentEnabled, { 1: "", 4: "" })).toEqual(
        new RegisterModel({ fieldError, success: false }),
      );
      expect(registerUser).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["an empty name", { 1: "" }],
    ["an empty password", { 4: "" }],
    ["a bad Instagram", { 3: "@a-b" }],
    ["a bad document", { 0: "123" }],
  ] as const)("%s answers nothing and sends nothing", async (_what, overrides) => {
    const { interactor, registerUser } = setUp();
    // Undefined means that a local rule stopped the sign-up, which differs from a RegisterModel
    // with success false, the form of a server refusal.
    expect(await register(interactor, true, overrides)).toBeUndefined();
    expect(registerUser).not.toHaveBeenCalled();
  });

  // A server refusal fills message, whereas a taken document or e-mail fills fieldError. Without a
  // text, or without a reply at all, the message is an empty string and not undefined.
  it.each([
    [
      "a refusal with a text",
      new NetworkResponseRegister({ success: false, message: "Não foi possível" }),
      "Não foi possível",
    ],
    ["a refusal without one", new NetworkResponseRegister({ success: false }), ""],
    ["no reply (another 2xx)", null, ""],
  ])("%s comes back as the server's message and saves nothing", async (_what, reply, message) => {
    const { interactor, session } = setUp({ reply });
    expect(await register(interactor, true)).toEqual(new RegisterModel({ message, success: false }));
    // The preferences give "" for a token that was never stored.
    expect((await session()).token).toBe("");
  });

  // The server said yes, but the reply cannot make a session. The second row does carry the token
  // "t", so it catches code that would save the token before checking the user id.
  it.each([
    ["no auth block", new NetworkResponseRegister({ success: true, user: new User({ id: "77" }) })],
    ["no user id", new NetworkResponseRegister({ success: true, auth: new Auth({ token: "t" }) })],
  ])("a success with %s stores nothing and fails as a data problem", async (_what, reply) => {
    const { interactor, session } = setUp({ reply });
    await expect(register(interactor, true)).rejects.toBeInstanceOf(IncompleteSessionError);
    // All four values are checked, because a token stored without its user would leave a half-open
    // session.
    expect(await session()).toEqual({ token: "", userId: "", document: "", company: "" });
  });

  it("registers no push token when the device has none", async () => {
    // The sign-up itself still succeeds here; an error from registerUser would fail the test
    // before the check below.
    const { interactor, saveFCM } = setUp({ pushToken: null });
    await register(interactor, true);
    expect(saveFCM).not.toHaveBeenCalled();
  });
});

// Line breaks become <br>, and the two breaks in "a\nb\nc" show that all are replaced, not just
// the first. A missing text and a missing reply both give empty strings, so the screen never
// receives null.
describe("getPolicy", () => {
  it.each([
    [
      new NetworkResponsePolicy({ termsOfService: "a\nb\nc", privacy: "p" }),
      new TermsAndPrivacyVO("a<br>b<br>c", "p"),
    ],
    [new NetworkResponsePolicy({ privacy: "p" }), new TermsAndPrivacyVO("", "p")],
    [null, new TermsAndPrivacyVO("", "")],
  ])("%j gives %j", async (reply, vo) => {
    const { interactor, getPoliciesQuelo } = setUp();
    // Replaces the stub's default null for a single call, which is the one getPolicy makes next.
    getPoliciesQuelo.mockResolvedValueOnce(reply);
    expect(await interactor.getPolicy()).toEqual(vo);
  });
});

/*
 * Checks the profile form's rules, its update and its first load against a fake repository and
 * prepared preferences. The fake logs calls and keeps the models sent, so the tests show not just
 * what comes back but also which requests were made or held back.
 */
import { describe, expect, it } from "vitest";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../core/network/models/network-base-result.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import type { NetworkUserUpdateModel } from "../data/profile-edit-models.ts";
import type { ProfileEditRepository } from "../data/profile-edit-repository.ts";
import { ProfileEditInteractorImpl } from "./profile-edit-interactor.ts";
import { ProfileEditVO } from "./profile-edit-vo.ts";

/**
 * Used both as the stored user's address and as the "first" address of an update, so passing it
 * twice stands for an unchanged e-mail.
 */
const LOADED = "helena.costa@example.com";
const user = new NetworkUserModel({
  id: "41",
  name: "Helena",
  lastname: "Costa",
  email: LOADED,
  phone: "11977770041",
  document: "90356227073",
});

/** A repository that answers from fields and records what it was asked. */
class FakeProfileEditRepository implements ProfileEditRepository {
  readonly calls: string[] = [];
  /**
   * Kept apart from calls so a test can assert that no update went out even where an e-mail check
   * did.
   */
  readonly sent: NetworkUserUpdateModel[] = [];
  /**
   * The read carries the user under "response" and the update under "user", as the service
   * receives them; the interactor must look under the right key for each.
   */
  getAnswer: NetworkBaseResponse<NetworkUserModel> | null = new NetworkBaseResponse({
    response: user,
    result: new NetworkBaseResult(),
  });
  updateAnswer: NetworkBaseResponse<NetworkUserModel> | null = new NetworkBaseResponse({
    user,
    result: new NetworkBaseResult(),
  });
  /**
   * By default the check answers success true, which means the address is free.
   */
  taken: NetworkBaseResponse<never> | null = new NetworkBaseResponse({
    result: new NetworkBaseResult({ success: true }),
  });

  getUser(userId: string, schemeUrl: string) {
    this.calls.push(`getUser ${userId} ${schemeUrl}`);
    return Promise.resolve(this.getAnswer);
  }

  updateUser(userId: string, model: NetworkUserUpdateModel) {
    this.calls.push(`updateUser ${userId}`);
    this.sent.push(model);
    return Promise.resolve(this.updateAnswer);
  }

  validateEmail(email: string) {
    this.calls.push(`validateEmail ${email}`);
    return Promise.resolve(this.taken);
  }
}

/**
 * The id "41" stored here is where the "41" in the logged calls comes from; the tests never pass
 * an id themselves.
 */
async function setUp() {
  const preferences = await preferencesWith({ userId: "41" });
  const repository = new FakeProfileEditRepository();
  return { repository, interactor: new ProfileEditInteractorImpl(repository, preferences, "quelo") };
}

const takenAnswer = (success: boolean | null, message: string | null) =>
  new NetworkBaseResponse<never>({ result: new NetworkBaseResult({ success, message }) });

describe("ProfileEditInteractorImpl validators", () => {
  // Accented letters and spaces are accepted; digits, hyphens and apostrophes are not.
  it.each([
    ["", "Obrigatório"],
    ["Helena Costa", null],
    ["Élodie Ñúñez", null],
    ["Ana1", "Nome inválido"],
    ["Anne-Marie", "Nome inválido"],
    ["D'Ávila", "Nome inválido"],
  ])("name %j gives %j", async (name, expected) => {
    const { interactor } = await setUp();
    expect(interactor.validateName(name)).toBe(expected);
  });

  // What counts is eleven digits once the formatting is stripped. "(11) 7777-0041" leaves ten and
  // "+55 11 97777-0041" leaves thirteen, so both fail.
  it.each([
    ["", "Obrigatório"],
    ["(11) 97777-0041", null],
    ["11977770041", null],
    ["(11) 7777-0041", "Celular inválido"],
    ["+55 11 97777-0041", "Celular inválido"],
  ])("phone %j gives %j", async (phone, expected) => {
    const { interactor } = await setUp();
    expect(interactor.validatePhoneNumber(phone)).toBe(expected);
  });

  // The last column says whether the repository is asked: an empty or malformed address must be
  // turned down locally. Of the answers, success false with a message is the one that blocks;
  // false without a message, a null success and a null answer all let the address through.
  it.each<[string, NetworkBaseResponse<never> | null, string | null, boolean]>([
    ["", takenAnswer(true, null), "Obrigatório", false],
    ["   ", takenAnswer(true, null), "Email inválido", false],
    ["ana@", takenAnswer(true, null), "Email inválido", false],
    ["ana@example.com", takenAnswer(true, null), null, true],
    ["ana@example.com", takenAnswer(false, "Email já cadastrado"), "Email já cadastrado", true],
    ["ana@example.com", takenAnswer(false, null), null, true],
    ["ana@example.com", takenAnswer(null, "ignored"), null, true],
    ["ana@example.com", null, null, true],
  ])("e-mail %j with the check %o gives %j", async (email, answer, expected, asked) => {
    const { interactor, repository } = await setUp();
    repository.taken = answer;
    await expect(interactor.validateEmail(email)).resolves.toBe(expected);
    expect(repository.calls.length > 0).toBe(asked);
  });
});

describe("ProfileEditInteractorImpl.updateUser", () => {
  // The address is unchanged, so no e-mail check may appear in the log. The phone goes out as
  // typed, "(11) 97777-0041", and the result shows "11977770041", proving that the server's values
  // win when it returns a user.
  it("with the loaded e-mail sends exactly one request, the update", async () => {
    const { interactor, repository } = await setUp();
    const vo = await interactor.updateUser(LOADED, LOADED, "Helena", "(11) 97777-0041");
    expect(repository.calls).toEqual(["updateUser 41"]);
    expect(repository.sent[0]?.toJson()).toEqual({ email: LOADED, name: "Helena", phone: "(11) 97777-0041" });
    expect(vo).toEqual(
      new ProfileEditVO({
        document: "90356227073",
        name: "Helena",
        email: LOADED,
        phone: "11977770041",
        message: "Atualizado com sucesso",
      }),
    );
  });

  // The assertion looks at sent and not at calls, since a changed address is still checked with
  // the server before the update is refused.
  it.each([
    ["a name with a digit", "ana@example.com", "Ana1", "(11) 97777-0041"],
    ["a taken e-mail", "ana.souza@example.com", "Ana", "(11) 97777-0041"],
    ["a phone of ten digits", LOADED, "Ana", "(11) 7777-0041"],
  ])("with %s returns null and sends no update", async (_case, email, name, phone) => {
    const { interactor, repository } = await setUp();
    repository.taken = takenAnswer(false, "Email já cadastrado");
    await expect(interactor.updateUser(email, LOADED, name, phone)).resolves.toBeNull();
    expect(repository.sent).toEqual([]);
  });

  // One row has no envelope and the other an envelope without a user; both must fall back to the
  // submitted values. The document has no submitted value to fall back on, so the expected object
  // leaves it out.
  it.each([
    ["a 2xx other than 200", null],
    [
      "an answer without the user",
      new NetworkBaseResponse<NetworkUserModel>({ result: new NetworkBaseResult() }),
    ],
  ])("after %s keeps the values sent, with the success message", async (_case, answer) => {
    const { interactor, repository } = await setUp();
    repository.updateAnswer = answer;
    const vo = await interactor.updateUser(LOADED, LOADED, "Helena Maria", "(11) 98888-7777");
    expect(vo).toEqual(
      new ProfileEditVO({
        name: "Helena Maria",
        email: LOADED,
        phone: "(11) 98888-7777",
        message: "Atualizado com sucesso",
      }),
    );
  });
});

describe("ProfileEditInteractorImpl.getUser", () => {
  // A plain load sets no message; that is reserved for a completed update.
  it("reads the stored user with the profile scheme", async () => {
    const { interactor, repository } = await setUp();
    const vo = await interactor.getUser();
    expect(repository.calls).toEqual(["getUser 41 quelo"]);
    expect(vo).toEqual(
      new ProfileEditVO({ document: "90356227073", name: "Helena", email: LOADED, phone: "11977770041" }),
    );
  });

  // The form gets an empty object here, not null, so a missing envelope is not treated as a
  // failure.
  it("gives an empty record for a 2xx without an envelope", async () => {
    const { interactor, repository } = await setUp();
    repository.getAnswer = null;
    await expect(interactor.getUser()).resolves.toEqual(new ProfileEditVO());
  });
});

/*
 * Holds the rules of the profile form between its store and the repository. Loading reads the user
 * id from the preferences and maps the answer to a form object; updating validates first, sends,
 * then merges the answer with the submitted values. The validators share one convention: null
 * means valid, a string is the error to show. Failed requests are not caught here and reject to
 * the caller.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { isValidEmail } from "../../core/extensions/document-ext.ts";
import { getOnlyNumbers, isOnlyLettersAndSpace } from "../../core/extensions/string-ext.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { NetworkPayload } from "../../core/network/models/network-base-response.ts";
import { NetworkUserUpdateModel } from "../data/profile-edit-models.ts";
import type { ProfileEditRepository } from "../data/profile-edit-repository.ts";
import { ProfileEditVO } from "./profile-edit-vo.ts";

export const UPDATED_MESSAGE = "Atualizado com sucesso";
const REQUIRED = "Obrigatório";

export interface ProfileEditInteractor {
  getUser(): Promise<ProfileEditVO | null>;
  /**
   * Takes the document first, unlike updateUser; since all four are strings, the compiler won't
   * notice a swap.
   */
  updateForm(document: string, email: string, name: string, phone: string): Promise<ProfileEditVO>;
  /** Null when a field fails its rule: nothing is sent then. */
  updateUser(email: string, firstEmail: string, name: string, phone: string): Promise<ProfileEditVO | null>;
  validateName(name: string): string | null;
  validatePhoneNumber(phone: string): string | null;
  validateEmail(email: string): Promise<string | null>;
}

export const ProfileEditInteractor = token<ProfileEditInteractor>("ProfileEditInteractor");

/**
 * A payload may also be null or a list; both count as no user, so callers can read fields without
 * further checks.
 */
function userOf(payload: NetworkPayload<NetworkUserModel>): NetworkUserModel | null {
  return payload === null || Array.isArray(payload) ? null : payload;
}

export class ProfileEditInteractorImpl implements ProfileEditInteractor {
  readonly repository: ProfileEditRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly schemeUrl: string;

  constructor(
    repository: ProfileEditRepository,
    preferences: SharedPreferencesRepository,
    schemeUrl: string,
  ) {
    this.repository = repository;
    this.preferences = preferences;
    this.schemeUrl = schemeUrl;
  }

  /**
   * Without an answer or a user, the fields are passed as undefined and the result is an empty
   * form object.
   */
  async getUser(): Promise<ProfileEditVO | null> {
    const userId = await this.preferences.getUserId();
    const answer = await this.repository.getUser(userId, this.schemeUrl);
    const user = answer === null ? null : userOf(answer.response);
    return new ProfileEditVO({
      document: user?.document,
      name: user?.name,
      email: user?.email,
      phone: user?.phone,
    });
  }

  updateForm(document: string, email: string, name: string, phone: string): Promise<ProfileEditVO> {
    return Promise.resolve(new ProfileEditVO({ document, email, name, phone }));
  }

  async updateUser(
    email: string,
    firstEmail: string,
    name: string,
    phone: string,
  ): Promise<ProfileEditVO | null> {
    // Errors are collected, not returned at once, so a bad name does not stop a changed e-mail
    // from being checked with the server.
    let hasError = this.validateName(name) !== null;
    // The address the screen loaded is the account's own: it is not checked as taken again.
    if (email !== firstEmail && (await this.validateEmail(email)) !== null) hasError = true;
    if (this.validatePhoneNumber(phone) !== null) hasError = true;
    if (hasError) return null;
    const userId = await this.preferences.getUserId();
    const answer = await this.repository.updateUser(userId, new NetworkUserUpdateModel(email, name, phone));
    // The update answers under "user", where the read uses "response".
    const user = answer === null ? null : userOf(answer.user);
    // An answer without the user still saved what was sent: the form keeps those values.
    return new ProfileEditVO({
      document: user?.document,
      name: user?.name ?? name,
      email: user?.email ?? email,
      phone: user?.phone ?? phone,
      message: UPDATED_MESSAGE,
    });
  }

  validateName(name: string): string | null {
    if (name === "") return REQUIRED;
    return isOnlyLettersAndSpace(name) ? null : "Nome inválido";
  }

  validatePhoneNumber(phone: string): string | null {
    if (phone === "") return REQUIRED;
    // Formatting is ignored in the count: "(11) 97777-0041" gives eleven digits and passes, "(11)
    // 7777-0041" gives ten and fails.
    return getOnlyNumbers(phone).length === 11 ? null : "Celular inválido";
  }

  /**
   * The local checks come first, so a request is made just for a well-formed address.
   */
  async validateEmail(email: string): Promise<string | null> {
    if (email.length === 0) return REQUIRED;
    if (!isValidEmail(email)) return "Email inválido";
    return this.#isAlreadyTaken(email);
  }

  async #isAlreadyTaken(email: string): Promise<string | null> {
    const answer = await this.repository.validateEmail(email);
    // Compares with false strictly: a null answer or a null success does not block the user. With
    // success false the server's own message becomes the error, and a null message therefore reads
    // as valid.
    return answer?.result.success === false ? answer.result.message : null;
  }
}

/*
 * Holds the rules of the sign-up form: which fields open locked, which error each field gets, and
 * how a sign-up becomes a stored session. The sign-in text first passes through checkLogin, which
 * sorts it into document, e-mail or phone. At submit, registerUser asks the login repository
 * whether the account exists, runs the local validators, posts the request and, on success, hands
 * the reply to saveData before it reports back. The value objects carry outcomes to the caller,
 * with undefined standing for "no error" in the validators. The one state shared between calls is
 * the preferences store, read for the company id and written with the new session.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../../core/data/shared-preferences-repository.ts";
import {
  isValidCnpj,
  isValidCpf,
  isValidEmail,
  isValidPhoneNumber,
} from "../../../core/extensions/document-ext.ts";
import {
  getOnlyNumbers,
  isInstagram,
  isOnlyLettersAndSpace,
  toHtmlLineBreaks,
} from "../../../core/extensions/string-ext.ts";
import type { AppConfig } from "../../../core/models/app-config.ts";
import { FCMRequestModel } from "../../../core/notification/fcm-models.ts";
import type { PushNotificationRepository } from "../../../core/notification/push-notification-repository.ts";
import type { PushNotification } from "../../../core/notification/push-notification.ts";
import type { LoginRepository } from "../../data/login-repository.ts";
import { Referrer } from "../../data/pin-code-models.ts";
import {
  NetworkRegisterRequest,
  type NetworkResponsePolicy,
  type NetworkResponseRegister,
} from "../data/register-models.ts";
import type { RegisterRepository } from "../data/register-service.ts";
import { ValueObject } from "../../../core/models/value-object.ts";

/**
 * Also a key of the registration's translation table, so a change here needs the same change there
 * or the lookup no longer matches.
 */
export const REQUIRED = "Obrigatório";
// Shown when the registration check refuses without a text of its own.
export const DOCUMENT_TAKEN = "Documento já cadastrado";
export const EMAIL_TAKEN = "Email já cadastrado";

/** The initial state of the form, from the text typed at sign-in. */
export class RegisterInitVO extends ValueObject {
  /**
   * False when the sign-in text was itself a valid document; registerUser later uses the form's
   * flag to choose which account check to run.
   */
  readonly documentEnabled: boolean;
  readonly documentText: string | undefined;
  readonly emailEnabled: boolean;
  readonly emailText: string | undefined;
  /**
   * Decides both the hint and the formatter of the document field, so it is filled in whichever
   * kind of text was typed.
   */
  readonly isCpfAvailable: boolean;
  readonly phoneEnabled: boolean;
  readonly phoneText: string | undefined;

  constructor(init: {
    documentEnabled: boolean;
    documentText?: string | undefined;
    emailEnabled: boolean;
    emailText?: string | undefined;
    isCpfAvailable: boolean;
    phoneEnabled: boolean;
    phoneText?: string | undefined;
  }) {
    super();
    this.documentEnabled = init.documentEnabled;
    this.documentText = init.documentText;
    this.emailEnabled = init.emailEnabled;
    this.emailText = init.emailText;
    this.isCpfAvailable = init.isCpfAvailable;
    this.phoneEnabled = init.phoneEnabled;
    this.phoneText = init.phoneText;
  }
}

/** A document or e-mail check: the field's error, and whether the "Entrar na conta" link fits. */
export class ValidateVo extends ValueObject {
  /**
   * Can be undefined although the object exists: a document that passed the account check comes
   * back that way, so test this field and not just the object.
   */
  readonly message: string | undefined;
  /**
   * True only for results of the account check; an empty or malformed entry gets false, since
   * signing in would not help there.
   */
  readonly showEnterAccount: boolean;

  constructor(message: string | undefined, showEnterAccount: boolean) {
    super();
    this.message = message;
    this.showEnterAccount = showEnterAccount;
  }
}

/** The outcome of a sign-up. */
export class RegisterModel extends ValueObject {
  /**
   * The server's text for a refused sign-up, or an empty string when it sent none; it stays
   * undefined on success and when fieldError is used.
   */
  readonly message: string | undefined;
  /**
   * Set when the account check finds the document or e-mail in use, in which case no sign-up
   * request was sent.
   */
  readonly fieldError: string | undefined;
  readonly success: boolean;

  constructor(init: { message?: string | undefined; fieldError?: string | undefined; success: boolean }) {
    super();
    this.message = init.message;
    this.fieldError = init.fieldError;
    this.success = init.success;
  }
}

/** The terms of use and the privacy policy as HTML. */
export class TermsAndPrivacyVO extends ValueObject {
  readonly terms: string | undefined;
  readonly privacy: string | undefined;

  constructor(terms: string | undefined, privacy: string | undefined) {
    super();
    this.terms = terms;
    this.privacy = privacy;
  }
}

/** A sign-up reply that claims success but cannot make a session. */
export class IncompleteSessionError extends TypeError {
  constructor() {
    super("Cannot read NetworkResponseRegister: the token or the user id is missing.");
    this.name = "IncompleteSessionError";
  }
}

export interface RegisterInteractor {
  checkLogin(entry: string): Promise<RegisterInitVO>;
  /**
   * Without checkTaken the check is purely local and sends no request; registerUser relies on that
   * to validate again cheaply.
   */
  validateDocument(document: string, checkTaken?: boolean): Promise<ValidateVo | undefined>;
  validateName(name: string): string | undefined;
  validateEmail(email: string): Promise<ValidateVo | undefined>;
  validatePhoneNumber(phone: string): string | undefined;
  validateInstagram(handle: string): string | undefined;
  /**
   * Resolves to undefined when a field fails its local check, so a caller must tell that apart
   * from a refusal, which arrives as a model with success false.
   */
  registerUser(
    document: string,
    documentEnabled: boolean | undefined,
    email: string,
    instagram: string,
    name: string,
    password: string,
    phone: string,
  ): Promise<RegisterModel | undefined>;
  getPolicy(): Promise<TermsAndPrivacyVO>;
  /**
   * Rejects with IncompleteSessionError before any write when the token or the user id is missing
   * or empty.
   */
  saveData(reply: NetworkResponseRegister | null): Promise<void>;
}

/**
 * Interfaces do not exist at run time, so this value of the same name is what the container uses
 * as the key.
 */
export const RegisterInteractor = token<RegisterInteractor>("RegisterInteractor");

// Plain text with line breaks; the terms page sanitises the HTML when it renders it.
function policyHtml(text: string | null | undefined): string {
  // A missing text is converted as an empty string, so null from the server does not reach the
  // helper.
  return toHtmlLineBreaks(text ?? "");
}

export class RegisterInteractorImpl implements RegisterInteractor {
  readonly repository: RegisterRepository;
  readonly loginRepository: LoginRepository;
  readonly pushNotificationRepository: PushNotificationRepository;
  readonly pushNotification: PushNotification;
  readonly preferences: SharedPreferencesRepository;
  readonly appConfig: AppConfig;
  /**
   * A function rather than a value: checkLogin calls it each time, so the flag is read when the
   * form opens and not when this object is built.
   */
  readonly isCpfAvailable: () => Promise<boolean>;
  readonly policySchemeUrl: string;

  constructor(
    repository: RegisterRepository,
    loginRepository: LoginRepository,
    pushNotificationRepository: PushNotificationRepository,
    pushNotification: PushNotification,
    preferences: SharedPreferencesRepository,
    appConfig: AppConfig,
    isCpfAvailable: () => Promise<boolean>,
    policySchemeUrl: string,
  ) {
    this.repository = repository;
    this.loginRepository = loginRepository;
    this.pushNotificationRepository = pushNotificationRepository;
    this.pushNotification = pushNotification;
    this.preferences = preferences;
    this.appConfig = appConfig;
    this.isCpfAvailable = isCpfAvailable;
    this.policySchemeUrl = policySchemeUrl;
  }

  /**
   * Tries document, then e-mail, and takes whatever is left as a phone without validating it. The
   * matched field is prefilled and locked while the other two stay open: "111.444.777-35" is a
   * valid CPF, so the document is locked and e-mail and phone can be edited.
   */
  async checkLogin(entry: string): Promise<RegisterInitVO> {
    const isCpfAvailable = await this.isCpfAvailable();
    if (isValidCpf(entry) || isValidCnpj(entry)) {
      return new RegisterInitVO({
        documentEnabled: false,
        documentText: entry,
        emailEnabled: true,
        isCpfAvailable,
        phoneEnabled: true,
      });
    }
    if (isValidEmail(entry)) {
      return new RegisterInitVO({
        documentEnabled: true,
        emailEnabled: false,
        emailText: entry,
        isCpfAvailable,
        phoneEnabled: true,
      });
    }
    return new RegisterInitVO({
      documentEnabled: true,
      emailEnabled: true,
      isCpfAvailable,
      phoneEnabled: false,
      phoneText: entry,
    });
  }

  async validateDocument(document: string, checkTaken = false): Promise<ValidateVo | undefined> {
    if (document.length === 0) return new ValidateVo(REQUIRED, false);
    if (!isValidCpf(document) && !isValidCnpj(document)) {
      // The digit count picks the wording. A CPF has 11 digits and a CNPJ 14, so a bad entry of 11
      // digits or fewer is called a CPF and one of 12 or more a CNPJ.
      return new ValidateVo(getOnlyNumbers(document).length < 12 ? "CPF inválido" : "CNPJ inválido", false);
    }
    if (!checkTaken) return undefined;
    // A free document still returns an object, with an undefined message, unlike the undefined
    // returned when checkTaken is off.
    return new ValidateVo(await this._isAlreadyTaken(document, undefined, true), true);
  }

  validateName(name: string): string | undefined {
    if (name.length === 0) return REQUIRED;
    return isOnlyLettersAndSpace(name) ? undefined : "Nome inválido";
  }

  /**
   * Nothing here is asynchronous; the promise gives it the same shape as validateDocument. An
   * address already in use is not looked up here but in registerUser.
   */
  validateEmail(email: string): Promise<ValidateVo | undefined> {
    if (email.length === 0) return Promise.resolve(new ValidateVo(REQUIRED, false));
    return Promise.resolve(isValidEmail(email) ? undefined : new ValidateVo("Email inválido", false));
  }

  validatePhoneNumber(phone: string): string | undefined {
    if (phone.length === 0) return REQUIRED;
    return isValidPhoneNumber(phone) ? undefined : "Celular inválido";
  }

  validateInstagram(handle: string): string | undefined {
    if (handle.length === 0) return undefined;
    return isInstagram(handle.slice(1)) ? undefined : "Instagram inválido";
  }

  /**
   * Runs in a fixed order: account check, local validation, company id, request. A taken account
   * is therefore reported ahead of any malformed field.
   */
  async registerUser(
    document: string,
    documentEnabled: boolean | undefined,
    email: string,
    instagram: string,
    name: string,
    password: string,
    phone: string,
  ): Promise<RegisterModel | undefined> {
    // A locked document was typed at sign-in, so the e-mail is checked instead; an undefined flag
    // counts as locked too.
    const byDocument = documentEnabled === true;
    const taken = await this._isAlreadyTaken(document, email, byDocument);
    if (taken !== undefined) {
      return new RegisterModel({ fieldError: taken, success: false });
    }
    // All six checks run before the test below, and their texts are dropped: the caller learns
    // that something failed, not what.
    const failures = [
      await this.validateDocument(document),
      this.validateName(name),
      await this.validateEmail(email),
      this.validatePhoneNumber(phone),
      password.length === 0 ? REQUIRED : undefined,
      this.validateInstagram(instagram),
    ];
    if (failures.some((failure) => failure !== undefined)) return undefined;
    const companyId = await this._getCompanyId();
    const request = new NetworkRegisterRequest({
      document,
      email,
      instagram,
      name,
      password,
      phone,
      referrer: Referrer.shopping,
    });
    return this._handleResponse(await this.repository.registerUser(request, companyId));
  }

  /**
   * A null reply gives an object with two texts made from empty strings, not undefined. The terms
   * line depends on the difference, because it reads undefined as still loading.
   */
  async getPolicy(): Promise<TermsAndPrivacyVO> {
    const reply = await this._getPolicy();
    return new TermsAndPrivacyVO(policyHtml(reply?.termsOfService), policyHtml(reply?.privacy));
  }

  async saveData(reply: NetworkResponseRegister | null): Promise<void> {
    const token = reply?.auth?.token ?? "";
    const userId = reply?.user?.id ?? "";
    // Without both there is no session to save: writing half of one would leave the app signed in as nobody.
    if (token === "" || userId === "") throw new IncompleteSessionError();
    // Reached only with both values present. The document and company id are optional, and a
    // missing one is stored as an empty string, which replaces any earlier value.
    await this.preferences.setToken(token);
    await this.preferences.setUserId(userId);
    await this.preferences.setUserDocument(reply?.user?.document ?? "");
    await this.preferences.setUserCompanyId(reply?.company?.id ?? "");
    await this._saveFCM(userId);
  }

  private async _isAlreadyTaken(
    document: string | undefined,
    email: string | undefined,
    byDocument: boolean,
  ): Promise<string | undefined> {
    const answer = byDocument
      ? await this.loginRepository.validateDocument(document ?? "")
      : await this.loginRepository.validateEmail(email ?? "");
    // Only an explicit false counts as taken. A null answer passes as free, so the sign-up goes on
    // and the server decides.
    if (answer?.result.success !== false) return undefined;
    // A refusal without a text still needs one under its field.
    const message = answer.result.message ?? "";
    return message !== "" ? message : byDocument ? DOCUMENT_TAKEN : EMAIL_TAKEN;
  }

  private async _handleResponse(reply: NetworkResponseRegister | null): Promise<RegisterModel> {
    if (reply?.success === true) {
      // Awaited so that success is reported after the session is stored; if the save throws,
      // registerUser rejects instead of returning a model.
      await this.saveData(reply);
      return new RegisterModel({ success: true });
    }
    return new RegisterModel({ message: reply?.message ?? "", success: false });
  }

  private async _getCompanyId(): Promise<string | undefined> {
    return this.preferences.getCompanyId();
  }

  private _getPolicy(): Promise<NetworkResponsePolicy | null> {
    return this.repository.getPoliciesQuelo(this.policySchemeUrl);
  }

  private async _saveFCM(userId: string): Promise<void> {
    const deviceKey = await this.pushNotification.getToken();
    // Without a device key there is nothing to register, and the sign-up completes all the same.
    if (deviceKey === null || deviceKey === "" || userId === "") return;
    // Started, not awaited: its answer is not read and its failure reaches nobody.
    this.pushNotificationRepository
      .saveFCM(new FCMRequestModel({ deviceKey, userId }))
      .catch(() => undefined);
  }
}

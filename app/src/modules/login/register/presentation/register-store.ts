/*
 * Holds the observable state of the sign-up form and turns its events into interactor calls. A
 * field is checked on two paths: losing focus writes or clears its error text, while `checkField`
 * updates its flag in `validFields`, may clear an error, and recomputes whether the button is
 * enabled. A click goes through `runScreenRequest`, which receives the store itself, and the
 * resulting model ends in `_handleLoginResponse`. There it becomes a success, a toast with a field
 * error, or a rerun of the focus checks.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import type { AppConfig } from "../../../core/models/app-config.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { RegisterAnalyticsRepository } from "../data/register-service.ts";
import {
  REQUIRED,
  TermsAndPrivacyVO,
  type RegisterInteractor,
  type RegisterModel,
} from "../domain/register-interactor.ts";

/** The indexes of `validFields`. */
export const RegisterField = {
  document: 0,
  name: 1,
  email: 2,
  phone: 3,
  password: 4,
  instagram: 5,
} as const;
/**
 * Shares its name with the constant, so one import brings both the values and the union of 0 to 5.
 */
export type RegisterField = (typeof RegisterField)[keyof typeof RegisterField];

export const PASSWORD_ROUTE = "/login/password";

/**
 * One list feeds both `makeObservable` and `toString`, so a state field left out of it would
 * neither notify observers nor be printed.
 */
const OBSERVABLES = [
  "loginSuccess",
  "isLoading",
  "showToast",
  "documentEnabled",
  "documentText",
  "emailEnabled",
  "emailText",
  "isCpfAvailable",
  "documentError",
  "nameError",
  "emailError",
  "phoneNumberError",
  "instagramError",
  "passwordError",
  "termsAndPrivacy",
  "registerButtonEnabled",
  "phoneEnabled",
  "phoneText",
  "navigateTo",
  "showEnterAccount",
] as const;

/** The store of the registration form. */
export class RegisterStore {
  readonly interactor: RegisterInteractor;
  readonly customException: CustomException;
  readonly appConfig: AppConfig;
  readonly analytics: RegisterAnalyticsRepository;

  /**
   * Stays undefined until a sign-up succeeds; this class writes true to it and no other value.
   */
  loginSuccess: boolean | undefined = undefined;
  /**
   * No method here writes it; that is left to `runScreenRequest`, which is given the store.
   */
  isLoading = false;
  showToast: string | undefined = undefined;
  /**
   * Besides locking the input, this decides whether sign-up validates the document and which field
   * receives the error of a refusal.
   */
  documentEnabled: boolean | undefined = true;
  documentText: string | undefined = undefined;
  emailEnabled: boolean | undefined = true;
  emailText: string | undefined = undefined;
  isCpfAvailable = true;
  documentError: string | undefined = undefined;
  nameError: string | undefined = undefined;
  emailError: string | undefined = undefined;
  phoneNumberError: string | undefined = undefined;
  instagramError: string | undefined = undefined;
  passwordError: string | undefined = undefined;
  /**
   * Undefined means not loaded yet or loading; a failed load gives a pair of empty strings
   * instead.
   */
  termsAndPrivacy: TermsAndPrivacyVO | undefined = undefined;
  registerButtonEnabled = false;
  phoneEnabled: boolean | undefined = true;
  phoneText: string | undefined = undefined;
  navigateTo: NavigateTo | undefined = undefined;
  /**
   * Shared by the document and the e-mail: whichever check finishes last decides whether the link
   * shows.
   */
  showEnterAccount: boolean | undefined = undefined;

  /** One flag per field, by `RegisterField`; Instagram is optional. */
  readonly validFields = [false, false, false, false, false, true];

  constructor(
    interactor: RegisterInteractor,
    customException: CustomException,
    appConfig: AppConfig,
    analytics: RegisterAnalyticsRepository,
  ) {
    this.interactor = interactor;
    this.customException = customException;
    this.appConfig = appConfig;
    this.analytics = analytics;
    // The private methods are named in the type argument because the key type covers public
    // members only. An `action` wrapper reaches just as far as the first await, so the async
    // methods wrap their later writes in `runInAction`.
    makeObservable<RegisterStore, "_clearErrorText" | "_checkAll" | "_handleLoginResponse">(
      this,
      {
        ...Object.fromEntries(OBSERVABLES.map((name) => [name, observable])),
        init: action,
        getPolicy: action,
        nameLoseFocus: action,
        phoneNumberLoseFocus: action,
        instagramLoseFocus: action,
        passwordLoseFocus: action,
        onRegisterClick: action,
        onEnterAccountClick: action,
        _clearErrorText: action,
        _checkAll: action,
        _handleLoginResponse: action,
      },
      { name: "_RegisterStore" },
    );
  }

  private get _isDocumentNeedValidation(): boolean | undefined {
    return this.documentEnabled;
  }

  /**
   * Sets texts and locks but leaves `validFields` alone, so a prefilled value must still pass
   * through `checkField` before the button can be enabled.
   */
  async init(entry: string): Promise<void> {
    const vo = await this.interactor.checkLogin(entry);
    // One action for the seven writes, so observers react once and don't see a new text beside an
    // old lock.
    runInAction(() => {
      this.documentEnabled = vo.documentEnabled;
      this.documentText = vo.documentText;
      this.emailEnabled = vo.emailEnabled;
      this.emailText = vo.emailText;
      this.isCpfAvailable = vo.isCpfAvailable;
      this.phoneEnabled = vo.phoneEnabled;
      this.phoneText = vo.phoneText;
    });
  }

  async getPolicy(): Promise<void> {
    // Cleared before the request, so a reload doesn't show the previous terms while it waits.
    this.termsAndPrivacy = undefined;
    try {
      const terms = await this.interactor.getPolicy();
      runInAction(() => {
        this.termsAndPrivacy = terms;
      });
    } catch {
      // The failure ends here and the caller's promise still resolves. The empty pair tells
      // observers that loading is over.
      runInAction(() => {
        this.termsAndPrivacy = new TermsAndPrivacyVO("", "");
      });
    }
  }

  /**
   * An undefined result means the document passed, which clears the error and hides the link in
   * the same step.
   */
  async documentLoseFocus(text: string): Promise<void> {
    const result = await this.interactor.validateDocument(text, true);
    runInAction(() => {
      this.documentError = result?.message;
      this.showEnterAccount = result?.showEnterAccount ?? false;
    });
  }

  /**
   * The error is already set when the call returns; the promise merely gives it the same shape as
   * the asynchronous focus handlers.
   */
  nameLoseFocus(text: string): Promise<void> {
    this.nameError = this.interactor.validateName(text);
    return Promise.resolve();
  }

  async emailLoseFocus(text: string): Promise<void> {
    const result = await this.interactor.validateEmail(text);
    runInAction(() => {
      this.emailError = result?.message;
      this.showEnterAccount = result?.showEnterAccount ?? false;
    });
  }

  phoneNumberLoseFocus(text: string): Promise<void> {
    this.phoneNumberError = this.interactor.validatePhoneNumber(text);
    return Promise.resolve();
  }

  instagramLoseFocus(text: string): Promise<void> {
    this.instagramError = this.interactor.validateInstagram(text);
    return Promise.resolve();
  }

  /**
   * Any non-empty text passes, and spaces count as text.
   */
  passwordLoseFocus(text: string): Promise<void> {
    this.passwordError = text.length === 0 ? REQUIRED : undefined;
    return Promise.resolve();
  }

  /**
   * The index must be 0 to 5. Any other value counts as invalid and would add an extra false to
   * `validFields`, which keeps the button disabled.
   */
  async checkField(text: string, index: number): Promise<void> {
    const valid = await this._validateByIndex(text, index);
    this.validFields[index] = valid;
    runInAction(() => {
      // A failing text sets no error here, so checking a half-typed value doesn't show a
      // complaint; an error already shown stays until the text passes.
      if (valid) this._clearErrorText(index);
      this._checkAll();
    });
  }

  async onRegisterClick(
    document: string,
    email: string,
    instagram: string,
    name: string,
    password: string,
    phone: string,
  ): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      () =>
        this.interactor.registerUser(
          document,
          this._isDocumentNeedValidation,
          email,
          instagram,
          name,
          password,
          phone,
        ),
      (model) => {
        // The order differs from that of `onRegisterClick`, and since all are strings the type
        // checker would not notice a swap.
        this._handleLoginResponse(model, document, name, email, phone, password);
      },
    );
  }

  /**
   * A new object is assigned on every click, so observers react even when the text is the same as
   * last time.
   */
  onEnterAccountClick(text: string): Promise<void> {
    this.navigateTo = new NavigateTo(PASSWORD_ROUTE, text);
    return Promise.resolve();
  }

  /**
   * The interactor's validators return undefined for a valid text, hence the comparisons; the
   * password has its rule here.
   */
  private async _validateByIndex(text: string, index: number): Promise<boolean> {
    switch (index) {
      case RegisterField.document:
        return (await this.interactor.validateDocument(text)) === undefined;
      case RegisterField.name:
        return this.interactor.validateName(text) === undefined;
      case RegisterField.email:
        return (await this.interactor.validateEmail(text)) === undefined;
      case RegisterField.phone:
        return this.interactor.validatePhoneNumber(text) === undefined;
      case RegisterField.password:
        return text.length > 0;
      case RegisterField.instagram:
        return this.interactor.validateInstagram(text) === undefined;
      default:
        return false;
    }
  }

  private _clearErrorText(index: number): void {
    switch (index) {
      case RegisterField.document:
        this.documentError = undefined;
        break;
      case RegisterField.name:
        this.nameError = undefined;
        break;
      case RegisterField.email:
        this.emailError = undefined;
        break;
      case RegisterField.phone:
        this.phoneNumberError = undefined;
        break;
      case RegisterField.password:
        this.passwordError = undefined;
        break;
      case RegisterField.instagram:
        this.instagramError = undefined;
        break;
    }
  }

  /**
   * With flags true, true, true, true, false, true the button stays disabled; the last false must
   * go first.
   */
  private _checkAll(): void {
    this.registerButtonEnabled = !this.validFields.includes(false);
  }

  private _handleLoginResponse(
    model: RegisterModel | undefined,
    document: string,
    name: string,
    email: string,
    phone: string,
    password: string,
  ): void {
    // No model means the input was refused before a request was sent. The focus checks are rerun
    // so that the user sees which fields are at fault; Instagram is not among them.
    if (model === undefined) {
      // This method is synchronous and can't wait, so the document error may appear after the
      // click has settled. A rejected check is dropped.
      void this.documentLoseFocus(document).catch(() => undefined);
      void this.nameLoseFocus(name);
      void this.emailLoseFocus(email);
      void this.phoneNumberLoseFocus(phone);
      void this.passwordLoseFocus(password);
      return;
    }
    if (model.success) {
      // Not awaited, and a rejection is ignored, so a failing analytics call can't hold back the
      // sign-in.
      this.analytics.registerEvent().catch(() => undefined);
      this.loginSuccess = true;
      return;
    }
    this.showToast = model.message;
    // A locked document can't be corrected by the user, so the error goes under the e-mail
    // instead. An undefined `fieldError` clears the old text.
    if (this.documentEnabled === true) this.documentError = model.fieldError;
    else this.emailError = model.fieldError;
  }

  toString(): string {
    const values = this as unknown as Record<string, unknown>;
    return OBSERVABLES.map((name) => `${name}: ${String(values[name])}`).join(",\n");
  }
}

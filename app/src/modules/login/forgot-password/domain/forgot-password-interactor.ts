/*
 * Holds the rules between the recovery store and the repository: it builds the request models and
 * adds what the caller does not supply. The account comes from the constructor, the company id
 * from the preferences and the scheme address from the app configuration. Results and rejections
 * from the repository pass through untouched. Checking a typed e-mail address happens locally,
 * with no request, and its outcome tells the screen either what error to show or where to go next.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../../core/data/shared-preferences-repository.ts";
import { isValidEmail } from "../../../core/extensions/document-ext.ts";
import type { AppConfig } from "../../../core/models/app-config.ts";
import type { NetworkAuthResult } from "../../../core/network/models/network-auth-result.ts";
import type { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import type { NetworkCodeResult } from "../../../core/network/models/network-code-result.ts";
import { LoginNavigate, NavigateVO, ValidateModel } from "../../domain/login-navigate.ts";
import {
  NetworkRequestChargePassword,
  NetworkRequestForgotPasswordModel,
  NetworkRequestRecoverCodeModel,
  NetworkRequestRecoverPasswordModel,
  type RecoverPasswordMethodEnum,
} from "../data/forgot-password-models.ts";
import type { ForgotPasswordRepository } from "../data/forgot-password-service.ts";

export interface ForgotPasswordInteractor {
  getCompanyId(): Promise<string>;
  recoverPassword(method: RecoverPasswordMethodEnum): Promise<NetworkAuthResult>;
  verifyCode(code: string): Promise<NetworkCodeResult>;
  chargePassword(code: string, newPassword: string, newPasswordConfirm: string): Promise<NetworkCodeResult>;
  forgotPassword(email: string, newEmail: string, image: string): Promise<NetworkBaseResponse<never> | null>;
  validateEmail(text: string): Promise<ValidateModel>;
}

/**
 * Type and injection key share this name, so modules can bind the implementation while callers see
 * the interface alone.
 */
export const ForgotPasswordInteractor = token<ForgotPasswordInteractor>("ForgotPasswordInteractor");

export class ForgotPasswordInteractorImpl implements ForgotPasswordInteractor {
  readonly repository: ForgotPasswordRepository;
  /** The sign-in text: the account being recovered. */
  readonly email: string;
  readonly appConfig: AppConfig;
  readonly preferences: SharedPreferencesRepository;

  constructor(
    repository: ForgotPasswordRepository,
    email: string,
    appConfig: AppConfig,
    preferences: SharedPreferencesRepository,
  ) {
    this.repository = repository;
    this.email = email;
    this.appConfig = appConfig;
    this.preferences = preferences;
  }

  getCompanyId(): Promise<string> {
    return this.preferences.getCompanyId();
  }

  async recoverPassword(method: RecoverPasswordMethodEnum): Promise<NetworkAuthResult> {
    // The id is read anew for each request, so a change in the preferences takes effect on the
    // next call. If the read rejects, no request is sent.
    const companyId = await this.getCompanyId();
    // The account is the one fixed at construction; the caller chooses just the method. Recovering
    // another account needs another interactor.
    return this.repository.recoverPassword(
      new NetworkRequestRecoverPasswordModel(this.email, method, "4"),
      companyId,
    );
  }

  verifyCode(code: string): Promise<NetworkCodeResult> {
    return this.repository.verifyCode(new NetworkRequestRecoverCodeModel(code));
  }

  chargePassword(code: string, newPassword: string, newPasswordConfirm: string): Promise<NetworkCodeResult> {
    // The code is sent again with the new password, so the caller has to keep it after verifyCode.
    // Both password entries are passed on as given.
    return this.repository.chargePassword(
      new NetworkRequestChargePassword(code, newPassword, newPasswordConfirm),
    );
  }

  forgotPassword(email: string, newEmail: string, image: string): Promise<NetworkBaseResponse<never> | null> {
    // Unlike recoverPassword, this takes the account from its parameter and not from this.email.
    // It is sent as `data`, with the new address in `new_email`. A null from the repository is
    // returned as it is.
    return this.repository.forgotPassword(
      new NetworkRequestForgotPasswordModel({
        data: email,
        new_email: newEmail,
        scheme_url: this.appConfig.defaultSchemeUrl,
        user_image: image,
      }),
    );
  }

  /**
   * Both outcomes resolve: a refused address is a model with errorText, not a rejection. An
   * accepted one carries the text, unchanged, to the photo description step.
   */
  validateEmail(text: string): Promise<ValidateModel> {
    // The empty text is tested first so that it gets the "required" message and not the "invalid"
    // one. The text is not trimmed, so a single space goes on to isValidEmail.
    if (text === "") return Promise.resolve(new ValidateModel({ errorText: "Obrigatório" }));
    if (isValidEmail(text)) {
      return Promise.resolve(
        new ValidateModel({ navigate: new NavigateVO(text, LoginNavigate.ToPhotoDescription) }),
      );
    }
    return Promise.resolve(new ValidateModel({ errorText: "Email inválido" }));
  }
}

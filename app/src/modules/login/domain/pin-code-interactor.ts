/*
 * Checks the SMS code, asks for a new one and stores the session once a code is accepted. The SMS
 * token is not kept here: the caller passes it to pinCode, and after a successful resend it has to
 * use the one returned in smsAuthToken. On success pinCode waits for _saveData, which stores the
 * token, reads the user with it, and then writes the user id and document. The tutorial step and
 * the push registration come last.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { getOnlyNumbers } from "../../core/extensions/string-ext.ts";
import { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import type { PushNotification } from "../../core/notification/push-notification.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import { AuthStatus, PhoneLoginAuthSmsCodeRequest } from "../data/phone-login-models.ts";
import type { PhoneLoginRepository } from "../data/phone-login-repository.ts";
import { PinCodeRequest, PinCodeStatus, Referrer, type PinCodeResponse } from "../data/pin-code-models.ts";
import type { PinCodeRepository } from "../data/pin-code-repository.ts";
import { PhoneLoginTexts } from "./phone-login-interactor.ts";

/** What a code check or a resend hands to the store; every field optional. */
export interface PinCodeVO {
  readonly loginSuccess?: boolean | undefined;
  readonly errorMessage?: string | undefined;
  readonly isResendEnabled?: boolean | undefined;
  /**
   * Set only by a successful resend, and undefined even then if the reply had no token.
   */
  readonly smsAuthToken?: string | undefined;
  readonly toastMessage?: string | undefined;
}

export interface PinCodeInteractor {
  readonly phoneNumber: string;
  /**
   * A refused code resolves with errorMessage; the promise rejects when the code was accepted but
   * the session could not be stored.
   */
  pinCode(code: string, smsAuthToken: string): Promise<PinCodeVO>;
  resendSms(signature: string): Promise<PinCodeVO>;
  getLegacyLoginText(): Promise<string>;
}

export const PinCodeInteractor = token<PinCodeInteractor>("PinCodeInteractor");

export const PinCodeTexts = {
  invalidCode: "O código está inválido ou expirado",
  error: "Erro, tente novamente",
  codeSent: "Enviamos o código por SMS",
} as const;

/** A sign-in reply that names no user cannot become a session; shown as the data-problem text. */
export class IncompleteSignInError extends TypeError {
  constructor() {
    super("The sign-in reply carries no user id or no token.");
    this.name = "IncompleteSignInError";
  }
}

export interface PinCodeInteractorInit {
  pinCodeRepository: PinCodeRepository;
  phoneLoginRepository: PhoneLoginRepository;
  preferences: SharedPreferencesRepository;
  pushNotification: PushNotification;
  pushNotificationRepository: PushNotificationRepository;
  schemeUrl: string;
  /** "" when the code was asked from the phone-number screen. */
  documentId: string;
  phoneNumber: string;
  isVivazUvud: boolean;
}

export class PinCodeInteractorImpl implements PinCodeInteractor {
  readonly pinCodeRepository: PinCodeRepository;
  readonly phoneLoginRepository: PhoneLoginRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly pushNotification: PushNotification;
  readonly pushNotificationRepository: PushNotificationRepository;
  readonly schemeUrl: string;
  readonly documentId: string;
  readonly phoneNumber: string;
  readonly #isVivazUvud: boolean;

  constructor(init: PinCodeInteractorInit) {
    this.pinCodeRepository = init.pinCodeRepository;
    this.phoneLoginRepository = init.phoneLoginRepository;
    this.preferences = init.preferences;
    this.pushNotification = init.pushNotification;
    this.pushNotificationRepository = init.pushNotificationRepository;
    this.schemeUrl = init.schemeUrl;
    this.documentId = init.documentId;
    this.phoneNumber = init.phoneNumber;
    this.#isVivazUvud = init.isVivazUvud;
  }

  async pinCode(code: string, smsAuthToken: string): Promise<PinCodeVO> {
    const request = new PinCodeRequest(this.schemeUrl, smsAuthToken, Referrer.shopping, code);
    const response = await this.pinCodeRepository.pinCode(request);
    switch (response.status) {
      case PinCodeStatus.Success:
        // Awaited so that loginSuccess is reported only after the session is stored. An incomplete
        // reply or a failed user read rejects pinCode instead of returning a PinCodeVO.
        await this._saveData(response);
        return { loginSuccess: true };
      case PinCodeStatus.TooMuchRetries:
        return { errorMessage: PhoneLoginTexts.tooMuchRetries };
      case PinCodeStatus.InvalidPinCode:
        return { errorMessage: PinCodeTexts.invalidCode };
      case PinCodeStatus.GeneralError:
        return { errorMessage: PinCodeTexts.error };
    }
  }

  async resendSms(signature: string): Promise<PinCodeVO> {
    // The number is reduced to digits again because phoneNumber may carry its mask. The documentId
    // goes along unchanged, so "" is passed when no account was chosen.
    const request = new PhoneLoginAuthSmsCodeRequest({
      phone: getOnlyNumbers(this.phoneNumber),
      documentId: this.documentId,
      signature,
    });
    const response = await this.phoneLoginRepository.authSmsCode(request);
    switch (response.status) {
      case AuthStatus.TooMuchRetries:
        // The retry limit is reported as a toast here, whereas pinCode reports the same text as
        // errorMessage.
        return { isResendEnabled: false, toastMessage: PhoneLoginTexts.tooMuchRetries };
      case AuthStatus.Success:
        // The empty errorMessage differs from an absent one: a store that merges these fields will
        // overwrite an earlier error with it.
        return {
          errorMessage: "",
          isResendEnabled: false,
          smsAuthToken: response.token,
          toastMessage: PinCodeTexts.codeSent,
        };
      // UserNotFound, InvalidData, ChooseDocument and ServerError all end here, because a
      // PinCodeVO has no route to offer. A ChooseDocument reply, for example, shows the general
      // error and opens no account list.
      default:
        return { errorMessage: PinCodeTexts.error };
    }
  }

  async getLegacyLoginText(): Promise<string> {
    // The flag is tested first, so the stored setting is read only when the flag is false.
    const cpf = this.#isVivazUvud || (await this.preferences.getIsCpfAvailable());
    return cpf ? PhoneLoginTexts.withCpf : PhoneLoginTexts.withoutCpf;
  }

  /**
   * The login-session save. The user is fetched with the new token before anything is stored, so
   * a failed fetch leaves the earlier session as it was instead of half of a new one.
   */
  async _saveData(response: PinCodeResponse): Promise<void> {
    const { token, userId } = response;
    // Stands before the first write, so an incomplete reply leaves the stored session untouched.
    // Missing and empty values are treated alike.
    if (token === undefined || token === "" || userId === undefined || userId === "") {
      throw new IncompleteSignInError();
    }
    // Has to be read before setToken overwrites it, since the catch below needs the earlier value.
    const previousToken = await this.preferences.getToken();
    // The user fetch reads the token from the preferences, so it has to be there first.
    await this.preferences.setToken(token);
    let document: string;
    try {
      const user = await this.pinCodeRepository.getUser(userId);
      const record = user?.response;
      // The response can be absent or a list; either way the document becomes "" and the sign-in
      // carries on. Only a rejected read stops it.
      document = record !== null && record !== undefined && !Array.isArray(record) ? record.document : "";
    } catch (error) {
      // The token is the only value written so far, so putting it back restores the earlier
      // session; the user id and document are still the old ones.
      await this.preferences.setToken(previousToken);
      throw error;
    }
    // The id and document wait until the user read has succeeded; writing them earlier would mean
    // undoing them in the catch as well.
    await this.preferences.setUserId(userId);
    await this.preferences.setUserDocument(document);
    await this._resetTutorial();
    await this._saveFCM(userId);
  }

  async _resetTutorial(): Promise<void> {
    const finished = await this.preferences.getGridTutorialFinished();
    if (!finished) await this.preferences.setGridTutorialFinished(false);
  }

  async _saveFCM(userId: string): Promise<void> {
    const deviceKey = await this.pushNotification.getToken();
    // Without a device key there is nothing to register, and sign-in completes normally.
    if (deviceKey === null || deviceKey === "") return;
    // Not awaited, so a slow registration does not delay sign-in. The catch is needed because a
    // rejection would otherwise go unhandled.
    this.pushNotificationRepository.saveFCM(new FCMRequestModel({ deviceKey, userId })).catch(() => {
      // Nobody reads this registration's answer; a failure is retried at the next sign-in.
    });
  }
}

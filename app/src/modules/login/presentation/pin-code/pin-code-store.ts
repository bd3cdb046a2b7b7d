/*
 * Holds the state of the code screen: the error, the resend countdown, the SMS token and the login
 * result. Submitting and resending take the same path through runScreenRequest to _handleResponse,
 * which changes just the fields that the outcome sets. The countdown is a chain of one-second
 * timeouts that starts in the constructor and again whenever an outcome disables the resend.
 * Whoever creates a store must call dispose to stop that chain.
 */
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { PinCodeInteractor, PinCodeVO } from "../../domain/pin-code-interactor.ts";
import { phoneLoginI18n } from "../../i18n/phone-login-i18n.ts";

/**
 * Serves as both the starting value and the value that each restart returns to; one unit is one
 * tick of the timer.
 */
export const RESEND_SECONDS = 60;
export const PIN_BORDER_GREY = "#8E8E8E";
export const PIN_BORDER_RED = "#D91900";

export class PinCodeStore {
  readonly interactor: PinCodeInteractor;
  readonly customException: CustomException;

  errorMessage: string | undefined = undefined;
  isLoading = false;
  isResendEnabled = true;
  showToast: string | undefined = undefined;
  /**
   * This class sets it only to true. A failed check leaves it as it was, so observers react to
   * success alone.
   */
  loginSuccess: boolean | undefined = undefined;
  phoneNumber: string | undefined;
  resendMessage: string | undefined = undefined;
  legacyLoginText: string | undefined = "";
  /** Set by the screen when the SMS code retrieval answers. */
  signature: string | undefined = undefined;
  /** The token sent with the code; every successful resend replaces it. */
  smsAuthToken: string | undefined;
  resendTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  resendSeconds = RESEND_SECONDS;

  constructor(
    interactor: PinCodeInteractor,
    customException: CustomException,
    smsAuthToken: string | undefined,
  ) {
    this.interactor = interactor;
    this.customException = customException;
    this.smsAuthToken = smsAuthToken;
    this.phoneNumber = interactor.phoneNumber;
    // The second type argument lets the private methods be named as keys, which TypeScript would
    // otherwise reject. The token, signature, timer and remaining seconds are not observed; the
    // screen follows the countdown through resendMessage and isResendEnabled.
    makeObservable<
      PinCodeStore,
      "_handleResponse" | "_disableResend" | "_setResendTimer" | "_setResendMessage"
    >(
      this,
      {
        errorMessage: observable,
        isLoading: observable,
        isResendEnabled: observable,
        showToast: observable,
        loginSuccess: observable,
        phoneNumber: observable,
        resendMessage: observable,
        legacyLoginText: observable,
        pinBorderColor: computed,
        getLegacyLoginText: action,
        onSubmit: action,
        onPinTap: action,
        onChanged: action,
        onRetryClick: action,
        dispose: action,
        _handleResponse: action,
        _disableResend: action,
        _setResendTimer: action,
        _setResendMessage: action,
      },
      { name: "_PinCodeStore" },
    );
    // Comes after makeObservable so that these first changes already go through observable fields.
    // It also means that building a store starts a timer.
    this._disableResend();
  }

  /**
   * Derived from the error and not stored, so the colour turns grey as soon as onChanged or
   * onPinTap resets the error to undefined.
   */
  get pinBorderColor(): string {
    return this.errorMessage === undefined ? PIN_BORDER_GREY : PIN_BORDER_RED;
  }

  /**
   * A failure is not caught here, so the caller has to handle the rejected promise. The assignment
   * needs runInAction because it follows an await.
   */
  async getLegacyLoginText(): Promise<void> {
    const text = await this.interactor.getLegacyLoginText();
    runInAction(() => {
      this.legacyLoginText = text;
    });
  }

  /**
   * Doesn't check the length of the code; the caller submits only complete ones. The token is read
   * when the request starts, so a submit after a resend uses the new token.
   */
  async onSubmit(code: string): Promise<void> {
    await this.#run(() => this.interactor.pinCode(code, this.smsAuthToken ?? ""));
  }

  async onRetryClick(): Promise<void> {
    await this.#run(() => this.interactor.resendSms(this.signature ?? ""));
  }

  /**
   * Submit and resend both pass this store to runScreenRequest, so they share one loading flag and
   * one toast field.
   */
  #run(call: () => Promise<PinCodeVO>): Promise<void> {
    return runScreenRequest(this, this.customException, call, (outcome) => {
      this._handleResponse(outcome);
    });
  }

  onChanged(): void {
    this.errorMessage = undefined;
  }

  onPinTap(): void {
    this.errorMessage = undefined;
  }

  /**
   * Stops the countdown where it is, without changing the message or enabling the link. A second
   * call finds no timer and does nothing.
   */
  dispose(): void {
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
  }

  setSignature(signature: string): void {
    this.signature = signature;
  }

  /**
   * An undefined field in the outcome means "no change", so each outcome names only what it
   * affects. To remove an error text, an outcome has to carry an empty string, as a successful
   * resend does.
   */
  private _handleResponse(outcome: PinCodeVO): void {
    if (outcome.errorMessage !== undefined) this.errorMessage = outcome.errorMessage;
    // Compared strictly with false: an outcome that doesn't mention the resend must not restart a
    // running countdown.
    if (outcome.isResendEnabled === false) this._disableResend();
    if (outcome.loginSuccess === true) this.loginSuccess = true;
    if (outcome.smsAuthToken !== undefined) this.smsAuthToken = outcome.smsAuthToken;
    if (outcome.toastMessage !== undefined) this.showToast = outcome.toastMessage;
  }

  private _disableResend(): void {
    this.isResendEnabled = false;
    // The seconds are reset before the message is built from them; in the other order a restart
    // would show the old count until the next tick.
    this.resendSeconds = RESEND_SECONDS;
    this._setResendMessage();
    this._setResendTimer();
  }

  private _setResendTimer(): void {
    // Drops a pending tick before scheduling a new one. Otherwise a restart during a countdown
    // would leave two chains running, each lowering the same counter.
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer);
    this.resendTimer = setTimeout(
      action(() => {
        this.resendTimer = undefined;
        this.resendSeconds -= 1;
        this._setResendMessage();
        // Each tick schedules the next until zero. With 2 left it becomes 1 and goes on; with 1
        // left it becomes 0, no timer is set and the link is enabled.
        if (this.resendSeconds !== 0) this._setResendTimer();
        else this.isResendEnabled = true;
      }),
      1000,
    );
  }

  private _setResendMessage(): void {
    // Below one second the text is empty, so the waiting message disappears in the same tick that
    // enables the link.
    this.resendMessage = this.resendSeconds < 1 ? "" : this._getWaitMessage(this.resendSeconds);
  }

  /**
   * Translates the words on each side of the number separately, so 59 gives "Aguarde 59 segundos e
   * tente novamente" in Portuguese.
   */
  private _getWaitMessage(seconds: number): string {
    return `${phoneLoginI18n("Aguarde")} ${seconds} ${phoneLoginI18n("segundos e tente novamente")}`;
  }
}

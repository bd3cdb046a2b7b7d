/*
 * Holds the state of password recovery and of the e-mail change in MobX fields and turns screen
 * actions into interactor calls. Requests go through runScreenRequest, except the code check in
 * onSubmit, which handles its own loading flag and error text. Results land in fields that the
 * screens watch, so the request methods resolve to nothing. Order matters: onSubmit stores the
 * code that changePassword sends, and setPhoto stores the file that forgotPassword sends. A
 * successful code request or an answered code check restarts the resend countdown, which runs on
 * one timer at a time until it reaches 0 or dispose stops it.
 */
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import type { NetworkAuthResult } from "../../../core/network/models/network-auth-result.ts";
import type { PhotoUtils } from "../../../core/utils/photo-utils.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { NavigateVO, ValidateModel } from "../../domain/login-navigate.ts";
import {
  PIN_BORDER_GREY,
  PIN_BORDER_RED,
  RESEND_SECONDS,
} from "../../presentation/pin-code/pin-code-store.ts";
import type { RecoverPasswordMethodEnum } from "../data/forgot-password-models.ts";
import type { ArgumentModel } from "../domain/argument-model.ts";
import type { ForgotPasswordInteractor } from "../domain/forgot-password-interactor.ts";

/**
 * Shown for any rejected code check, whatever the cause.
 */
export const INVALID_CODE = "Código de recuperação de senha inválido";
/**
 * Stands in when a refused password change brings no message or an empty one.
 */
export const PASSWORD_NOT_CHANGED = "Não foi possível redefinir a senha.";
// These requests start on every call, as the screens ask for them.
const NO_GUARD = { guard: false } as const;

/**
 * Read twice: the constructor makes these fields observable and toString prints them.
 * Object.fromEntries loses the exact keys, so the compiler does not match the names to fields;
 * makeObservable throws at run time for one that has no field.
 */
const OBSERVABLES = [
  "isLoading",
  "emailPhone",
  "showDialog",
  "showToast",
  "errorText",
  "pinCode",
  "errortext",
  "errortext2",
  "chargeSuccess",
  "image",
  "file",
  "cam",
  "navigate",
  "maskedMail",
  "errorMessage",
  "loginSuccess",
  "isResendEnabled",
  "resendMessage",
] as const;

/** One store for the recovery screen and the four e-mail change screens. */
export class ForgotPasswordStore {
  readonly interactor: ForgotPasswordInteractor;
  readonly customException: CustomException;
  readonly photoUtils: PhotoUtils;

  isLoading = false;
  emailPhone: string | undefined = undefined;
  showDialog: string | undefined = undefined;
  showToast: string | undefined = undefined;
  /**
   * Error under the e-mail field, set by modifyEmail. It differs only by a capital from errortext,
   * which with errortext2 belongs to the two fields of the new-password dialog.
   */
  errorText: string | undefined = undefined;
  /**
   * Last code submitted, kept even if it was refused; changePassword sends it again with the new
   * password.
   */
  pinCode: string | undefined = undefined;
  errortext: string | undefined = undefined;
  errortext2: string | undefined = undefined;
  chargeSuccess: boolean | undefined = undefined;
  /** The photo to show; a new object for every photo taken. */
  image: Blob | undefined = undefined;
  /** The same photo as the file that is sent. */
  file: File | undefined = undefined;
  cam: number | undefined = undefined;
  navigate: NavigateVO | undefined = undefined;
  maskedMail: NetworkAuthResult | undefined = undefined;
  errorMessage: string | undefined = undefined;
  loginSuccess: boolean | undefined = undefined;
  isResendEnabled = true;
  resendMessage: string | undefined = undefined;

  /**
   * Not observable, so each change must be followed by #setResendMessage for the screen to see it.
   */
  resendSeconds = RESEND_SECONDS;
  /**
   * Handle of the pending tick, undefined when none is waiting.
   */
  resendTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    interactor: ForgotPasswordInteractor,
    customException: CustomException,
    photoUtils: PhotoUtils,
  ) {
    this.interactor = interactor;
    this.customException = customException;
    this.photoUtils = photoUtils;
    // The type argument names the two private methods, which makeObservable would otherwise not
    // accept as keys.
    makeObservable<ForgotPasswordStore, "_disableResend" | "_handleValidateEmail">(
      this,
      {
        ...Object.fromEntries(OBSERVABLES.map((name) => [name, observable])),
        pinBorderColor: computed,
        recoverPassword: action,
        onRetryClick: action,
        onSubmit: action,
        onChanged: action,
        onPinTap: action,
        changePassword: action,
        modifyEmail: action,
        setPhoto: action,
        setToggleCam: action,
        forgotPassword: action,
        dispose: action,
        _disableResend: action,
        _handleValidateEmail: action,
      },
      { name: "_ForgotPasswordStore" },
    );
  }

  /**
   * Tests for undefined, not for emptiness: an empty errorMessage would still turn the border red.
   */
  get pinBorderColor(): string {
    return this.errorMessage === undefined ? PIN_BORDER_GREY : PIN_BORDER_RED;
  }

  recoverPassword(method: RecoverPasswordMethodEnum): Promise<void> {
    return runScreenRequest(
      this,
      this.customException,
      () => this.interactor.recoverPassword(method),
      (answer) => {
        this.maskedMail = answer;
        this.emailPhone = answer.sendTo;
        this._disableResend();
      },
      NO_GUARD,
    );
  }

  /** The answer is not kept: the destination shown stays the first one. */
  onRetryClick(method: RecoverPasswordMethodEnum): Promise<void> {
    // Without NO_GUARD the call is dropped while another request runs, unlike in recoverPassword.
    return runScreenRequest(
      this,
      this.customException,
      () => this.interactor.recoverPassword(method),
      () => {
        this._disableResend();
      },
    );
  }

  async onSubmit(code: string): Promise<void> {
    if (this.isLoading) return;
    // Set before the first await, so a second call made at once already returns at the check
    // above.
    this.isLoading = true;
    this.pinCode = code;
    try {
      const answer = await this.interactor.verifyCode(code);
      // Code after an await is outside the action that MobX wrapped around onSubmit, so the writes
      // need their own. They are batched, and observers see error, countdown and success together.
      runInAction(() => {
        if (answer.message !== null && answer.success === false) this.errorMessage = answer.message;
        // Runs for a refused code as well as for the right one; a rejected request jumps to the
        // catch and leaves the countdown as it was.
        this._disableResend();
        if (answer.success === true) this.loginSuccess = true;
      });
    } catch {
      runInAction(() => {
        this.errorMessage = INVALID_CODE;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onChanged(): Promise<void> {
    this.errorMessage = undefined;
    return Promise.resolve();
  }

  onPinTap(): Promise<void> {
    this.errorMessage = undefined;
    return Promise.resolve();
  }

  /**
   * Only an explicit success of false counts as a refusal. The missing-code check sits inside the
   * request callback, so its error is left to runScreenRequest.
   */
  changePassword(newPassword: string, newPasswordConfirm: string): Promise<void> {
    return runScreenRequest(
      this,
      this.customException,
      () => {
        const code = this.pinCode;
        if (code === undefined) throw new TypeError("A new password needs the confirmed code.");
        return this.interactor.chargePassword(code, newPassword, newPasswordConfirm);
      },
      (answer) => {
        // A refused change must not pass for a reset: its text shows and the user stays.
        if (answer.success === false) this.showToast = answer.message || PASSWORD_NOT_CHANGED;
        else this.chargeSuccess = true;
      },
      NO_GUARD,
    );
  }

  modifyEmail(newEmail: string): Promise<void> {
    // Cleared before the request, so an earlier error does not stay visible while the new address
    // is checked.
    this.errorText = undefined;
    return runScreenRequest(
      this,
      this.customException,
      () => this.interactor.validateEmail(newEmail),
      (answer) => {
        this._handleValidateEmail(answer);
      },
      NO_GUARD,
    );
  }

  /**
   * No navigate in the answer means that the address was turned down, as with novo@example, which
   * yields Email inválido; otherwise the screen is told where to go.
   */
  private _handleValidateEmail(answer: ValidateModel): void {
    if (answer.navigate === undefined) {
      this.showToast = undefined;
      this.errorText = answer.errorText;
      return;
    }
    this.navigate = answer.navigate;
  }

  /** A photo ready to send: already a JPEG of a sensible size. */
  setPhoto(photo: File): void {
    // Both fields get the same object. Observers of image compare by identity, so they react to a
    // new File even if its bytes are the same.
    this.image = photo;
    this.file = photo;
  }

  setToggleCam(index: number): number {
    this.cam = index;
    return index;
  }

  /**
   * Encodes the stored file first, then sends it with both addresses. A null answer shows no
   * dialog and keeps the photo, so it can be sent again.
   */
  forgotPassword(args: ArgumentModel): Promise<void> {
    return runScreenRequest(
      this,
      this.customException,
      async () => {
        const file = this.file;
        if (file === undefined) throw new TypeError("There is no photo to send.");
        const image = await this.photoUtils.getBase64(file);
        return this.interactor.forgotPassword(args.email, args.data ?? "", image);
      },
      (answer) => {
        this.showDialog = answer?.result.message ?? undefined;
        // Sent: the photo of the document is not kept any longer than needed.
        if (answer !== null) this.#clearPhoto();
      },
      NO_GUARD,
    );
  }

  dispose(): Promise<void> {
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
    this.#clearPhoto();
    return Promise.resolve();
  }

  /**
   * Starts or restarts the countdown. The seconds are reset before the message is built from them,
   * so the text jumps straight to 60.
   */
  private _disableResend(): void {
    this.isResendEnabled = false;
    this.resendSeconds = RESEND_SECONDS;
    this.#setResendMessage();
    this.#arm();
  }

  #arm(): void {
    // Drops the tick already waiting; otherwise a resend at 30 seconds would leave two chains,
    // counting down twice a second.
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer);
    this.resendTimer = setTimeout(() => {
      // Forgotten before the tick, because #tick may arm the next timer and that handle must not
      // be overwritten.
      this.resendTimer = undefined;
      runInAction(() => {
        this.#tick();
      });
    }, 1000);
  }

  /**
   * Going from 2 to 1 arms another timer; going from 1 to 0 empties the message, enables resend
   * and ends the chain.
   */
  #tick(): void {
    this.resendSeconds -= 1;
    this.#setResendMessage();
    if (this.resendSeconds !== 0) this.#arm();
    else this.isResendEnabled = true;
  }

  #setResendMessage(): void {
    this.resendMessage =
      this.resendSeconds < 1 ? "" : `Aguarde ${String(this.resendSeconds)} segundos e tente novamente`;
  }

  #clearPhoto(): void {
    this.image = undefined;
    this.file = undefined;
  }

  toString(): string {
    // The cast allows reading fields by the names in OBSERVABLES.
    const values = this as unknown as Record<string, unknown>;
    return [
      ...OBSERVABLES.map((name) => `${name}: ${String(values[name])}`),
      `pinBorderColor: ${this.pinBorderColor}`,
    ].join("\n");
  }
}

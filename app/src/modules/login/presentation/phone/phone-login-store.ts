/*
 * Holds the state of the phone-number step and turns its two actions into state changes. Building
 * the store starts loading the title and link texts. A submit goes through the interactor, whose
 * outcome sets either the field error or the next route, while runScreenRequest takes the store
 * itself as the owner of the loading and toast state. Navigation is requested by assigning
 * navigateTo; this class doesn't navigate.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { PhoneLoginInteractor } from "../../domain/phone-login-interactor.ts";
import { failureSummary } from "../../../core/utils/log-failure.ts";

export class PhoneLoginStore {
  readonly interactor: PhoneLoginInteractor;
  readonly customException: CustomException;

  errorMessage: string | undefined = undefined;
  isLoading = false;
  navigateTo: NavigateTo | undefined = undefined;
  showToast: string | undefined = undefined;
  legacyLoginText: string | undefined = "";
  titleText: string | undefined = undefined;
  /** Set by the screen when the SMS code retrieval answers; not observed. */
  signature: string | undefined = undefined;

  constructor(interactor: PhoneLoginInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    // The route object is observed by reference only, so replacing it is the change that counts
    // and its arguments are not made observable.
    makeObservable<PhoneLoginStore>(
      this,
      {
        errorMessage: observable,
        isLoading: observable,
        navigateTo: observableRef,
        showToast: observable,
        legacyLoginText: observable,
        titleText: observable,
        onContinueClick: action,
        onLegacyLoginClick: action,
      },
      { name: "_PhoneLoginStore" },
    );
    void this.#loadTexts();
  }

  async #loadTexts(): Promise<void> {
    try {
      // Code after an await runs outside the action that started it, hence runInAction. It also
      // groups both assignments, so observers don't see one text without the other. If loading
      // fails, the error is logged and the fields keep their initial values.
      const legacy = await this.interactor.getLegacyLoginText();
      runInAction(() => {
        this.legacyLoginText = legacy;
        this.titleText = this.interactor.getTitleText();
      });
    } catch (error) {
      console.error(failureSummary(error));
    }
  }

  /**
   * The signature may not have arrived yet, in which case an empty string is sent and the request
   * isn't held back.
   */
  async onContinueClick(phone: string): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.authSmsCode(phone, this.signature ?? ""),
      (outcome) => {
        // Assigned even when undefined, so that a good outcome clears the previous error. The
        // route is different: it is replaced only when the outcome has one.
        this.errorMessage = outcome.errorMessage;
        if (outcome.navigateTo) this.navigateTo = outcome.navigateTo;
      },
    );
  }

  onLegacyLoginClick(): Promise<void> {
    // Each tap creates a new object, so a repeated tap counts as a change even though the route is
    // the same.
    this.navigateTo = new NavigateTo("./legacyLogin");
    return Promise.resolve();
  }

  setSignature(signature: string): void {
    this.signature = signature;
  }

  toString(): string {
    return [
      `errorMessage: ${String(this.errorMessage)}`,
      `isLoading: ${String(this.isLoading)}`,
      `navigateTo: ${this.navigateTo?.route ?? "undefined"}`,
      `showToast: ${String(this.showToast)}`,
      `legacyLoginText: ${String(this.legacyLoginText)}`,
      `titleText: ${String(this.titleText)}`,
    ].join("\n");
  }
}

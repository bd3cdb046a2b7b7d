import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import type { PhoneLoginInteractor } from "../../domain/phone-login-interactor.ts";

export class PhoneLoginStore {
  declare static readonly __type?: PhoneLoginStore;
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
        clearNavigateTo: action,
        clearShowToast: action,
      },
      { name: "_PhoneLoginStore" },
    );
    void this.#loadTexts();
  }

  async #loadTexts(): Promise<void> {
    try {
      const legacy = await this.interactor.getLegacyLoginText();
      runInAction(() => {
        this.legacyLoginText = legacy;
        this.titleText = this.interactor.getTitleText();
      });
    } catch (error) {
      console.error(error);
    }
  }

  async onContinueClick(phone: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const outcome = await this.interactor.authSmsCode(phone, this.signature ?? "");
      runInAction(() => {
        this.errorMessage = outcome.errorMessage;
        if (outcome.navigateTo) this.navigateTo = outcome.navigateTo;
      });
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onLegacyLoginClick(): Promise<void> {
    this.navigateTo = new NavigateTo("./legacyLogin");
    return Promise.resolve();
  }

  setSignature(signature: string): void {
    this.signature = signature;
  }

  clearNavigateTo(): void {
    this.navigateTo = undefined;
  }

  clearShowToast(): void {
    this.showToast = undefined;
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

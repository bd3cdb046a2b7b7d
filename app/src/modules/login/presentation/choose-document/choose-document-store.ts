import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { AuthType } from "../../domain/auth-type.ts";
import type { ChooseDocumentInteractor } from "../../domain/choose-document-interactor.ts";

export class ChooseDocumentStore {
  declare static readonly __type?: ChooseDocumentStore;
  readonly interactor: ChooseDocumentInteractor;
  readonly customException: CustomException;

  isLoading = false;
  showToast: string | undefined = undefined;
  navigateTo: NavigateTo | undefined = undefined;
  /** Set by the screen from its arguments; not observed. */
  type: AuthType = AuthType.phone;
  /** Set by the screen when the SMS code retrieval answers; not observed. */
  signature: string | undefined = undefined;

  constructor(interactor: ChooseDocumentInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable<ChooseDocumentStore>(
      this,
      {
        isLoading: observable,
        showToast: observable,
        navigateTo: observableRef,
        onItemClick: action,
        goToRegister: action,
        clearNavigateTo: action,
        clearShowToast: action,
      },
      { name: "_ChooseDocumentStore" },
    );
  }

  async onItemClick(id: string, document: string): Promise<void> {
    this.isLoading = true;
    try {
      if (this.type === AuthType.email) {
        this.navigateTo = new NavigateTo("/login/password", document);
        return;
      }
      const outcome = await this.interactor.authSmsCode(id, this.signature ?? "");
      runInAction(() => {
        if (outcome.errorMessage !== undefined) this.showToast = outcome.errorMessage;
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

  goToRegister(text: string): void {
    this.navigateTo = new NavigateTo("/login/register", text);
  }

  setType(type: AuthType): void {
    this.type = type;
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
      `isLoading: ${String(this.isLoading)}`,
      `showToast: ${String(this.showToast)}`,
      `navigateTo: ${this.navigateTo?.route ?? "undefined"}`,
    ].join("\n");
  }
}

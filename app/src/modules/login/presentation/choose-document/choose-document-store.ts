/*
 * Holds the state of the account choice and turns a tap into either a code request or a direct
 * step to the password screen. Results are published as signals: the screen watches the toast and
 * navigation fields and acts when they change. The type and the signature must be set beforehand,
 * as they are read when a tap is handled.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import { AuthType } from "../../domain/auth-type.ts";
import type {
  ChooseDocumentAuthVO,
  ChooseDocumentInteractor,
} from "../../domain/choose-document-interactor.ts";

export class ChooseDocumentStore {
  readonly interactor: ChooseDocumentInteractor;
  readonly customException: CustomException;

  isLoading = false;
  showToast: string | undefined = undefined;
  /**
   * Compared by reference, so assigning a new object signals again even when route and argument
   * are the same as before.
   */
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
      },
      { name: "_ChooseDocumentStore" },
    );
  }

  /** A second tap while one is handled does nothing. */
  async onItemClick(id: string, document: string): Promise<void> {
    // The e-mail branch returns a resolved promise, so both branches share the same loading and
    // outcome handling. A signature that has not arrived is sent as an empty string.
    await runScreenRequest(
      this,
      this.customException,
      (): Promise<ChooseDocumentAuthVO> =>
        this.type === AuthType.email
          ? Promise.resolve({ navigateTo: new NavigateTo("/login/password", document) })
          : this.interactor.authSmsCode(id, this.signature ?? ""),
      (outcome) => {
        // The two fields are checked independently, so an outcome with neither leaves both signals
        // alone.
        if (outcome.errorMessage !== undefined) this.showToast = outcome.errorMessage;
        if (outcome.navigateTo) this.navigateTo = outcome.navigateTo;
      },
    );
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

  toString(): string {
    return [
      `isLoading: ${String(this.isLoading)}`,
      `showToast: ${String(this.showToast)}`,
      `navigateTo: ${this.navigateTo?.route ?? "undefined"}`,
    ].join("\n");
  }
}

/*
 * Requests an SMS code for the account the user picked and turns the outcome into either a
 * navigation to the code screen or a message to show. The phone is fixed at construction, while
 * the document and signature come with each call. Rejections of the repository are not caught here
 * and reach the caller.
 */
import { token } from "@vivazuvud/modular";
import { getOnlyNumbers } from "../../core/extensions/string-ext.ts";
import { NavigateTo } from "../../core/models/navigate-to.ts";
import { AuthStatus, PhoneLoginAuthSmsCodeRequest } from "../data/phone-login-models.ts";
import type { PhoneLoginRepository } from "../data/phone-login-repository.ts";
import { PinCodeArguments } from "./login-arguments.ts";
import { PhoneLoginTexts } from "./phone-login-interactor.ts";

/** Exactly one of the two is set; the error is shown as a toast. */
export interface ChooseDocumentAuthVO {
  readonly errorMessage?: string | undefined;
  readonly navigateTo?: NavigateTo | undefined;
}

export interface ChooseDocumentInteractor {
  authSmsCode(documentId: string, signature: string): Promise<ChooseDocumentAuthVO>;
}

export const ChooseDocumentInteractor = token<ChooseDocumentInteractor>("ChooseDocumentInteractor");

export class ChooseDocumentInteractorImpl implements ChooseDocumentInteractor {
  readonly repository: PhoneLoginRepository;
  /** As typed on the phone-number screen, mask included. */
  readonly phone: string | undefined;

  constructor(repository: PhoneLoginRepository, phone: string | undefined) {
    this.repository = repository;
    this.phone = phone;
  }

  async authSmsCode(documentId: string, signature: string): Promise<ChooseDocumentAuthVO> {
    // The request gets the phone passed through `getOnlyNumbers`; the code screen further down
    // gets it as typed.
    const request = new PhoneLoginAuthSmsCodeRequest({
      phone: this.phone === undefined ? undefined : getOnlyNumbers(this.phone),
      documentId,
      signature,
    });
    const response = await this.repository.authSmsCode(request);
    switch (response.status) {
      case AuthStatus.TooMuchRetries:
        return { errorMessage: PhoneLoginTexts.tooMuchRetries };
      case AuthStatus.Success:
        // The chosen document travels along with the token, because the code screen's interactor
        // takes it from the route arguments.
        return {
          navigateTo: new NavigateTo(
            "/login/enterPinCode",
            new PinCodeArguments({ phone: this.phone ?? "", token: response.token ?? "", documentId }),
          ),
        };
      // `ChooseDocument` ends here too: an account has already been picked, so another choice is
      // treated as a server error.
      default:
        return { errorMessage: PhoneLoginTexts.serverError };
    }
  }
}

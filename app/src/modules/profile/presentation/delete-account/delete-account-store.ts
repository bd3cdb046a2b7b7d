import { action, makeObservable, observable } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { DeleteAccountInteractor } from "../../domain/delete-account-interactor.ts";

/** The account deletion request. */
export class DeleteAccountStore {
  readonly interactor: DeleteAccountInteractor;
  readonly customException: CustomException;

  isLoading = false;
  /** True once the request has been received: the screen then closes and the tab signs out. */
  logUserOut = false;
  /** One-shot text of a failed request. */
  showToast: string | undefined = undefined;

  constructor(interactor: DeleteAccountInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable(
      this,
      { isLoading: observable, logUserOut: observable, showToast: observable, onButtonClick: action },
      { name: "_DeleteAccountStore" },
    );
  }

  /** Sends the request once: not while one runs, nor after one was received. */
  async onButtonClick(reason: string): Promise<void> {
    if (this.logUserOut) return;
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.deleteAccount(reason),
      (sent) => {
        this.logUserOut = sent;
      },
    );
  }
}

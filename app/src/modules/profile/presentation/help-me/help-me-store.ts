/*
 * Sends the support message and keeps what the screen shows about it: the loading flag, the toast
 * text, the button's state and the last reply. The screen reports its text first and sends
 * afterwards, and the reply reaches it through `helpMe`.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import { HelpMeVO, type HelpMeInteractor } from "../../domain/help-me-interactor.ts";

/** The support message. */
export class HelpMeStore {
  readonly interactor: HelpMeInteractor;
  readonly customException: CustomException;

  isLoading = false;
  /** One-shot text of a failed send, shown as a toast. */
  showToast: string | undefined = undefined;
  /**
   * False at the start, as the form opens empty; `textLoseFocus` is what changes it.
   */
  enableButton = false;
  /** The last reply; a reply with a message opens the thank-you sheet. */
  helpMe = new HelpMeVO();

  constructor(interactor: HelpMeInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable(
      this,
      {
        isLoading: observable,
        showToast: observable,
        enableButton: observable,
        helpMe: observableRef,
        textLoseFocus: action,
        onSendMessage: action,
      },
      { name: "_HelpMeStore" },
    );
  }

  /**
   * Trims for itself, so "   \n" leaves the button off even when the caller did not trim.
   */
  textLoseFocus(text: string): Promise<void> {
    this.enableButton = text.trim() !== "";
    return Promise.resolve();
  }

  /**
   * Does not look at `enableButton`, so the caller must check it first. A failure ends in
   * `showToast` instead of a rejection and leaves the previous reply in place.
   */
  async onSendMessage(text: string): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.sendHelpMe(text),
      (reply) => {
        this.helpMe = reply;
      },
    );
  }
}

/*
 * Holds the state of the profile form and moves it between the screen and the interactor. getUser
 * must finish first, because it sets the e-mail against which later checks and saves decide
 * whether the address changed. Leaving a field then sets or clears its error and refreshes the
 * profile from the edited texts. A save ends in one of three ways: a new profile, field errors for
 * a refusal, or a toast for a failure.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { ProfileEditInteractor } from "../../domain/profile-edit-interactor.ts";
import { ProfileEditVO } from "../../domain/profile-edit-vo.ts";

/**
 * These are positions in validFields and the numbers the screen passes to checkField, so both
 * sides must change together.
 */
const NAME = 0;
const EMAIL = 1;
const PHONE = 2;

/** The "Editar perfil" form: name, e-mail and phone of the signed-in user. */
export class ProfileEditStore {
  readonly interactor: ProfileEditInteractor;
  readonly customException: CustomException;

  isLoading = false;
  showToast: string | undefined = undefined;
  /**
   * Null until the first onUpdateForm, which lets the screen show the loaded profile; from then on
   * the edited text wins, even when empty.
   */
  nameText: string | null = null;
  phoneText: string | null = null;
  emailText: string | null = null;
  /** The account's e-mail as loaded; kept for the screen's whole life. */
  firstEmail = "";
  nameError: string | null = null;
  emailError: string | null = null;
  phoneNumberError: string | null = null;
  enableButton = true;
  /**
   * Observed by reference: assign a new object to update the screen, because changing a property
   * in place would notify nobody.
   */
  profile = new ProfileEditVO();
  loginSuccess = false;
  documentText: string | null = null;
  emailEnabled = true;
  focusOnName = false;
  documentError: string | null = null;
  passwordError: string | null = null;
  /** Name, e-mail and phone passed their last check. */
  validFields = [false, false, false];

  constructor(interactor: ProfileEditInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable<ProfileEditStore, "_validateByIndex" | "_clearErrorText">(
      this,
      {
        isLoading: observable,
        showToast: observable,
        nameText: observable,
        phoneText: observable,
        emailText: observable,
        firstEmail: observable,
        nameError: observable,
        emailError: observable,
        phoneNumberError: observable,
        enableButton: observable,
        profile: observableRef,
        loginSuccess: observable,
        documentText: observable,
        emailEnabled: observable,
        focusOnName: observable,
        documentError: observable,
        passwordError: observable,
        getUser: action,
        onUpdateForm: action,
        onUpdateClick: action,
        checkField: action,
        nameLoseFocus: action,
        emailLoseFocus: action,
        phoneNumberLoseFocus: action,
        _validateByIndex: action,
        _clearErrorText: action,
      },
      { name: "_ProfileEditStore" },
    );
  }

  async getUser(): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.getUser(),
      (loaded) => {
        this.profile = loaded ?? new ProfileEditVO();
        // An account without an e-mail gets "", so any address entered later counts as changed and
        // is validated.
        this.firstEmail = this.profile.email ?? "";
      },
    );
  }

  async onUpdateForm(document: string, email: string, name: string, phone: string): Promise<void> {
    // These writes come before the first await and therefore still run inside the action; the ones
    // after it need runInAction.
    this.nameText = name;
    this.emailText = email;
    this.phoneText = phone;
    this.enableButton = name !== "" && email !== "" && phone !== "";
    try {
      const profile = await this.interactor.updateForm(document, email, name, phone);
      runInAction(() => {
        this.profile = profile;
      });
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    }
  }

  async onUpdateClick(email: string, name: string, phone: string): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      async () => {
        // The e-mail error is fetched in this step because the callback that applies the result is
        // synchronous. With an unchanged address the current error is kept and no check is made.
        const updated = await this.interactor.updateUser(email, this.firstEmail, name, phone);
        // A refused save sent nothing: each failing field says why, and the form keeps its values.
        const emailError =
          updated !== null || email === this.firstEmail
            ? this.emailError
            : await this.interactor.validateEmail(email);
        return { updated, emailError };
      },
      ({ updated, emailError }) => {
        // Null means validation refused the save. Name and phone are validated again here to get
        // their texts, and the profile is left untouched.
        if (updated === null) {
          this.nameError = this.interactor.validateName(name);
          this.emailError = emailError;
          this.phoneNumberError = this.interactor.validatePhoneNumber(phone);
          return;
        }
        // An answer without the user leaves the document as the screen shows it.
        this.profile =
          updated.document === null
            ? new ProfileEditVO({
                document: this.profile.document,
                name: updated.name,
                email: updated.email,
                phone: updated.phone,
                message: updated.message,
              })
            : updated;
        // An answer without a message gives undefined, the value for no toast.
        this.showToast = this.profile.message ?? undefined;
      },
    );
  }

  /**
   * Clears an error but does not set one; setting is left to the lose-focus methods.
   */
  async checkField(text: string, index: number): Promise<void> {
    const valid = await this._validateByIndex(text, index);
    runInAction(() => {
      this.validFields[index] = valid;
      if (valid) this._clearErrorText(index);
    });
  }

  nameLoseFocus(text: string): void {
    this.nameError = this.interactor.validateName(text);
  }

  phoneNumberLoseFocus(text: string): void {
    this.phoneNumberError = this.interactor.validatePhoneNumber(text);
  }

  async emailLoseFocus(text: string): Promise<void> {
    // The loaded address is the account's own: it shows no taken error.
    if (text === this.firstEmail) return;
    // The check is asynchronous, so the error is written in a separate action once the answer
    // arrives.
    const error = await this.interactor.validateEmail(text);
    runInAction(() => {
      this.emailError = error;
    });
  }

  private async _validateByIndex(text: string, index: number): Promise<boolean> {
    switch (index) {
      case NAME:
        return this.interactor.validateName(text) === null;
      case EMAIL:
        return (await this.interactor.validateEmail(text)) === null;
      case PHONE:
        return this.interactor.validatePhoneNumber(text) === null;
      default:
        // An unknown index counts as invalid, so it cannot lead to an error being cleared.
        return false;
    }
  }

  private _clearErrorText(index: number): void {
    if (index === NAME) this.nameError = null;
    else if (index === EMAIL) this.emailError = null;
    else if (index === PHONE) this.phoneNumberError = null;
  }
}

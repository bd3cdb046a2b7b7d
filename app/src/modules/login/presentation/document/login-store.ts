/*
 * Holds the state of the login step that checks a document or e-mail before the user moves on.
 * `init` settles `isCpfAvailable`, at once for the `isVivazUvud` variant and through the
 * interactor otherwise. `loginClick` hands the store itself to `runScreenRequest`, and a finished
 * check comes back through `_handleValidateLogin`, which sets either `navigate` or `errorText`.
 * The observable fields are the output that a view reacts to.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { NavigateVO, ValidateModel } from "../../domain/login-navigate.ts";
import type { LoginInteractor } from "../../domain/login-interactor.ts";
import { documentI18n } from "./document-i18n.ts";

/** The store of the document or e-mail screen. */
export class LoginStore {
  readonly interactor: LoginInteractor;
  readonly customException: CustomException;
  readonly isVivazUvud: boolean;

  navigate: NavigateVO | undefined = undefined;
  isLoading = false;
  showToast: string | undefined = undefined;
  isCpfAvailable: boolean | undefined = undefined;
  errorText: string | undefined = undefined;

  constructor(interactor: LoginInteractor, customException: CustomException, isVivazUvud: boolean) {
    this.interactor = interactor;
    this.customException = customException;
    this.isVivazUvud = isVivazUvud;
    makeObservable<LoginStore, "_handleValidateLogin">(
      this,
      {
        navigate: observable,
        isLoading: observable,
        showToast: observable,
        isCpfAvailable: observable,
        errorText: observable,
        loginClick: action,
        _handleValidateLogin: action,
      },
      { name: "_LoginStore" },
    );
  }

  /**
   * `isCpfAvailable` stays undefined until this settles, so undefined means "not known yet" and
   * differs from false. If the interactor rejects, the promise rejects too and the field keeps
   * undefined.
   */
  async init(): Promise<void> {
    if (this.isVivazUvud) {
      runInAction(() => {
        this.isCpfAvailable = true;
      });
      return;
    }
    const available = await this.interactor.isCpfAvailable();
    // The code after an `await` runs outside any MobX action, so the write needs its own
    // `runInAction`.
    runInAction(() => {
      this.isCpfAvailable = available;
    });
  }

  getTitle(): string {
    return this.isVivazUvud
      ? documentI18n("Cadastre-se e siga as marcas para comprar os produtos desejados no atacado.")
      : documentI18n("Cadastre-se e veja o preço.\nExclusivo para revendedor.");
  }

  /** A second call while a check runs does nothing. */
  async loginClick(text: string): Promise<void> {
    this.errorText = undefined;
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.validateDocument(text),
      (model) => {
        this._handleValidateLogin(model);
      },
    );
  }

  /**
   * Marked as an action of its own because it runs after the request has answered, when the action
   * around `loginClick` has already ended.
   */
  _handleValidateLogin(model: ValidateModel): void {
    if (model.navigate === undefined) {
      this.showToast = undefined;
      this.errorText = model.errorText;
      return;
    }
    this.navigate = model.navigate;
  }

  toString(): string {
    return (
      `navigate: ${String(this.navigate)},\nisLoading: ${String(this.isLoading)},\nshowToast: ${String(this.showToast)}` +
      `,\nisCpfAvailable: ${String(this.isCpfAvailable)},\nerrorText: ${String(this.errorText)}\n    `
    );
  }
}

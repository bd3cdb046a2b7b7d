import { action, makeObservable, observable, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import type { NavigateVO, ValidateModel } from "../../domain/login-navigate.ts";
import type { LoginInteractor } from "../../domain/login-interactor.ts";
import { documentI18n } from "./document-i18n.ts";

/** The store of the document or e-mail screen. */
export class LoginStore {
  /** The class is its own injection token. */
  declare static readonly __type?: LoginStore;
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

  async init(): Promise<void> {
    if (this.isVivazUvud) {
      runInAction(() => {
        this.isCpfAvailable = true;
      });
      return;
    }
    const available = await this.interactor.isCpfAvailable();
    runInAction(() => {
      this.isCpfAvailable = available;
    });
  }

  getTitle(): string {
    return this.isVivazUvud
      ? documentI18n("Cadastre-se e siga as marcas para comprar os produtos desejados no atacado.")
      : documentI18n("Cadastre-se e veja o preço.\nExclusivo para revendedor.");
  }

  async loginClick(text: string): Promise<void> {
    this.errorText = undefined;
    this.isLoading = true;
    try {
      const model = await this.interactor.validateDocument(text);
      this._handleValidateLogin(model);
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

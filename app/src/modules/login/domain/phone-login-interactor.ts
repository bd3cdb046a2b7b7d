/*
 * Starts sign-in by phone: it checks the number, asks for an SMS code and turns the reply's status
 * into an error text or a route. authSmsCode validates and builds the request, then hands it to
 * handleResponse, which does the sending. The phone travels in two forms, as digits in the request
 * and as typed in the route argument. The title and the legacy-login text depend on the
 * isVivazUvud flag, the latter also on a stored setting.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { isValidPhoneNumber } from "../../core/extensions/document-ext.ts";
import { getOnlyNumbers } from "../../core/extensions/string-ext.ts";
import { NavigateTo } from "../../core/models/navigate-to.ts";
import { AuthStatus, PhoneLoginAuthSmsCodeRequest } from "../data/phone-login-models.ts";
import type { PhoneLoginRepository } from "../data/phone-login-repository.ts";
import { phoneLoginI18n } from "../i18n/phone-login-i18n.ts";
import { ChooseDocumentArguments, PinCodeArguments } from "./login-arguments.ts";

/** Exactly one of the two is set. */
export interface PhoneLoginAuthSmsCodeVO {
  readonly errorMessage?: string | undefined;
  readonly navigateTo?: NavigateTo | undefined;
}

export interface PhoneLoginInteractor {
  authSmsCode(phone: string, signature: string): Promise<PhoneLoginAuthSmsCodeVO>;
  /**
   * Takes a request, not a reply, and sends it itself, so calling it after authSmsCode would ask
   * for a second code.
   */
  handleResponse(request: PhoneLoginAuthSmsCodeRequest, phone: string): Promise<PhoneLoginAuthSmsCodeVO>;
  getTitleText(): string;
  getLegacyLoginText(): Promise<string>;
}

export const PhoneLoginInteractor = token<PhoneLoginInteractor>("PhoneLoginInteractor");

export const PhoneLoginTexts = {
  tooMuchRetries: "Aguarde 30 segundos e tente novamente",
  invalidNumber: "Número inválido",
  serverError: "Aconteceu um erro, tente novamente",
  withCpf: "Entre com CNPJ, CPF ou E-mail",
  withoutCpf: "Entre com CNPJ ou E-mail",
} as const;

export class PhoneLoginInteractorImpl implements PhoneLoginInteractor {
  readonly repository: PhoneLoginRepository;
  readonly isVivazUvud: boolean;
  readonly preferences: SharedPreferencesRepository;

  constructor(
    repository: PhoneLoginRepository,
    isVivazUvud: boolean,
    preferences: SharedPreferencesRepository,
  ) {
    this.repository = repository;
    this.isVivazUvud = isVivazUvud;
    this.preferences = preferences;
  }

  authSmsCode(phone: string, signature: string): Promise<PhoneLoginAuthSmsCodeVO> {
    // An invalid number ends here as an ordinary result, without a network call and without a
    // rejection.
    if (!isValidPhoneNumber(phone)) return Promise.resolve({ errorMessage: PhoneLoginTexts.invalidNumber });
    // No documentId is given, since no account has been chosen at this stage.
    const request = new PhoneLoginAuthSmsCodeRequest({ phone: getOnlyNumbers(phone), signature });
    return this.handleResponse(request, phone);
  }

  async handleResponse(
    request: PhoneLoginAuthSmsCodeRequest,
    phone: string,
  ): Promise<PhoneLoginAuthSmsCodeVO> {
    const response = await this.repository.authSmsCode(request);
    // There is no default branch: a status without its own case would make the method resolve to
    // undefined instead of a result.
    switch (response.status) {
      case AuthStatus.TooMuchRetries:
        return { errorMessage: PhoneLoginTexts.tooMuchRetries };
      case AuthStatus.UserNotFound:
        return { navigateTo: new NavigateTo("./register/", phone) };
      case AuthStatus.InvalidData:
        return { errorMessage: PhoneLoginTexts.invalidNumber };
      // A missing list becomes an empty one, and the spread gives the route argument its own
      // array. The type is left out, which marks the accounts as found by phone.
      case AuthStatus.ChooseDocument:
        return {
          navigateTo: new NavigateTo(
            "./chooseDocument/",
            new ChooseDocumentArguments({ phone, documents: [...(response.documents ?? [])] }),
          ),
        };
      case AuthStatus.Success:
        return {
          navigateTo: new NavigateTo(
            "./enterPinCode/",
            new PinCodeArguments({ phone, token: response.token ?? "" }),
          ),
        };
      case AuthStatus.ServerError:
        return { errorMessage: PhoneLoginTexts.serverError };
    }
  }

  getTitleText(): string {
    return phoneLoginI18n(
      this.isVivazUvud
        ? "Cadastre-se e siga as marcas para comprar os produtos desejados no atacado."
        : "Cadastre-se e veja o preço.\nExclusivo para revendedor.",
    );
  }

  async getLegacyLoginText(): Promise<string> {
    // The flag short-circuits the check: when it is true the text offers CPF and the preferences
    // are not read. With the flag false, the stored setting decides.
    const cpf = this.isVivazUvud || (await this.preferences.getIsCpfAvailable());
    return cpf ? PhoneLoginTexts.withCpf : PhoneLoginTexts.withoutCpf;
  }
}

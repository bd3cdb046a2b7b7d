/*
 * Decides where sign-in goes after a document number or an e-mail address is entered. The text is
 * tried as CNPJ or CPF first and as an e-mail second; only text that passes one of these checks
 * reaches the repository, while the rest gets a local error text. The outcome is a ValidateModel
 * that carries either a navigation order or an error text, not both.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { isValidCnpj, isValidCpf, isValidEmail } from "../../core/extensions/document-ext.ts";
import { getOnlyNumbers } from "../../core/extensions/string-ext.ts";
import type { LoginRepository } from "../data/login-repository.ts";
import { LoginNavigate, NavigateVO, ValidateModel } from "./login-navigate.ts";
import { AuthType } from "./auth-type.ts";
import { DocumentModel } from "../data/document-model.ts";
import { ChooseDocumentArguments } from "./login-arguments.ts";

export const LoginErrorTexts = {
  required: "Obrigatório",
  invalidEmail: "Email inválido",
  invalidCpf: "CPF inválido",
  invalidCnpj: "CNPJ inválido",
} as const;

/** The entry check of the document or e-mail screen. */
export interface LoginInteractor {
  /** `text` is the trimmed field text, mask included. */
  validateDocument(text: string): Promise<ValidateModel>;
  isCpfAvailable(): Promise<boolean>;
}

export const LoginInteractor = token<LoginInteractor>("LoginInteractor");

export class LoginInteractorImpl implements LoginInteractor {
  readonly repository: LoginRepository;
  readonly preferences: SharedPreferencesRepository;

  constructor(repository: LoginRepository, preferences: SharedPreferencesRepository) {
    this.repository = repository;
    this.preferences = preferences;
  }

  async validateDocument(text: string): Promise<ValidateModel> {
    if (isValidCnpj(text) || isValidCpf(text)) {
      const reply = await this.repository.validateDocument(getOnlyNumbers(text));
      // The check answers whether the document is still free for registration.
      const free = reply?.result.success === true;
      // A null reply or a success other than true counts as "already registered" and leads to the
      // password screen.
      return this._handleValidateResponse(free ? LoginNavigate.ToCreateUser : LoginNavigate.ToPassword, text);
    }
    if (isValidEmail(text)) {
      const reply = await this.repository.authEmail(text);
      // A user list takes precedence over the success flag, even when it is empty: [] still opens
      // the account choice. The flag is consulted only when the list is null or undefined.
      if (reply?.users != null) {
        const documents = reply.users.map(
          (user) => new DocumentModel({ document: user.document ?? "", id: user.id ?? "" }),
        );
        const args = new ChooseDocumentArguments({ email: text, documents, type: AuthType.email });
        return this._handleValidateResponse(LoginNavigate.ToChooseDocument, args);
      }
      // Success has the opposite sense to the document check above: true means the address has an
      // account. A null reply therefore leads to registration.
      const known = reply?.success === true;
      return this._handleValidateResponse(
        known ? LoginNavigate.ToPassword : LoginNavigate.ToCreateUser,
        text,
      );
    }
    return new ValidateModel({ errorText: localError(text) });
  }

  isCpfAvailable(): Promise<boolean> {
    return this.preferences.getIsCpfAvailable();
  }

  _handleValidateResponse(navigate: LoginNavigate, args: unknown): ValidateModel {
    return new ValidateModel({ navigate: new NavigateVO(args, navigate) });
  }
}

/**
 * Runs only after the CNPJ, CPF and e-mail checks have failed, so it picks a message and does not
 * validate again.
 */
function localError(text: string): string {
  if (text === "") return LoginErrorTexts.required;
  if (text.includes("@")) return LoginErrorTexts.invalidEmail;
  // The digit count guesses which document was meant: 11 digits give the CPF message, 12 give the
  // CNPJ one.
  return getOnlyNumbers(text).length <= 11 ? LoginErrorTexts.invalidCpf : LoginErrorTexts.invalidCnpj;
}

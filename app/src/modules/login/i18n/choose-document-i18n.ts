import { createI18n, sameInAllLocales } from "../../core/i18n/localization.ts";

/** The texts of the account-choice screen; the same in every locale. */
export const chooseDocumentI18n = createI18n([
  sameInAllLocales("Encontramos mais de uma conta com este número. Qual delas você deseja acessar?"),
  sameInAllLocales("Encontramos mais de uma conta com este e-mail. Qual delas você deseja acessar?"),
  sameInAllLocales("Cadastrar com novo documento"),
]);

import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const same = (text: string): TranslationRow => ({ pt_br: text, en_us: text, es_es: text });

/** The texts of the account-choice screen; the same in every locale. */
export const chooseDocumentI18n = createI18n([
  same("Encontramos mais de uma conta com este número. Qual delas você deseja acessar?"),
  same("Encontramos mais de uma conta com este e-mail. Qual delas você deseja acessar?"),
  same("Cadastrar com novo documento"),
]);

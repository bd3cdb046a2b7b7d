import { createI18n, untranslated, type TranslationRow } from "../../core/i18n/localization.ts";

export const productDetailTable: readonly TranslationRow[] = [
  untranslated("Continuar comprando"),
  untranslated("limpar"),
  untranslated("Máximo disponivel"),
  untranslated("R$ "),
];

export const productDetailI18n = createI18n(productDetailTable);

/*
 * Builds the delivery-address card's text table, where English and Spanish repeat the Portuguese
 * text behind a "[TBD]" mark.
 */
import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const untranslated = (text: string): TranslationRow => ({
  pt_br: text,
  en_us: `[TBD] ${text}`,
  es_es: `[TBD] ${text}`,
});

/** The delivery-address card's translation table. */
const rows: readonly TranslationRow[] = [
  untranslated("Endereço de Entrega"),
  untranslated("Cadastre um endereço de entrega"),
];

export const addressI18n = createI18n(rows);

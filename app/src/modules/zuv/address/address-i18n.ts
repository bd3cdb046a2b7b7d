import { createI18n, untranslated, type TranslationRow } from "../../core/i18n/localization.ts";

/** The delivery-address card's translation table. */
const rows: readonly TranslationRow[] = [
  untranslated("Endereço de Entrega"),
  untranslated("Cadastre um endereço de entrega"),
];

export const addressI18n = createI18n(rows);

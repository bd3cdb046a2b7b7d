/*
 * Builds the chooser's texts, with the Portuguese as the source and the same words marked "[TBD]"
 * for English and Spanish.
 */
import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const untranslated = (text: string): TranslationRow => ({
  pt_br: text,
  en_us: `[TBD] ${text}`,
  es_es: `[TBD] ${text}`,
});

const rows: readonly TranslationRow[] = [
  "Salvar",
  "SELECIONE UMA OPÇÃO",
  "R$ ",
  "Frete",
  "à combinar",
  "Entrega em",
  "dias úteis",
  "Frete",
  "Selecione o frete",
].map(untranslated);

export const shippingI18n = createI18n(rows);

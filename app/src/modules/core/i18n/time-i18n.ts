/*
 * Builds the lookup for relative-time words, keyed by their Portuguese text, with one shared
 * placeholder filling the English and Spanish columns.
 */
import { createI18n, type TranslationRow } from "./localization.ts";

const TBD = "[TBD]";

function row(pt_br: string): TranslationRow {
  return { pt_br, en_us: TBD, es_es: TBD };
}

/** The words of relative times. */
export const timeTranslations: readonly TranslationRow[] = [
  row("ontem"),
  row("anteontem"),
  row("segundo"),
  row("segundos"),
  row("minuto"),
  row("minutos"),
  row("hora"),
  row("horas"),
  row("Há"),
];

export const timeI18n = createI18n(timeTranslations);

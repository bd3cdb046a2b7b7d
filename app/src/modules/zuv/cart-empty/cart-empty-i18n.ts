/*
 * Holds the empty cart view's one translated label, looked up by its Portuguese text.
 */
import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const rows: readonly TranslationRow[] = [
  { pt_br: "Ver Produtos", en_us: "[TBD] Ver Produtos", es_es: "[TBD] Ver Produtos" },
];

export const cartEmptyI18n = createI18n(rows);

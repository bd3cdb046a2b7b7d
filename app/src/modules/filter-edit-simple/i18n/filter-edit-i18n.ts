/*
 * Builds the lookup for the labels the filter editor shows on its two buttons.
 */
import { createI18n } from "../../core/i18n/localization.ts";

export const filterEditI18n = createI18n([
  { pt_br: "Filtrar", en_us: "Filtrar", es_es: "Filtrar" },
  { pt_br: "Limpar", en_us: "Limpar", es_es: "Limpar" },
]);

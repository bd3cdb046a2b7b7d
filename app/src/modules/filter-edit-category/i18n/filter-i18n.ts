/*
 * Builds the category editor's label lookup; each label reads the same in all three locales.
 */
import { createI18n } from "../../core/i18n/localization.ts";

export const filterI18n = createI18n([
  { pt_br: "Filtros", en_us: "Filtros", es_es: "Filtros" },
  { pt_br: "Filtrar", en_us: "Filtrar", es_es: "Filtrar" },
  { pt_br: "Limpar", en_us: "Limpar", es_es: "Limpar" },
]);

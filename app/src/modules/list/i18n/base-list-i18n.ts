/*
 * Gives the list screens their search, cart and loading texts as one translation table.
 */
import { createI18n } from "../../core/i18n/localization.ts";

export const baseListI18n = createI18n([
  { pt_br: "Pesquisar", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Carrinho", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Carregando", en_us: "[TBD]", es_es: "[TBD]" },
]);

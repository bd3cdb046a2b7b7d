/*
 * Holds the order status words, which the status chip looks up by their Portuguese text.
 */
import { createI18n } from "../../core/i18n/localization.ts";

export const orderRowI18n = createI18n([
  { pt_br: "cancelado", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "separado", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "análise", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "pago", en_us: "[TBD]", es_es: "[TBD]" },
]);

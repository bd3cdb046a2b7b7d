/*
 * Builds the text lookup of the orders tab. The screen calls it with the Portuguese wording as
 * key, both for fixed labels and for toast texts.
 */
import { createI18n } from "../../core/i18n/localization.ts";

export const ordersI18n = createI18n([
  { pt_br: "Pesquisar", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Pedidos", en_us: "Orders", es_es: "Pedidos" },
  { pt_br: "cancelado", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "separado", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "análise", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "pago", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Nenhum pedido encontrado", en_us: "[TBD]", es_es: "[TBD]" },
]);

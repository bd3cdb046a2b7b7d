/*
 * Builds the text lookup for the order detail screen, whose callers pass the Portuguese wording
 * itself as the key, trailing colon and space included.
 */
import { createI18n } from "../../core/i18n/localization.ts";

const tbd = (pt_br: string) => ({ pt_br, en_us: "[TBD]", es_es: "[TBD]" });

export const orderDetailI18n = createI18n(
  [
    "Orçamento",
    "Endereço de Entrega",
    "Observações: ",
    "Resumo",
    "Solicitado",
    "Separado",
    "Desconto",
    "Outros",
    "Pagamento",
    "Total",
    "Separado: ",
    "Total: ",
    "cancelado",
    "separado",
    "análise",
    "pago",
  ].map(tbd),
);

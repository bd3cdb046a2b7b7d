/*
 * Holds the product page's texts as one row per phrase in three locales and exports the lookup
 * that callers use with the Portuguese phrase.
 */
import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const row = (text: string): TranslationRow => ({
  pt_br: text,
  en_us: `[TBD] ${text}`,
  es_es: `[TBD] ${text}`,
});

export const productDetailTable: readonly TranslationRow[] = [
  row("Continuar comprando"),
  { pt_br: "Produto", en_us: "Product", es_es: "Producto" },
  row("limpar"),
  row("Máximo disponivel"),
  row("R$ "),
];

export const productDetailI18n = createI18n(productDetailTable);

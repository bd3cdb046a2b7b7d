import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const untranslated = (text: string): TranslationRow => ({
  pt_br: text,
  en_us: `[TBD] ${text}`,
  es_es: `[TBD] ${text}`,
});

/** The carts list's texts. */
export const shoppingCartsI18n = createI18n(
  [
    "Carrinhos",
    "Nenhum carrinho encontrado",
    // What the row's cart icon counts, for screen readers.
    "Peças no carrinho",
  ].map(untranslated),
);

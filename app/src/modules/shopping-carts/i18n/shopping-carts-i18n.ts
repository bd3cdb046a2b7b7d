import { createI18n, untranslated } from "../../core/i18n/localization.ts";

/** The carts list's texts. */
export const shoppingCartsI18n = createI18n(
  [
    "Carrinhos",
    "Nenhum carrinho encontrado",
    // What the row's cart icon counts, for screen readers.
    "Peças no carrinho",
  ].map(untranslated),
);

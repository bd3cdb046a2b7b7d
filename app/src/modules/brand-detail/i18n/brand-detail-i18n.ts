/*
 * Declares the brand page's texts for three locales and exports the lookup that the interactor and
 * the screen call. Callers pass the Portuguese text as the key, so rewording a `pt_br` entry means
 * changing its callers as well.
 */
import { createI18n, sameInAllLocales } from "../../core/i18n/localization.ts";

/**
 * The spaces ending "Tags: " and "Tag: " belong to the keys and separate the title from the first
 * tag.
 */
export const brandDetailI18n = createI18n([
  {
    pt_br: "Informações úteis para a sua compra",
    en_us: "Useful information for your purchase",
    es_es: "Información útil para su compra",
  },
  {
    pt_br: "Feito, agora é só aguardar a liberação do catalogo",
    en_us: "Done, now just wait for the catalogue to be released",
    es_es: "Listo, ahora solo espere la liberación del catálogo",
  },
  {
    pt_br: "Ao confirmar, você concorda em compartilhar seus dados de contato com a marca",
    en_us: "By confirming, you agree to share your contact details with the brand",
    es_es: "Al confirmar, acepta compartir sus datos de contacto con la marca",
  },
  sameInAllLocales("+ Seguir"),
  sameInAllLocales("Solicitado"),
  sameInAllLocales("Seguindo"),
  sameInAllLocales("Tags: "),
  sameInAllLocales("Tag: "),
  { pt_br: "Carregando", en_us: "Loading", es_es: "Cargando" },
  { pt_br: "Telefone", en_us: "Phone", es_es: "Teléfono" },
]);

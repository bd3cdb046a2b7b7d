/*
 * Holds the texts of the home module. Callers look a text up by its Portuguese wording, so wording
 * and trailing spaces must match the calls exactly, and `{name}` is filled in by the caller.
 */
import { createI18n, sameInAllLocales } from "../../core/i18n/localization.ts";

export const homeI18n = createI18n([
  sameInAllLocales("R$ "),
  sameInAllLocales("Bem-vindo ao "),
  sameInAllLocales("Ao seguir marcas você poderá visualizar e comprar os produtos desejados no atacado."),
  sameInAllLocales("Seguir marcas"),
  { pt_br: "Compartilhar", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Mais opções da marca", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Ver mais", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Abrir catálogo de {name}", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Início", en_us: "Home", es_es: "Inicio" },
]);

import { createI18n } from "../../core/i18n/localization.ts";

const same = (text: string) => ({ pt_br: text, en_us: text, es_es: text });

export const homeI18n = createI18n([
  same("R$ "),
  same("Bem-vindo ao "),
  same("Ao seguir marcas você poderá visualizar e comprar os produtos desejados no atacado."),
  same("Seguir marcas"),
  { pt_br: "Compartilhar", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Mais opções da marca", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Ver mais", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Abrir catálogo de {name}", en_us: "[TBD]", es_es: "[TBD]" },
  { pt_br: "Início", en_us: "Home", es_es: "Inicio" },
]);

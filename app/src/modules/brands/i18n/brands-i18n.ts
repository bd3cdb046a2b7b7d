/*
 * Builds the text lookup of the brands tab. Callers pass the Portuguese text itself as the key, so
 * both must change together.
 */
import { createI18n } from "../../core/i18n/localization.ts";

const tbd = (text: string) => ({ pt_br: text, en_us: "[TBD]", es_es: "[TBD]" });

export const brandsI18n = createI18n([
  tbd("Marcas"),
  tbd("Nenhuma marca encontrada"),
  tbd("Seguir"),
  tbd("Solicitado"),
  tbd("Seguindo"),
  tbd("Feito, agora é só aguardar a liberação do catalogo"),
  tbd("Ao confirmar, você concorda em compartilhar seus dados de contato com a marca"),
  tbd("Carregando"),
]);

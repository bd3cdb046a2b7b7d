/*
 * Holds the texts of the sellers tab in three languages.
 */
import { createI18n } from "../../core/i18n/localization.ts";

/**
 * Callers look a text up by its Portuguese wording, so rewording one means changing its callers
 * too.
 */
const tbd = (text: string) => ({ pt_br: text, en_us: "[TBD]", es_es: "[TBD]" });

export const sellersI18n = createI18n([
  tbd(
    "Hummm... Você ainda não possui nenhum vendedor. A partir do momento que as marcas liberarem seu cadastro você terá acesso aos seus vendedores por aqui",
  ),
  tbd("Nenhum contato encontrado"),
  tbd("Este vendedor não possui telefone cadastrado"),
  { pt_br: "Vendedores", en_us: "Sellers", es_es: "Vendedores" },
]);

import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const untranslated = (text: string): TranslationRow => ({
  pt_br: text,
  en_us: `[TBD] ${text}`,
  es_es: `[TBD] ${text}`,
});

/** The texts of the address picker and its edit form. */
export const addressI18n = createI18n(
  [
    "Endereço de Entrega",
    "Salvar",
    "Excluir",
    "Endereço principal",
    "Principal",
    "CEP",
    "Endereço",
    "Nº",
    "Complemento (opcional)",
    "Bairro",
    "Referência (opcional)",
    "Cidade",
    "UF",
    "Adicionar novo endereço",
    "Cancelar",
    // The name of the edit icon for screen readers.
    "Editar",
  ].map(untranslated),
);

import { createI18n, untranslated } from "../../core/i18n/localization.ts";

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

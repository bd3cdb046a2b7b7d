/*
 * Holds the user-facing failure texts and their translations, with the Portuguese text serving as
 * both constant and lookup key. The rows reuse the constants, so key and table cannot drift apart.
 */
import { createI18n, type TranslationRow } from "./localization.ts";

/** The texts a failure is shown as, by their Portuguese text. */
export const ErrorTexts = {
  noConnection: "Sem conexão",
  timeout: "Esta demorando muito para carregar, tente novamente.",
  dataProblem: "Houve um problema com os dados tente novamente.",
  unknown: "Erro desconhecido",
} as const;

export const errorTextsTable: readonly TranslationRow[] = [
  { pt_br: ErrorTexts.noConnection, en_us: "No connection", es_es: "Sin conexión" },
  {
    pt_br: ErrorTexts.timeout,
    en_us: "[PT-BR] Esta demorando muito para carregar, tente novamente.",
    es_es: "Está tardando mucho en cargar, inténtalo de nuevo.",
  },
  {
    pt_br: ErrorTexts.dataProblem,
    en_us: "[PT-BR] Houve um problema com os dados tente novamente.",
    es_es: "Hubo un problema con los datos, inténtalo de nuevo.",
  },
  { pt_br: ErrorTexts.unknown, en_us: "Unknown error", es_es: "Error desconocido" },
];

/**
 * Also receives free texts such as "Error: Falhou"; with no row for them, they come back
 * unchanged.
 */
export const errorTextsI18n = createI18n(errorTextsTable);

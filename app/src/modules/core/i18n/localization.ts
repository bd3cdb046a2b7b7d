/** One row of a module's translation table, found by its Portuguese text. */
export type TranslationRow = Readonly<Record<string, string>> & { readonly pt_br: string };

/** A row whose text is shown as it is in every language. */
export const sameInAllLocales = (text: string): TranslationRow => ({ pt_br: text, en_us: text, es_es: text });

const DEFAULT_LOCALE = "pt_br";

// Until the main screen is first built the application has not resolved its locale yet.
let current = "en_us";

/** "pt-BR", "pt_BR" and "pt_br" all name the same locale. */
export function normalizeLocale(locale: string): string {
  return locale.replace("-", "_").toLowerCase();
}

export function setCurrentLocale(locale: string): void {
  current = normalizeLocale(locale);
}

export function currentLocale(): string {
  return current;
}

/** Builds a module's `i18n` lookup over its table. */
export function createI18n(rows: readonly TranslationRow[]): (text: string) => string {
  const byPortuguese = new Map(rows.map((row) => [row.pt_br, row]));
  return (text) => {
    const row = byPortuguese.get(text);
    if (!row) return text;
    const exact = row[current];
    if (exact !== undefined) return exact;
    const language = current.split("_")[0] ?? "";
    const sameLanguage = Object.keys(row).find((locale) => locale.split("_")[0] === language);
    return sameLanguage !== undefined ? (row[sameLanguage] ?? row.pt_br) : row[DEFAULT_LOCALE];
  };
}

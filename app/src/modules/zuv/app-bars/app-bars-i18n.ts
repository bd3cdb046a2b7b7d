import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

/** What the bars' icon-only controls say to screen readers. */
const rows: readonly TranslationRow[] = [
  { pt_br: "Voltar", en_us: "Back", es_es: "Volver" },
  { pt_br: "Limpar", en_us: "Clear", es_es: "Borrar" },
  { pt_br: "Navegação principal", en_us: "Main navigation", es_es: "Navegación principal" },
];

export const appBarsI18n = createI18n(rows);

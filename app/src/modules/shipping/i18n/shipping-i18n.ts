import { createI18n, untranslated, type TranslationRow } from "../../core/i18n/localization.ts";

const rows: readonly TranslationRow[] = [
  "Salvar",
  "SELECIONE UMA OPÇÃO",
  "R$ ",
  "Frete",
  "à combinar",
  "Entrega em",
  "dias úteis",
  "Frete",
  "Selecione o frete",
].map(untranslated);

export const shippingI18n = createI18n(rows);

/*
 * Turns a list of Portuguese phrases into the lookup function that the catalogue's components call
 * with the phrase itself, as in catalogI18n("Pesquisar"); one mapping covers all locales.
 */
import { createI18n, sameInAllLocales } from "../../core/i18n/localization.ts";

export const catalogI18n = createI18n(
  [
    "Pesquisar",
    "Ver Preço",
    "R$ ",
    "Esgotado",
    "Nenhum produto disponível",
    "Olá! Seja bem-vindo ao nosso aplicativo!",
    "Estamos analisando os seus dados para liberação do catálogo.",
    "Voltar ao Catálogo",
    "Padrão",
    "Últimas novidades",
    "Menor preço",
    "Maior preço",
    "Categorias",
    "Marcas",
    "Tamanhos",
    "Promoção",
    "Ordenar",
    "Filtros",
    "Filtrar",
    "Limpar",
  ].map(sameInAllLocales),
);

import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const same = (text: string): TranslationRow => ({ pt_br: text, en_us: text, es_es: text });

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
  ].map(same),
);

/*
 * Builds the cart screens' translator from a list of Portuguese texts, each turned into one row
 * with three languages. Look a text up exactly as it is listed, down to the dots and the space at
 * the end of "R$ ".
 */
import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

/**
 * Makes the row for one text: "Frete" stays as it is in pt_br and becomes "[TBD] Frete" in both
 * en_us and es_es.
 */
const untranslated = (text: string): TranslationRow => ({
  pt_br: text,
  en_us: `[TBD] ${text}`,
  es_es: `[TBD] ${text}`,
});

/** The cart screens' translation table, keyed by the Portuguese text. */
const rows: readonly TranslationRow[] = [
  "R$ ",
  "Deseja adicionar alguma observação?",
  "Produtos indisponíveis",
  "Aguarde...",
  "Estamos criando seu pedido...",
  "Aguarde só mais um pouquinho...",
  "Seu pedido está sendo processado...",
  "Voltar para o catálogo",
  "Voltar para a tela inicial",
  "Forma de Entrega",
  "Máximo disponivel",
  "Continuar",
  "pc",
  "Finalizar pedido",
  "Para realizar sua compra é necessário no mínimo 3 peças no carrinho",
  "Carrinho Vazio",
  "Seu carrinho está vazio... Veja nossos produtos 👇",
  "Ver Produtos",
  "Peças",
  "Total",
  "Subtotal",
  "remover",
  "Carrinho",
  "à combinar",
  "Entrega em",
  "dias úteis",
  "Frete",
  "Selecionar Endereço",
  "Selecionar Frete",
  "Selecione o frete",
  "Não foi possível carregar as formas de entrega.",
  "Tentar novamente",
  "produtos",
  "Não foi possível finalizar o carrinho, tente novamente.",
].map(untranslated);

export const shoppingCartI18n = createI18n(rows);

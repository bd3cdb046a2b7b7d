/*
 * Builds the translation function for the registration's texts, using the Portuguese text itself
 * as the lookup key.
 */
import { createI18n } from "../../../core/i18n/localization.ts";

/**
 * Keys must match the screens' strings exactly, case and spaces included: "termos de uso" labels a
 * link, "Termos de uso" a page title, and " e " keeps its spaces.
 */
const KEYS = [
  "Por favor, complete seu cadastro:",
  "CNPJ, CPF",
  "CNPJ",
  "CNPJ, CPF",
  "Seu nome completo",
  "Seu melhor email",
  "Seu melhor celular",
  "Crie uma senha",
  "Ao cadastrar-se, você aceita os nossos",
  "Ao cadastrar-se, você aceita nossa",
  "Cadastrar",
  "Obrigatório",
  "Email inválido",
  "CNPJ inválido",
  "CPF inválido",
  "Nome inválido",
  "Celular inválido",
  "Termos de uso",
  "Políticas de privacidade",
  "termos de uso",
  "termos de uso e política de privacidade",
  "política de privacidade",
  " e ",
  "Falha ao carregar termos de uso",
  "Instagram inválido",
  "Instagram da sua loja (opcional)",
  "Entrar na conta",
];

/** The registration's table; only Portuguese is written yet. */
export const registerI18n = createI18n(KEYS.map((key) => ({ pt_br: key, en_us: "[TBD]", es_es: "[TBD]" })));

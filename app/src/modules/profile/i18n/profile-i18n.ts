/*
 * Holds the texts of the profile screens in three languages and builds their lookup function.
 * Callers pass the Portuguese text itself, so a wording changed in the table must change at its
 * calls as well.
 */
import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

/**
 * Marks both translations as open: "Nome" becomes pt_br "Nome", en_us "[TBD]", es_es "[TBD]".
 */
const TBD = (pt_br: string): TranslationRow => ({ pt_br, en_us: "[TBD]", es_es: "[TBD]" });
/**
 * Repeats the Portuguese in the other columns, so "Fale conosco" reads the same in all three
 * languages.
 */
const SAME = (pt_br: string): TranslationRow => ({ pt_br, en_us: pt_br, es_es: pt_br });

/**
 * Exported so that a caller can look the text up without retyping it, line breaks included.
 */
export const WARRANTY_SEAL_TEXT =
  "Protegemos todos os pedidos realizados dentro da nossa plataforma até o limite de R$ 5.000,00 (soma dos pedidos).\n\nGarantimos a devolução do valor, caso você não receba a mercadoria, ou tiver qualquer problema com o fabricante, estaremos aqui para assegurar as negociações e evitar qualquer desconforto.";

/** The profile table: the tab and every screen opened from it read their texts here. */
export const profileTranslations: readonly TranslationRow[] = [
  ...[
    "CNPJ, CPF",
    "Digite sua dúvida",
    "Enviar",
    "Atualizado com sucesso",
    "CNPJ",
    "Nome",
    "Email",
    "Celular",
    "Obrigatório",
    "Email inválido",
    "CNPJ inválido",
    "CPF inválido",
    "Nome inválido",
    "Celular inválido",
  ].map(TBD),
  { pt_br: "Meus dados", en_us: "My Info", es_es: "Mis datos" },
  { pt_br: "Minha loja", en_us: "My Store", es_es: "Mi tienda" },
  { pt_br: "Salvar", en_us: "Save", es_es: "Salvar" },
  { pt_br: "Editar perfil", en_us: "Edit profile", es_es: "Editar perfil" },
  { pt_br: "Sair", en_us: "Logout", es_es: "Salir" },
  { pt_br: "Perfil", en_us: "Profile", es_es: "Perfil" },
  { pt_br: "Me ajuda", en_us: "Help me", es_es: "Me ayuda" },
  ...[
    "Instagram da loja",
    "Compra Protegida",
    "Instagram inválido",
    "Segurança total nas suas compras!",
    WARRANTY_SEAL_TEXT,
    "Fale conosco",
    "Excluir conta",
    "Conte mais sobre o motivo da sua saída do app, assim podemos melhorar :)",
    "É uma pena que você não vá mais comprar conosco :(",
    "Continuar solicitação",
    "Sobre a conta",
    "Fale com a gente no WhatsApp",
    "Ao continuar, todos os seus dados serão excluídos definitivamente.",
  ].map(SAME),
];

/**
 * Must stay below the table: a const read before its declaration throws while the module loads.
 */
export const profileI18n = createI18n(profileTranslations);

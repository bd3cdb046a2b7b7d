import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

const same = (text: string): TranslationRow => ({ pt_br: text, en_us: text, es_es: text });

/** The texts of the phone-number and code screens; the same in every locale. */
export const phoneLoginI18n = createI18n([
  same("Continuar"),
  same("by Quelo"),
  same("Seu melhor celular"),
  same("OU"),
  same("OU"),
  same("Cadastre-se e veja o preço.\nExclusivo para revendedor."),
  same("Cadastre-se e siga as marcas para comprar os produtos desejados no atacado."),
  same("Entre com CNPJ, CPF ou E-mail"),
  same("Entre com CNPJ ou E-mail"),
  same("Aguarde 30 segundos e tente novamente"),
  same("Número inválido"),
  same("Aconteceu um erro, tente novamente"),
  same("Digite o código que enviamos para"),
  same("Reenviar código"),
  same("Aguarde"),
  same("segundos e tente novamente"),
  same("O código está inválido ou expirado"),
  same("Erro, tente novamente"),
  same("Enviamos o código por SMS"),
]);

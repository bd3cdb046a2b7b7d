import { createI18n, sameInAllLocales } from "../../core/i18n/localization.ts";

/** The texts of the phone-number and code screens; the same in every locale. */
export const phoneLoginI18n = createI18n(
  [
    "Continuar",
    "by Quelo",
    "Seu melhor celular",
    "OU",
    "OU",
    "Cadastre-se e veja o preço.\nExclusivo para revendedor.",
    "Cadastre-se e siga as marcas para comprar os produtos desejados no atacado.",
    "Entre com CNPJ, CPF ou E-mail",
    "Entre com CNPJ ou E-mail",
    "Aguarde 30 segundos e tente novamente",
    "Número inválido",
    "Aconteceu um erro, tente novamente",
    "Digite o código que enviamos para",
    "Reenviar código",
    "Aguarde",
    "segundos e tente novamente",
    "O código está inválido ou expirado",
    "Erro, tente novamente",
    "Enviamos o código por SMS",
  ].map(sameInAllLocales),
);

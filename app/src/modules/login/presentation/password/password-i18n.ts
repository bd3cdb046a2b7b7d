import { createI18n } from "../../../core/i18n/localization.ts";

/** The texts of the password screen. */
export const passwordI18n = createI18n([
  {
    pt_br: "Entre e veja o preço.\nExclusivo para revendedor.",
    en_us: "Sign in and see the price.\nExclusive for resellers.",
    es_es: "Entra y mira el precio.\nExclusivo para revendedores.",
  },
  {
    pt_br: "Entre e siga as marcas para comprar os produtos desejados no atacado.",
    en_us: "Sign in and follow the brands to buy the products you want wholesale.",
    es_es: "Entra y sigue las marcas para comprar al por mayor los productos que deseas.",
  },
  { pt_br: "Continuar", en_us: "Continue", es_es: "Continuar" },
  { pt_br: "by Quelo", en_us: "by Quelo", es_es: "by Quelo" },
  { pt_br: "Senha", en_us: "Password", es_es: "Contraseña" },
  { pt_br: "Esqueci minha senha", en_us: "I forgot my password", es_es: "Olvidé mi contraseña" },
  { pt_br: "Senha incorreta, ", en_us: "Wrong password, ", es_es: "Contraseña incorrecta, " },
  { pt_br: "redefina sua senha", en_us: "reset your password", es_es: "restablece tu contraseña" },
]);

import { createI18n } from "../../../core/i18n/localization.ts";

/** The texts of the document or e-mail screen. */
export const documentI18n = createI18n([
  {
    pt_br: "Cadastre-se e veja o preço.\nExclusivo para revendedor.",
    en_us: "Sign up and see the price.\nExclusive for resellers.",
    es_es: "Regístrate y mira el precio.\nExclusivo para revendedores.",
  },
  {
    pt_br: "Cadastre-se e siga as marcas para comprar os produtos desejados no atacado.",
    en_us: "Sign up and follow the brands to buy the products you want wholesale.",
    es_es: "Regístrate y sigue las marcas para comprar al por mayor los productos que deseas.",
  },
  { pt_br: "CNPJ, CPF ou Email", en_us: "CNPJ, CPF or Email", es_es: "CNPJ, CPF o Email" },
  { pt_br: "CNPJ ou Email", en_us: "CNPJ or Email", es_es: "CNPJ o Email" },
  { pt_br: "Continuar", en_us: "Continue", es_es: "Continuar" },
  { pt_br: "by Quelo", en_us: "by Quelo", es_es: "by Quelo" },
  { pt_br: "Obrigatório", en_us: "Required", es_es: "Obligatorio" },
  { pt_br: "Email inválido", en_us: "Invalid email", es_es: "Email inválido" },
  { pt_br: "CNPJ inválido", en_us: "Invalid CNPJ", es_es: "CNPJ inválido" },
  { pt_br: "CPF inválido", en_us: "Invalid CPF", es_es: "CPF inválido" },
]);

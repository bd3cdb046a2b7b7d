/*
 * Builds a translation lookup from a flat list in which each Portuguese text is its own key.
 */
import { createI18n } from "../../../core/i18n/localization.ts";

/**
 * Screens look a text up by its exact wording, markup and capitals included ("OK" and "Ok" are
 * separate keys), so rewording an entry means rewording its callers too.
 */
const KEYS = [
  "OK",
  "Finalizar",
  "Email",
  "Ok",
  "Seus dados foram enviados com sucesso, em breve entraremos em contato.",
  "Veja como ficou a foto com seu documento:",
  "Certifique-se que o documento não esteja cobrindo seu rosto",
  "Verifique seu e-mail",
  "Não tem mais acesso a este email?",
  "Vamos alterar seu email.",
  "Insira abaixo.",
  "Tire uma foto sua segurando seu <b>RG <br> (onde consta o nome)</b> ou <b>CNH</b><br> próximo ao rosto.",
  "Tirar foto",
  "Tirar nova foto",
  "Veja como ficou a foto com seu documento:",
];

/** The recovery and e-mail change screens' table; every language reads the Portuguese text. */
export const forgotPasswordI18n = createI18n(KEYS.map((key) => ({ pt_br: key, en_us: key, es_es: key })));

/*
 * Defines two texts whose wording exists in Portuguese only.
 */
import { createI18n } from "../../core/i18n/localization.ts";

const tbd = (text: string) => ({ pt_br: text, en_us: "[TBD]", es_es: "[TBD]" });

export const followConsentI18n = createI18n([tbd("Não concordo"), tbd("Confirmar")]);

import { token } from "@vivazuvud/modular";

/** The support WhatsApp number of the build (`VITE_SUPPORT_WHATSAPP_NUMBER`), digits with country code. */
export type SupportWhatsAppNumber = string;
export const SupportWhatsAppNumber = token<SupportWhatsAppNumber>("SupportWhatsAppNumber");

/** The demo number used when the build sets none. */
export const DEFAULT_SUPPORT_WHATSAPP_NUMBER = "5511940028922";

export function readSupportWhatsAppNumber(env: { readonly VITE_SUPPORT_WHATSAPP_NUMBER?: unknown }): string {
  const value = env.VITE_SUPPORT_WHATSAPP_NUMBER;
  const digits = typeof value === "string" ? value.replace(/[^0-9]/g, "") : "";
  return digits === "" ? DEFAULT_SUPPORT_WHATSAPP_NUMBER : digits;
}

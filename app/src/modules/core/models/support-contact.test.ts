/*
 * Checks that the support number is reduced to its digits, and that an empty or unset variable
 * gives the default number.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SUPPORT_WHATSAPP_NUMBER, readSupportWhatsAppNumber } from "./support-contact.ts";

describe("readSupportWhatsAppNumber", () => {
  it.each([
    [{ VITE_SUPPORT_WHATSAPP_NUMBER: "+55 (11) 91234-5678" }, "5511912345678"],
    [{ VITE_SUPPORT_WHATSAPP_NUMBER: "" }, DEFAULT_SUPPORT_WHATSAPP_NUMBER],
    [{}, DEFAULT_SUPPORT_WHATSAPP_NUMBER],
  ])("%o → %s", (env, expected) => {
    expect(readSupportWhatsAppNumber(env)).toBe(expected);
  });
});

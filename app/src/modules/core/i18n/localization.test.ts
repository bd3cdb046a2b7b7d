/*
 * Checks the translation lookup: its starting locale, its matching by language and its fallback to
 * the Portuguese text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createI18n, currentLocale, sameInAllLocales, setCurrentLocale } from "./localization.ts";

/**
 * The second and third rows lack translations on purpose of the fallback cases below.
 */
const i18n = createI18n([
  { pt_br: "Sair", en_us: "Sign out", es_es: "Salir" },
  { pt_br: "Carrinho", es_es: "Carrito" },
  { pt_br: "Só português" },
  sameInAllLocales("by Quelo"),
]);

afterEach(() => {
  setCurrentLocale("en_us");
});

describe("i18n lookup", () => {
  // Runs first, before any test has set a locale, so it sees the module's starting value.
  it("answers in English until a locale is resolved", () => {
    expect(currentLocale()).toBe("en_us");
    expect(i18n("Sair")).toBe("Sign out");
  });

  // Locale spelling is flexible: "pt-BR" and "es_ES" both match, and an unknown language gets
  // Portuguese.
  it.each([
    ["pt-BR", "Sair", "Sair"],
    ["es_ES", "Sair", "Salir"],
    ["es_ar", "Carrinho", "Carrito"], // same language, other country
    ["en_us", "Carrinho", "Carrinho"], // no entry: the Portuguese text
    ["fr_fr", "Sair", "Sair"],
    ["es_es", "Não há linha", "Não há linha"], // no row: unchanged
    ["en_us", "Só português", "Só português"],
    ...["pt_br", "en_us", "es_es"].map((locale) => [locale, "by Quelo", "by Quelo"]),
  ])("locale %s: %s → %s", (locale, text, expected) => {
    setCurrentLocale(locale);
    expect(i18n(text)).toBe(expected);
  });
});

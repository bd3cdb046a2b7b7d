/*
 * Checks that bold marks go even when unpaired, while other tags such as <i> stay.
 */
import { htmlToMarkdown } from "./string-html-ext.ts";

describe("htmlToMarkdown", () => {
  it.each([
    ["", ""],
    ["Pedido mínimo <b>10 peças</b>", "Pedido mínimo 10 peças"],
    ["**Frete** grátis <b>", "Frete grátis "],
    ["<i>itálico</i>", "<i>itálico</i>"],
  ])("%j gives %j", (text, expected) => {
    expect(htmlToMarkdown(text)).toBe(expected);
  });
});

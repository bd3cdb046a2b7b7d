import { htmlToMarkdown, sanitizeHtml } from "./string-html-ext.ts";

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

describe("sanitizeHtml", () => {
  it("removes scripts and event handlers", () => {
    const html = sanitizeHtml(
      '<p onclick="steal()">Oi<script>steal()</script><img src=x onerror="steal()"></p>',
    );
    expect(html).not.toMatch(/script|onclick|onerror/);
    expect(html).toContain("<p>Oi");
  });

  it.each([
    ["https://loja.com", true],
    ["mailto:ana@loja.com", true],
    ["tel:+5511987654321", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
  ])("keeps a link to %j: %s", (href, kept) => {
    const html = sanitizeHtml(`<a href="${href}">link</a>`);
    expect(html.includes("href=")).toBe(kept);
  });
});

import DOMPurify from "dompurify";

/** Drops the bold marks of a sales-policy line, which is then shown as plain text. */
export function htmlToMarkdown(text: string): string {
  if (text === "") return text;
  return text.replaceAll("<b>", "").replaceAll("</b>", "").replaceAll("**", "");
}

// Server HTML may link only to web pages, e-mail addresses and phone numbers.
const SAFE_URI = /^(?:https?|mailto|tel):/i;

/** Server HTML made safe to render: no scripts, handlers or styles that run code; safe links only. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: SAFE_URI });
}

import DOMPurify from "dompurify";

/** Drops the bold marks of a sales-policy line, which is then shown as plain text. */
export function htmlToMarkdown(text: string): string {
  if (text === "") return text;
  return text.replaceAll("<b>", "").replaceAll("</b>", "").replaceAll("**", "");
}

// Server HTML is text to read: paragraphs and headings, emphasis, lists and links, nothing that acts
// (forms, fields, buttons, frames, embedded objects) and no styles or images that could widen a page.
const ALLOWED_TAGS =
  "p br div span h1 h2 h3 h4 h5 h6 blockquote b strong i em u s small sub sup mark ul ol li a".split(" ");
const ALLOWED_ATTR = ["href", "title"];
// Links open in the browser, outside the app: web pages only.
const SAFE_URI = /^https?:/i;

/** Server HTML made safe to render: text, emphasis, lists and links to web pages only. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: SAFE_URI });
}

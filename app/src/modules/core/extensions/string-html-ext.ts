/** Drops the bold marks of a sales-policy line, which is then shown as plain text. */
export function htmlToMarkdown(text: string): string {
  if (text === "") return text;
  return text.replaceAll("<b>", "").replaceAll("</b>", "").replaceAll("**", "");
}

import { useInject } from "@vivazuvud/modular";
import DOMPurify from "dompurify";
import { useMemo, type CSSProperties, type MouseEvent } from "react";
import { UrlLauncher } from "../../core/utils/url-launcher.ts";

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

export interface ZuvServerHtmlProps {
  /** HTML as the server wrote it; sanitised here. */
  html: string;
  /** The element it is drawn in; a `div` unless told. */
  as?: "div" | "main" | "p" | "h1";
  className?: string | undefined;
  style?: CSSProperties | undefined;
  testId?: string | undefined;
}

/**
 * Server HTML (a description, a welcome text, terms): sanitised, and every link opens through the
 * launcher in a browsing context of its own, never in place of the app.
 */
export function ZuvServerHtml({ html, as: Tag = "div", className, style, testId }: ZuvServerHtmlProps) {
  const launcher = useInject(UrlLauncher);
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const openLink = (event: MouseEvent) => {
    const link = (event.target as Element).closest("a");
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (/^https?:/i.test(href)) void launcher.launch(href);
  };
  return (
    <Tag
      className={className}
      style={style}
      data-testid={testId}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

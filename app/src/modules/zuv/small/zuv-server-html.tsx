import { useInject } from "@vivazuvud/modular";
import { useMemo, type CSSProperties, type MouseEvent } from "react";
import { sanitizeHtml } from "../../core/extensions/string-html-ext.ts";
import { UrlLauncher } from "../../core/utils/url-launcher.ts";

export interface ZuvServerHtmlProps {
  /** HTML as the server wrote it; sanitised here. */
  html: string;
  /** The element it is drawn in; a `div` unless told. */
  as?: "div" | "main";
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

import { syncTitle } from "@vivazuvud/modular";
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import styles from "./app-bars.module.css";

export interface ZuvScreenHeadingProps {
  /** The heading's text, which the title follows. */
  text: string;
  /** Drawn instead of `text` where the heading is styled in parts. */
  children?: ReactNode;
  /** Without one, the heading is read but not drawn. */
  className?: string | undefined;
  style?: CSSProperties | undefined;
  id?: string | undefined;
}

/** A screen's main heading; the document's title follows its text. */
export function ZuvScreenHeading({
  text,
  children,
  className = styles.hiddenHeading,
  style,
  id,
}: ZuvScreenHeadingProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (heading.current) syncTitle(heading.current);
  }, [text]);
  return (
    <h1 ref={heading} id={id} className={className} style={style}>
      {children ?? text}
    </h1>
  );
}

import styles from "./small.module.css";

/** The colours of a link text. */
export const ZuvLinkTextVariant = {
  Blue: "Blue",
  Black: "Black",
} as const;
export type ZuvLinkTextVariant = (typeof ZuvLinkTextVariant)[keyof typeof ZuvLinkTextVariant];

// #00B0E5 reads too faintly on white at this size; the same blue, darkened to 4.5:1.
const LINK_COLORS: Record<ZuvLinkTextVariant, string> = {
  Blue: "#007CAD",
  Black: "#222222",
};
const DISABLED = "#DEDEDE";

export interface ZuvLinkTextProps {
  text: string;
  onTap?: (() => void) | undefined;
  variant: ZuvLinkTextVariant;
  enabled: boolean;
}

/** An underlined text that runs an action; greyed out and inert while disabled. */
export function ZuvLinkText({ text, onTap, variant, enabled }: ZuvLinkTextProps) {
  return (
    <button
      type="button"
      className={styles.linkText}
      style={{ color: enabled ? LINK_COLORS[variant] : DISABLED }}
      disabled={!enabled}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {text}
    </button>
  );
}

import styles from "./small.module.css";

export interface ZuvItemSeparatorWidgetProps {
  /** Inset the line by 16 on both sides. */
  indent: boolean;
  /** The gap above and below the line. */
  space: number;
}

/** The line between list rows; decorative. */
export function ZuvItemSeparatorWidget({ indent, space }: ZuvItemSeparatorWidgetProps) {
  return (
    <div className={styles.separator} style={{ paddingTop: space, paddingBottom: space }} aria-hidden="true">
      <div
        className={styles.separatorLine}
        style={{ marginLeft: indent ? 16 : 0, marginRight: indent ? 16 : 0 }}
      />
    </div>
  );
}

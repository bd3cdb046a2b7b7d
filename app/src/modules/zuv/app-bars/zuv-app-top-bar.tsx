import type { ReactNode } from "react";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { BAR_ICON_COLOR, ZuvBackButton } from "./zuv-back-button.tsx";
import { ZuvScreenHeading } from "./zuv-screen-heading.tsx";
import styles from "./app-bars.module.css";

export interface ZuvAppTopBarProps {
  /** Used when `titleWidget` is absent. */
  title?: string | undefined;
  titleWidget?: ReactNode;
  actions?: readonly ReactNode[] | undefined;
  /** No leading element at all, not even `leading`. */
  hideLeading?: boolean | undefined;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Run by the default back arrow. */
  onBack?: (() => void) | undefined;
}

/** The standard title bar with a back arrow. */
export function ZuvAppTopBar({
  title,
  titleWidget,
  actions,
  hideLeading,
  leading,
  onBack,
}: ZuvAppTopBarProps) {
  let leadingElement: ReactNode = null;
  if (hideLeading !== true) {
    leadingElement = leading ?? <ZuvBackButton color={BAR_ICON_COLOR} size={21.4} onTap={onBack} />;
  }
  return (
    <header className={styles.topBar}>
      <div className={styles.leading}>{leadingElement}</div>
      {/* Without a title the screen names itself with a heading of its own. */}
      {(titleWidget !== undefined && titleWidget !== null) || !title ? (
        <div className={styles.title}>{titleWidget}</div>
      ) : (
        <ZuvScreenHeading text={title} className={styles.title} style={CustomStyles.appBar} />
      )}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

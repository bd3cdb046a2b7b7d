import type { ReactNode } from "react";
import { useNavigator } from "@vivazuvud/modular";
import { BAR_ICON_COLOR, ZuvBackButton } from "./zuv-back-button.tsx";
import styles from "./app-bars.module.css";

export interface ZuvAppBarTransparentProps {
  actionButtons?: readonly ReactNode[] | undefined;
  /** Colour of the back arrow. */
  color?: string | undefined;
}

/** A bar without background or title: a back arrow that closes the screen, and optional actions. */
export function ZuvAppBarTransparent({ actionButtons, color = BAR_ICON_COLOR }: ZuvAppBarTransparentProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.transparentBar}>
      <div className={styles.leading}>
        <ZuvBackButton
          color={color}
          size={15}
          onTap={() => {
            navigator.pop();
          }}
        />
      </div>
      <div />
      <div className={styles.actions}>{actionButtons}</div>
    </header>
  );
}

ZuvAppBarTransparent.build = (options: ZuvAppBarTransparentProps = {}) => (
  <ZuvAppBarTransparent {...options} />
);

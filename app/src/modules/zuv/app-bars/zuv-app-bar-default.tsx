import { useNavigator } from "@vivazuvud/modular";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { BAR_ICON_COLOR, ZuvBackButton } from "./zuv-back-button.tsx";
import { ZuvScreenHeading } from "./zuv-screen-heading.tsx";
import styles from "./app-bars.module.css";

export interface ZuvAppBarDefaultProps {
  showBack: boolean;
  title: string;
}

/** The slightly taller title bar whose back arrow closes the screen without a result. */
export function ZuvAppBarDefault({ showBack, title }: ZuvAppBarDefaultProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.defaultBar}>
      <div className={styles.leading}>
        {showBack && (
          <ZuvBackButton
            color={BAR_ICON_COLOR}
            size={15}
            onTap={() => {
              navigator.pop();
            }}
          />
        )}
      </div>
      {/* Without a title the screen names itself with a heading of its own. */}
      {title === "" ? (
        <div className={styles.title} />
      ) : (
        <ZuvScreenHeading text={title} className={styles.title} style={CustomStyles.appBar} />
      )}
      <div className={styles.actions} />
    </header>
  );
}

ZuvAppBarDefault.build = (showBack: boolean, title: string) => (
  <ZuvAppBarDefault showBack={showBack} title={title} />
);

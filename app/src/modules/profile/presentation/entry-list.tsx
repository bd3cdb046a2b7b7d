/*
 * Draws one button per entry and reports the tapped entry to the caller, which decides what it
 * opens.
 */
import { observer } from "mobx-react-lite";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../zuv/buttons/zuv-svg-icon.tsx";
import styles from "./profile-screens.module.css";

const CHEVRON = "assets/icons/ic_chevron.svg";

/**
 * The title is also the React key of its row, so titles must differ within one list.
 */
export interface Entry {
  readonly title: string;
}

/** The tappable rows of the profile tab and the about screen: a title and a chevron each. */
export const EntryList = observer(function EntryList<T extends Entry>({
  items,
  onTap,
}: {
  /**
   * A function rather than an array, so that the observable is read while this observer renders.
   * Read by a parent that is no observer, entries loaded later would not appear.
   */
  items: () => readonly T[];
  onTap: (item: T) => void;
}) {
  return (
    <ul className={styles.list}>
      {items().map((item) => (
        <li key={item.title}>
          <button
            type="button"
            className={styles.entry}
            onClick={() => {
              onTap(item);
            }}
          >
            <span style={CustomStyles.textInput}>{item.title}</span>
            <ZuvSvgIcon asset={CHEVRON} color="currentColor" size={16} />
          </button>
        </li>
      ))}
    </ul>
  );
}) as <T extends Entry>(props: { items: () => readonly T[]; onTap: (item: T) => void }) => React.ReactNode;

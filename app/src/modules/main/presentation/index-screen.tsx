import { LocaleScope } from "../../core/i18n/locale-scope.tsx";
import styles from "./index-screen.module.css";

/** The main frame; its tabs come with the shell. */
export function IndexScreen() {
  return (
    <LocaleScope>
      <main className={styles.frame} aria-label="VivazUvud" />
    </LocaleScope>
  );
}

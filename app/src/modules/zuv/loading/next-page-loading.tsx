import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { ZuvActivityIndicator } from "./zuv-activity-indicator.tsx";
import styles from "./loading.module.css";

/** The spinner at the end of a list while its next page loads. */
export function NextPageLoading({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <div className={styles.nextPage} role="status" aria-label={zuvI18n("Carregando")}>
      <ZuvActivityIndicator />
    </div>
  );
}

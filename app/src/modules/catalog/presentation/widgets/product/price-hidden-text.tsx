import { catalogI18n } from "../../../i18n/catalog-i18n.ts";
import styles from "../widgets.module.css";

/** "Ver Preço" in place of a price the buyer may not see; a tap asks where to go. */
export function PriceHiddenText({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.priceHidden} onClick={onTap}>
      {catalogI18n("Ver Preço")}
    </button>
  );
}

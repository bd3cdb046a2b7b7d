import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { justifyContentOf, MainAxisAlignment } from "./main-axis-alignment.ts";
import { defaultPriceStyles, type ZuvProductPriceTextConfig } from "./zuv-product-price-text-config.ts";
import styles from "./small.module.css";

export interface ZuvProductPriceTextProps {
  isPromotion: boolean;
  /** As the caller formatted it (e.g. "1.250,00"); shown upper-cased. */
  price: string;
  promotionalPrice?: string | undefined;
  /** Put before each price, e.g. "R$ ". */
  currency: string;
  config?: ZuvProductPriceTextConfig | undefined;
}

/**
 * The price label of tiles, the product page and the cart. On promotion the old price is struck
 * through and the promotional price follows in red; screen readers hear which is which.
 */
export function ZuvProductPriceText({
  isPromotion,
  price,
  promotionalPrice,
  currency,
  config,
}: ZuvProductPriceTextProps) {
  const shownPrice = price.toUpperCase();
  if (!isPromotion) {
    return (
      <span className={styles.price} data-price="normal">
        <span style={config?.currencyStyle ?? defaultPriceStyles.currency}>{currency}</span>
        <span style={config?.priceStyle ?? defaultPriceStyles.price}>{shownPrice}</span>
      </span>
    );
  }
  return (
    <span
      className={styles.priceRow}
      style={{ justifyContent: justifyContentOf(config?.alignment ?? MainAxisAlignment.center) }}
      data-price="promotion"
    >
      <span className={styles.srOnly}>{`${zuvI18n("Preço anterior")}: `}</span>
      <s style={config?.oldPriceStyle ?? defaultPriceStyles.oldPrice} data-price="old">
        {currency + shownPrice}
      </s>
      <span className={styles.srOnly}>{`, ${zuvI18n("Preço promocional")}: `}</span>
      <span className={styles.price} data-price="promotional">
        <span style={config?.promotionalCurrencyStyle ?? defaultPriceStyles.promotionalCurrency}>
          {currency}
        </span>
        <span style={config?.promotionalPriceStyle ?? defaultPriceStyles.promotionalPrice}>
          {promotionalPrice ?? ""}
        </span>
      </span>
    </span>
  );
}

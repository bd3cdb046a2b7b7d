/*
 * Stacks an optional title, the cart icon, an optional message and, if there is an action, a
 * primary button. It keeps no state: the caller supplies the texts and the action, and only the
 * button's label comes from `cartEmptyI18n`.
 */
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { ZuvPrimaryButton } from "../buttons/zuv-primary-button.tsx";
import { cartEmptyI18n } from "./cart-empty-i18n.ts";
import styles from "./cart-empty.module.css";

export interface ShoppingCartEmptyProps {
  title?: string | undefined;
  message?: string | undefined;
  /** The "Ver Produtos" button shows only with it. */
  onTap?: (() => void) | undefined;
}

/** The empty view of a cart and of the carts list. */
export function ShoppingCartEmpty({ title, message, onTap }: ShoppingCartEmptyProps) {
  // The title and message spans are rendered even without text, so the icon always sits between
  // two siblings.
  return (
    <div className={styles.empty}>
      <span style={CustomStyles.generalTextHeavy}>{title ?? ""}</span>
      <ZuvSvgIcon asset="assets/icons/ic_cart.svg" color="#303030" size={64} />
      <span style={CustomStyles.generalTextHeavy}>{message ?? ""}</span>
      {onTap !== undefined && (
        <div className={styles.button}>
          <ZuvPrimaryButton label={cartEmptyI18n("Ver Produtos")} color={0xff222222} onPressed={onTap} />
        </div>
      )}
    </div>
  );
}

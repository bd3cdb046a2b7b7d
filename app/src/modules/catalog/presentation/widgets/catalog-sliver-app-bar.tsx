/*
 * Draws the catalogue header from the store: back button, optional avatar and heading, then the
 * search and cart actions. The bar is an observer, so the store fields it reads while rendering
 * decide when it redraws. It borrows the heading helper while the seller's name is empty and
 * switches to a styled heading once there is one. Navigation stays with the caller through the tap
 * callbacks.
 */
import { observer } from "mobx-react-lite";
import type { AppConfig } from "../../../core/models/app-config.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { BAR_ICON_COLOR, ZuvBackButton } from "../../../zuv/app-bars/zuv-back-button.tsx";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import { ZuvCounterIcon } from "../../../zuv/buttons/zuv-counter-icon.tsx";
import { ZuvHeaderButton } from "../../../zuv/buttons/zuv-header-button.tsx";
import { ZuvAvatarIcon } from "../../../zuv/small/zuv-avatar.tsx";
import { catalogI18n } from "../../i18n/catalog-i18n.ts";
import type { CatalogStore } from "../catalog-screen/catalog-store.ts";
import styles from "./widgets.module.css";

const SEARCH_ICON = "assets/icons/ic_search.svg";
const CART_ICON = "assets/icons/ic_cart.svg";

export interface CatalogSliverAppBarProps {
  /**
   * Its stockCount picks the cart control: 3 draws the counter icon with 3 on it and isCartLoading
   * isn't consulted, while 0 draws the plain cart button, which can show the loading state.
   */
  store: CatalogStore;
  appConfig: AppConfig;
  onSearchTap: () => void;
  onCartTap: () => void;
  onBack: () => void;
}

/** The catalogue's main heading: the seller's name once it is known. */
export function catalogHeading(store: CatalogStore): string {
  // This is a plain function, so MobX tracks the name here just when the call happens inside an
  // observer's render, as it does in the bar below.
  return store.companyName === "" ? catalogI18n("Catálogo") : store.companyName;
}

/** The catalogue's default top bar: back, the seller's avatar and name, search and the cart. */
export const CatalogSliverAppBar = observer(function CatalogSliverAppBar({
  store,
  appConfig,
  onSearchTap,
  onCartTap,
  onBack,
}: CatalogSliverAppBarProps) {
  // Tints the search and cart icons and their loading state; the back button takes BAR_ICON_COLOR
  // instead.
  const color = appConfig.mainColor;
  return (
    <header className={styles.appBar}>
      <div className={styles.titleRow}>
        <ZuvBackButton color={BAR_ICON_COLOR} size={21.4} onTap={onBack} />
        {store.companyIcon !== "" && (
          <ZuvAvatarIcon radius={16} imageUrl={store.companyIcon} backgroundColor={0xffeeeeee} />
        )}
        {store.companyName === "" ? (
          <ZuvScreenHeading text={catalogHeading(store)} />
        ) : (
          <ZuvScreenHeading
            text={store.companyName}
            className={styles.companyName}
            style={CustomStyles.appBar}
          />
        )}
      </div>
      <div className={styles.actions}>
        <ZuvHeaderButton
          iconAsset={SEARCH_ICON}
          iconColor={color}
          isLoading={false}
          loadingColor={color}
          label="Pesquisar"
          onTap={onSearchTap}
        />
        {store.stockCount > 0 ? (
          <ZuvCounterIcon
            count={store.stockCount}
            iconAsset={CART_ICON}
            color={color}
            label="Carrinho"
            onTap={onCartTap}
          />
        ) : (
          <ZuvHeaderButton
            iconAsset={CART_ICON}
            iconColor={color}
            isLoading={store.isCartLoading}
            loadingColor={color}
            label="Carrinho"
            onTap={onCartTap}
          />
        )}
      </div>
    </header>
  );
});

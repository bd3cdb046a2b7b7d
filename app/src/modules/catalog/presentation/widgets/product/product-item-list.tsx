/*
 * Renders a product as a tile with a photo button, an upper-case name and a price area. The index
 * serves twice: a layout helper turns it into the tile's padding, and the tap callback receives
 * it. The photo button and the hidden-price button share one handler, so both report the same
 * index. The component is memoised and skips a parent's render while its props are shallowly
 * equal.
 */
import { memo } from "react";
import { CachedNetworkImage } from "../../../../core/cache-manager/cached-network-image.tsx";
import { toPriceEurope } from "../../../../core/extensions/double-ext.ts";
import type { ProductModel } from "../../../../core/models/product-model.ts";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { edgeInsetsToCss, LayoutUtilsImpl } from "../../../../core/utils/layout-utils.ts";
import { ZuvSvgIcon } from "../../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvProductPriceText } from "../../../../zuv/small/zuv-product-price-text.tsx";
import { catalogI18n } from "../../../i18n/catalog-i18n.ts";
import styles from "../widgets.module.css";
import { PriceHiddenText } from "./price-hidden-text.tsx";

const NO_PHOTO_ICON = "assets/icons/ic_no_photo.svg";
const layout = new LayoutUtilsImpl();

export interface ProductItemListProps {
  index: number;
  /**
   * Memo compares this by reference, so changing a product in place doesn't by itself redraw the
   * tile.
   */
  product: ProductModel;
  /**
   * Gets the position rather than the product, so the caller must look it up in the same list
   * order. A function created anew on each parent render defeats the memo.
   */
  onTap: (index: number) => void;
  /**
   * True shows a price when the product has one. A price of 0 still counts, because the check is
   * against undefined, and a missing pricePromo is formatted as 0.
   */
  userEnabled: boolean;
}

/** One product tile: photo (with the sold-out band), name and price or "Ver Preço". */
export const ProductItemList = memo(function ProductItemList({
  index,
  product,
  onTap,
  userEnabled,
}: ProductItemListProps) {
  const tap = () => {
    onTap(index);
  };
  return (
    <div className={styles.tile} style={{ padding: edgeInsetsToCss(layout.edgeInsetsForIndex(index)) }}>
      <button type="button" className={styles.photoButton} onClick={tap} aria-label={product.name}>
        {product.imageUrl === "" ? (
          <span className={styles.noPhoto}>
            <ZuvSvgIcon asset={NO_PHOTO_ICON} color="#8E8E8E" size={32} />
          </span>
        ) : (
          <CachedNetworkImage
            url={product.imageUrl}
            alt=""
            className={styles.photo}
            fit="cover"
            placeholder={<span className={styles.noPhoto} />}
          />
        )}
        {product.stockout && <span className={styles.soldOut}>{catalogI18n("Esgotado").toUpperCase()}</span>}
      </button>
      <p className={styles.name} style={CustomStyles.listTitle}>
        {product.name.toUpperCase()}
      </p>
      <div className={styles.price}>
        {/* A tile the server sent without a price has none to show, whatever the flag says. */}
        {userEnabled && product.price !== undefined ? (
          <ZuvProductPriceText
            isPromotion={product.promotion}
            price={toPriceEurope(product.price)}
            promotionalPrice={toPriceEurope(product.pricePromo ?? 0)}
            currency={catalogI18n("R$ ")}
          />
        ) : (
          <PriceHiddenText onTap={tap} />
        )}
      </div>
    </div>
  );
});

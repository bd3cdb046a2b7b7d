/*
 * Draws a single tappable row that sums up the products of the order: company icon, company name
 * with the piece count, one product picture and a chevron. It holds no state; empty strings stand
 * for data that is absent or has not arrived, and the matching parts are left out.
 */
import { CachedNetworkImage } from "../../../core/cache-manager/cached-network-image.tsx";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvImageCircle } from "../../../zuv/small/zuv-avatar.tsx";
import { ZuvRipple } from "../../../zuv/small/zuv-ripple.tsx";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import styles from "./review.module.css";

export interface ProductsResumeWidgetProps {
  /**
   * Empty means no icon; the avatar is then not mounted.
   */
  companyIcon: string;
  companyName: string;
  productImage: string;
  /**
   * Shown under the company name, so it stays hidden as long as the name is empty.
   */
  productsCount: number;
  onTap: () => void;
}

/** The products summary of the review: company, pieces and the first product's picture. */
export function ProductsResumeWidget({
  companyIcon,
  companyName,
  productImage,
  productsCount,
  onTap,
}: ProductsResumeWidgetProps) {
  // With an empty company name a bare growing span takes the place of the text, which keeps the
  // picture and the chevron at the far end of the row. The picture's own span is rendered even
  // without an image, so the row keeps the same children.
  return (
    <ZuvRipple
      color={0x00000000}
      borderRadius={0}
      onTap={onTap}
      className={styles.resume}
      child={
        <div className={styles.row}>
          {companyIcon !== "" && <ZuvImageCircle imageUrl={companyIcon} size={32} />}
          {companyName !== "" && (
            <span className={`${styles.company} ${styles.grow}`}>
              <span style={CustomStyles.appBar}>{companyName}</span>
              <span style={CustomStyles.smallText}>{`${productsCount} ${i18n("produtos")}`}</span>
            </span>
          )}
          {companyName === "" && <span className={styles.grow} />}
          <span className={styles.productPicture}>
            {productImage !== "" && (
              <CachedNetworkImage url={productImage} alt="" width={40} height={40} fit="cover" />
            )}
          </span>
          <ZuvSvgIcon asset="assets/icons/ic_chevron.svg" color="#8E8E8E" size={24} />
        </div>
      }
    />
  );
}

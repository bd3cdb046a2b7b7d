/*
 * Renders stock-out entries as a titled list of cards, each with the product's header, its
 * subheader, a picture and the message. The list is drawn in the order it is given, and nothing is
 * kept or fetched here apart from the pictures, so the caller decides when the sheet appears and
 * what it holds.
 */
import { CachedNetworkImage } from "../../../core/cache-manager/cached-network-image.tsx";
import type { ProductStockout } from "../../../core/models/shopping-cart-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvRippleCard } from "../../../zuv/small/zuv-ripple.tsx";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import styles from "./stockout.module.css";

const BLACK = "#000000";

/**
 * The alt text is empty because the header beside the picture already names the product.
 */
function StockoutPicture({ image }: { image: string }) {
  // Without a picture the row keeps its place with the no-photo icon.
  return (
    <span className={styles.picture}>
      {image === "" ? (
        <ZuvSvgIcon asset="assets/icons/ic_no_photo.svg" color="#8E8E8E" size={24} />
      ) : (
        <CachedNetworkImage url={image} alt="" width={40} height={40} fit="cover" />
      )}
    </span>
  );
}

/** The products the cart API reported out of stock, one card each, named by colour and size too. */
export function ShoppingCartStockout({ productsStockout }: { productsStockout: readonly ProductStockout[] }) {
  // The section takes its accessible name from the heading through a fixed id, so two of these
  // sheets on one page would clash. Entries are keyed by position since they carry no id of their
  // own, and header and subheader are not guaranteed to be unique.
  return (
    <section className={styles.sheet} aria-labelledby="stockout-title">
      <h2
        id="stockout-title"
        style={{ ...CustomStyles.generalTextHeavy, color: BLACK, fontSize: 20, margin: 0 }}
      >
        {i18n("Produtos indisponíveis")}
      </h2>
      <ul className={styles.list}>
        {productsStockout.map((stockout, index) => (
          <li key={index}>
            <ZuvRippleCard
              child={
                <div className={styles.card}>
                  <div className={styles.head}>
                    <span className={styles.header}>
                      <span style={{ ...CustomStyles.generalTextHeavy, color: BLACK }}>
                        {stockout.header}
                      </span>
                      {/* Two cells of one product differ only by it. */}
                      <span style={CustomStyles.smallText}>{stockout.subheader}</span>
                    </span>
                    <StockoutPicture image={stockout.image} />
                  </div>
                  <span style={CustomStyles.text}>{stockout.message}</span>
                </div>
              }
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

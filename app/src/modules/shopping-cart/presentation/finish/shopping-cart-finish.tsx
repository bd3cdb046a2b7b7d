/*
 * Renders the outcome of a checkout: the company logo above, the order's message below. Both parts
 * accept a missing checkout, so the page can be drawn without one and then holds an empty logo box
 * and an empty paragraph.
 */
import { useInject } from "@vivazuvud/modular";
import { CachedNetworkImage } from "../../../core/cache-manager/cached-network-image.tsx";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import type { ShoppingCartCheckoutModel } from "../../../core/models/shopping-cart-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSpinner } from "../../../zuv/buttons/zuv-spinner.tsx";
import styles from "./finish.module.css";

/** Page 3 of the cart: the company logo and the message of the order just made. */
export function ShoppingCartFinish({ checkout }: { checkout: ShoppingCartCheckoutModel | undefined }) {
  const config = useInject(AppConfig);
  // A missing checkout and a missing logo both end as the empty string, which the markup takes as
  // "no picture". The image is then not mounted at all, so it is not handed an empty url.
  const logo = checkout?.logo ?? "";
  return (
    <div className={styles.page}>
      <div className={styles.logo}>
        {logo !== "" && (
          <CachedNetworkImage
            url={logo}
            alt=""
            width={250}
            height={150}
            fit="scale-down"
            placeholder={<ZuvSpinner size={50} strokeWidth={2} color={argbToCss(config.mainColor)} />}
          />
        )}
      </div>
      <p className={styles.message} style={{ ...CustomStyles.generalTextHeavy, color: "#000000" }}>
        {checkout?.message ?? ""}
      </p>
    </div>
  );
}

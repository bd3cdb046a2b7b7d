/*
 * Draws the shipping card of the review in one of two forms: a prompt to choose a freight, or the
 * chosen provider with its delivery time and price. The form depends on the provider passed in,
 * and a tap anywhere on the card calls onTap in both. A freight to be agreed with the seller shows
 * a text in place of the time and the price.
 */
import { useInject } from "@vivazuvud/modular";
import { toPriceEurope } from "../../../core/extensions/double-ext.ts";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import type { ShippingProvider } from "../../../core/models/shipping-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvProductPriceText } from "../../../zuv/small/zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "../../../zuv/small/zuv-product-price-text-config.ts";
import { ZuvRipple } from "../../../zuv/small/zuv-ripple.tsx";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import { isEmptyProvider } from "../shopping-cart-step.ts";
import styles from "./review.module.css";

/** The provider whose freight is agreed with the seller. */
export const OTHER_DELIVERY = "Outra forma de entrega";

/**
 * Inline drawing instead of an asset, so its stroke can take the company's main colour; it is
 * hidden from screen readers because the header text beside it already names the card.
 */
function TruckIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 6h11v9h-1.2a2.5 2.5 0 0 0-4.6 0H3zm11 3h3.5L21 12.5V15h-1.2a2.5 2.5 0 0 0-4.6 0H14zM10.5 16a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
    </svg>
  );
}

/** The shipping card of the review: "Selecione o frete", or the chosen provider and its price. */
export function ShippingWidget({
  provider,
  onTap,
}: {
  /**
   * Undefined and an empty provider mean the same here: nothing chosen yet.
   */
  provider: ShippingProvider | undefined;
  onTap: () => void;
}) {
  const config = useInject(AppConfig);
  const color = argbToCss(config.mainColor);
  // Built once and placed in whichever body is chosen below, so both forms of the card carry the
  // same heading.
  const header = (
    <span className={styles.shippingHeader}>
      <TruckIcon color={color} />
      <span style={{ ...CustomStyles.textButton, color }}>{i18n("Forma de Entrega")}</span>
    </span>
  );
  const chevron = <ZuvSvgIcon asset="assets/icons/ic_chevron.svg" color="#8E8E8E" size={24} />;
  let body;
  if (provider === undefined || isEmptyProvider(provider)) {
    body = (
      <div className={styles.row}>
        <span className={styles.grow}>{header}</span>
        <span style={CustomStyles.textBold}>{i18n("Selecione o frete")}</span>
        {chevron}
      </div>
    );
  } else {
    // Either condition is enough. "Correios PAC" with estimate 8 and value 32.9 shows the 8 days
    // and the price. "Retirada" with value 30 but no estimate shows "à combinar", and so does
    // OTHER_DELIVERY even with an estimate of 5. A provider that has an estimate but no value
    // keeps the price widget, with an empty text.
    const agreed = provider.estimate === undefined || provider.name === OTHER_DELIVERY;
    body = (
      <div className={styles.row}>
        <span className={`${styles.shippingColumn} ${styles.grow}`}>
          {header}
          {provider.name !== undefined && (
            <span style={{ ...CustomStyles.textInput, fontSize: 14 }}>{provider.name}</span>
          )}
          {!agreed && (
            <span style={{ ...CustomStyles.textInput, fontSize: 14 }}>
              {`${i18n("Entrega em")} ${provider.estimate} ${i18n("dias úteis")}`}
            </span>
          )}
        </span>
        {agreed ? (
          <span style={CustomStyles.textBold}>{i18n("à combinar")}</span>
        ) : (
          <ZuvProductPriceText
            isPromotion={false}
            price={provider.value === undefined ? "" : toPriceEurope(provider.value)}
            currency={i18n("R$ ")}
            config={ZuvProductPriceTextConfigExtension.cartReviewConfig()}
          />
        )}
        {chevron}
      </div>
    );
  }
  return <ZuvRipple color={0x00000000} borderRadius={0} onTap={onTap} child={body} />;
}

/*
 * Draws one delivery provider as a card around a labelled radio input. It holds no state: the
 * parent passes the current choice and the busy flags, and every tap goes back through onTap.
 * Whether an estimate exists decides what the row shows on the right, a price or the note that
 * delivery is to be arranged.
 */
import { useInject } from "@vivazuvud/modular";
import { toPriceEurope } from "../../core/extensions/double-ext.ts";
import { AppConfig, argbToCss } from "../../core/models/app-config.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvProductPriceText } from "../../zuv/small/zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "../../zuv/small/zuv-product-price-text-config.ts";
import { ZuvRippleCard } from "../../zuv/small/zuv-ripple.tsx";
import { shippingI18n as i18n } from "../i18n/shipping-i18n.ts";
import styles from "./shipping.module.css";

export interface ShippingItemProps {
  provider: ShippingProvider;
  selectedProvider: ShippingProvider | undefined;
  isLoading: boolean;
  ignoring: boolean;
  onTap: (provider: ShippingProvider) => void;
}

/** One provider of the chooser: a radio row with its estimate and price, or "à combinar". */
export function ShippingItem({ provider, selectedProvider, isLoading, ignoring, onTap }: ShippingItemProps) {
  const config = useInject(AppConfig);
  // Compared with equals and not by identity, as the choice may be another instance with the same
  // data, such as one handed over by the previous screen.
  const checked = selectedProvider !== undefined && provider.equals(selectedProvider);
  const name = provider.name ?? "";
  // The estimate picks the layout, not the value: without an estimate the row reads "à combinar"
  // even if a value is present. With an estimate but no value, the price stays blank.
  return (
    <ZuvRippleCard
      isLoading={isLoading}
      ignoring={ignoring}
      child={
        <label className={styles.item}>
          <input
            type="radio"
            name="shipping-provider"
            className={styles.radio}
            style={{ accentColor: argbToCss(config.mainColor) }}
            checked={checked}
            disabled={ignoring}
            onChange={() => {
              // A radio fires change only when it becomes marked, so this covers the unmarked rows
              // and the click handler covers the marked one. Each tap therefore reports once.
              onTap(provider);
            }}
            onClick={() => {
              // A tap on the marked row sends it again, as a tap on the card does.
              if (checked) onTap(provider);
            }}
          />
          <span className={styles.texts}>
            <span style={CustomStyles.text}>{name}</span>
            {provider.estimate !== undefined && (
              <span style={CustomStyles.smallText}>
                {`${i18n("Entrega em")} ${provider.estimate} ${i18n("dias úteis")}`}
              </span>
            )}
          </span>
          {provider.estimate === undefined ? (
            <span style={CustomStyles.textBold}>{i18n("à combinar")}</span>
          ) : (
            <ZuvProductPriceText
              isPromotion={false}
              price={provider.value === undefined ? "" : toPriceEurope(provider.value)}
              currency={i18n("R$ ")}
              config={ZuvProductPriceTextConfigExtension.cartReviewConfig()}
            />
          )}
        </label>
      }
    />
  );
}

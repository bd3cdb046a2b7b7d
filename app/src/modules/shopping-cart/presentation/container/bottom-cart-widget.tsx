/*
 * Draws the cart's bottom bar and decides when its banner opens and when its button works. Both
 * decisions are pure functions of the same few props, so they can be tested without drawing. Stock
 * count and subtotal also tell where the cart stands: they are given only in Manage, and when they
 * are undefined the minimum-order rule is left aside. The parent supplies the title, the progress
 * and the action, and the bar keeps no state of its own.
 */
import { useInject } from "@vivazuvud/modular";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import { toPriceEurope } from "../../../core/extensions/double-ext.ts";
import {
  ValidateCartRequiredType,
  type ValidateCartError,
} from "../../../core/models/shopping-cart-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvButton } from "../../../zuv/buttons/zuv-button.tsx";
import { ZuvExpandedSection } from "../../../zuv/small/zuv-expanded-section.tsx";
import { ZuvProductPriceText } from "../../../zuv/small/zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "../../../zuv/small/zuv-product-price-text-config.ts";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import styles from "./container.module.css";

export interface BottomCartWidgetProps {
  /**
   * Zero does more than make the bar invisible: it also takes it out of focus, clicks and the
   * accessibility tree.
   */
  opacity: number;
  validateCartError: ValidateCartError | undefined;
  progressWidth: number;
  /** Only in Manage. */
  stockCount: number | undefined;
  /** Only in Manage. */
  subTotal: number | undefined;
  isLoading: boolean;
  /**
   * False while changes are on their way to the cart. In Manage this holds the button back, so
   * nobody goes on with amounts the cart has not confirmed.
   */
  isNotUpdating: boolean;
  buttonTitle: string;
  onPressed: () => void;
}

// A minimum that does not read as a number holds nothing back.
const asInteger = (text: string) => {
  // "12" gives 12, while "doze" gives NaN and so 0. NaN must not get out: every comparison with it
  // is false, which would disable the button with no banner to say why.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};
const asDecimal = (text: string) => {
  // A comma marks the Brazilian form, where dots only group thousands: "1.234,50" becomes
  // "1234.50" and then 1234.5. Without a comma the dot is the decimal point, so "300.5" stays
  // 300.5.
  const value = Number.parseFloat(text.includes(",") ? text.replace(/\./g, "").replace(",", ".") : text);
  return Number.isNaN(value) ? 0 : value;
};

type BarRules = Pick<
  BottomCartWidgetProps,
  "validateCartError" | "stockCount" | "subTotal" | "isNotUpdating"
>;

/** The minimum-order banner shows while the rule is not met (so only in Manage). */
export function shouldExpand({ validateCartError, stockCount, subTotal }: BarRules): boolean {
  if (validateCartError === undefined || stockCount === undefined) return false;
  const required = validateCartError.requiredValue;
  // With no minimum there is nothing to compare, so the rule's message is shown as it is. The
  // button is not held back in this case, because buttonEnable reads the missing minimum as 0.
  if (required === undefined) return true;
  switch (validateCartError.requiredType) {
    // With a minimum of "12", 10 pieces open the banner and 12 close it.
    case ValidateCartRequiredType.Parts:
      return stockCount < asInteger(required);
    case ValidateCartRequiredType.Value:
      return (subTotal ?? 0) < asDecimal(required);
    // A minimum without a type does not say what to count, so it neither shows the banner nor
    // blocks the button.
    case undefined:
      return false;
  }
}

/**
 * Checks in order of weight: outside Manage the button works, then unsent changes block it, then a
 * rule decides if there is one, and only a cart without a rule falls through to the subtotal. Keep
 * the comparisons the mirror image of those in shouldExpand, or a blocked button could appear
 * without its reason.
 */
export function buttonEnable({ validateCartError, stockCount, subTotal, isNotUpdating }: BarRules): boolean {
  if (stockCount === undefined) return true;
  if (!isNotUpdating) return false;
  if (validateCartError !== undefined) {
    const required = validateCartError.requiredValue ?? "0";
    switch (validateCartError.requiredType) {
      case ValidateCartRequiredType.Parts:
        return stockCount >= asInteger(required);
      case ValidateCartRequiredType.Value:
        return (subTotal ?? 0) >= asDecimal(required);
      case undefined:
        return true;
    }
  }
  // Without a rule the cart must still be worth something: three pieces priced at zero leave the
  // button off.
  return (subTotal ?? 0) > 0;
}

/** The cart's bottom bar: step progress, minimum-order banner and the one button. */
export function BottomCartWidget(props: BottomCartWidgetProps) {
  const config = useInject(AppConfig);
  // Used below as "hidden || undefined", because React would write data-hidden="false" for a plain
  // false, and a style that looks only for the attribute would still match.
  const hidden = props.opacity === 0;
  return (
    <div
      className={styles.bar}
      style={{ opacity: props.opacity }}
      data-hidden={hidden || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      <div className={styles.track5}>
        <div
          className={styles.progress}
          style={{ width: props.progressWidth, background: argbToCss(config.mainColor) }}
        />
      </div>
      <ZuvExpandedSection
        expand={shouldExpand(props)}
        child={
          <div className={styles.banner} role="alert">
            <span style={{ ...CustomStyles.textInput, color: "#FFFFFF" }}>
              {props.validateCartError?.message ?? ""}
            </span>
          </div>
        }
      />
      <div className={styles.button}>
        <ZuvButton
          label={props.buttonTitle}
          enabled={buttonEnable(props)}
          isLoading={props.isLoading}
          opacity={1}
          onPressed={props.onPressed}
          leading={
            props.stockCount === undefined ? undefined : (
              <span className={styles.badge} style={{ ...CustomStyles.textInput, color: "#FFFFFF" }}>
                {props.stockCount}
              </span>
            )
          }
          trailing={
            props.subTotal === undefined ? undefined : (
              <span className={styles.subtotal}>
                <ZuvProductPriceText
                  isPromotion={false}
                  price={toPriceEurope(props.subTotal)}
                  currency={i18n("R$ ")}
                  config={ZuvProductPriceTextConfigExtension.cartResumeConfig()}
                />
              </span>
            )
          }
        />
      </div>
    </div>
  );
}

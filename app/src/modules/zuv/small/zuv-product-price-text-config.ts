import { CustomStyles, type TextStyle } from "../../core/styles/custom-styles.ts";
import { MainAxisAlignment } from "./main-axis-alignment.ts";

/** The text styles of a `ZuvProductPriceText`; an absent one falls back to the built-in style. */
export class ZuvProductPriceTextConfig {
  readonly currencyStyle: TextStyle | undefined;
  readonly promotionalCurrencyStyle: TextStyle | undefined;
  readonly priceStyle: TextStyle | undefined;
  readonly oldPriceStyle: TextStyle | undefined;
  readonly promotionalPriceStyle: TextStyle | undefined;
  readonly alignment: MainAxisAlignment | undefined;

  constructor(
    init: {
      currencyStyle?: TextStyle;
      promotionalCurrencyStyle?: TextStyle;
      priceStyle?: TextStyle;
      oldPriceStyle?: TextStyle;
      promotionalPriceStyle?: TextStyle;
      alignment?: MainAxisAlignment;
    } = {},
  ) {
    this.currencyStyle = init.currencyStyle;
    this.promotionalCurrencyStyle = init.promotionalCurrencyStyle;
    this.priceStyle = init.priceStyle;
    this.oldPriceStyle = init.oldPriceStyle;
    this.promotionalPriceStyle = init.promotionalPriceStyle;
    this.alignment = init.alignment;
  }
}

/** Grey prices at these sizes need this shade to stay readable on white (#8E8E8E does not). */
export const PRICE_GREY = "#767676";
export const PROMOTION_RED = "#BE3035";
const BLACK = "#222222";

const STRUCK = { textDecorationLine: "line-through", textDecorationThickness: "1.5px" } as const;

/** The built-in style of each role. */
export const defaultPriceStyles = {
  get currency(): TextStyle {
    return { ...CustomStyles.appBar, fontSize: 13, color: BLACK };
  },
  get promotionalCurrency(): TextStyle {
    return { ...CustomStyles.appBar, fontSize: 13, color: PROMOTION_RED };
  },
  get price(): TextStyle {
    return { ...CustomStyles.appBar, fontSize: 15, color: BLACK };
  },
  get oldPrice(): TextStyle {
    return { ...CustomStyles.getTextPricePromotion, fontSize: 13, color: PRICE_GREY, ...STRUCK };
  },
  get promotionalPrice(): TextStyle {
    return { ...CustomStyles.appBar, fontSize: 16, color: PROMOTION_RED };
  },
} as const;

// The theme's large label, as the theme publishes it.
const labelLarge = (): TextStyle => ({
  fontFamily: 'var(--vz-label-large-font, "futuraheavy", system-ui, sans-serif)',
  fontSize: "var(--vz-label-large-size, 17px)",
  color: "var(--vz-label-large-color, #FFFFFF)",
});

/** The three presets of the cart. */
export const ZuvProductPriceTextConfigExtension = {
  /** Totals and shipping values of the cart review and the shipping chooser. */
  cartReviewConfig(): ZuvProductPriceTextConfig {
    return new ZuvProductPriceTextConfig({
      currencyStyle: CustomStyles.textButton,
      priceStyle: CustomStyles.textButton,
      alignment: MainAxisAlignment.start,
    });
  },
  /** The bottom bar of the cart. */
  cartResumeConfig(): ZuvProductPriceTextConfig {
    return new ZuvProductPriceTextConfig({
      currencyStyle: labelLarge(),
      priceStyle: labelLarge(),
      alignment: MainAxisAlignment.start,
    });
  },
  /** A product row of the cart. */
  cartProductConfig(): ZuvProductPriceTextConfig {
    const grey = { ...CustomStyles.textButton, color: PRICE_GREY };
    const red = { ...CustomStyles.textButton, color: PROMOTION_RED };
    return new ZuvProductPriceTextConfig({
      currencyStyle: grey,
      priceStyle: grey,
      promotionalCurrencyStyle: red,
      promotionalPriceStyle: red,
      oldPriceStyle: { ...CustomStyles.smallText, color: PRICE_GREY, ...STRUCK },
      alignment: MainAxisAlignment.start,
    });
  },
} as const;

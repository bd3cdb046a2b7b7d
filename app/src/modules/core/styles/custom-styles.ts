/*
 * Defines the text styles as frozen inline CSS objects that can go straight into a React style
 * prop. Font families and colours feed a small builder, which makes every object once when the
 * module loads. The exported object hands them out through getters, and several getters pass on
 * another style, so two names can share one object.
 */
import type { CSSProperties } from "react";

/** A text style as inline CSS, frozen. */
export type TextStyle = Readonly<CSSProperties>;

/**
 * The constant and the type below share a name: one import gives both the values and the union of
 * them.
 */
export const FontFamily = {
  book: "futurabook",
  medium: "futuramedium",
  heavy: "futuraheavy",
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

/**
 * Upper-case six-digit hex is the form the style test accepts; a lower-case letter or an alpha
 * pair would fail it.
 */
export const TextColors = {
  black: "#222222",
  grey: "#525252",
  lightGrey: "#8E8E8E",
  white: "#FFFFFF",
  error: "#BE3035",
} as const;

/**
 * A later argument wins: `extra` is spread last, so it can add properties or replace the colour,
 * size or family. React writes a bare number size in pixels, so 15 becomes 15px. The family name
 * is quoted and followed by system-ui and sans-serif, which the browser uses when the named font
 * is not available.
 */
function style(color: string, fontSize: number, family: FontFamily, extra: CSSProperties = {}): TextStyle {
  // The freeze is shallow, which is enough while the values are plain strings and numbers.
  return Object.freeze({ color, fontSize, fontFamily: `"${family}", system-ui, sans-serif`, ...extra });
}

// Each style is made once and frozen: every read gives the same value, which nobody can change.
const built = {
  textButton: style(TextColors.black, 15, FontFamily.heavy),
  textGrid: style(TextColors.black, 15, FontFamily.book),
  subtitleBold: style(TextColors.black, 16, FontFamily.heavy),
  text: style(TextColors.black, 16, FontFamily.medium),
  smallText: style(TextColors.lightGrey, 13, FontFamily.medium),
  smallTextBold: style(TextColors.white, 13, FontFamily.heavy),
  textInput: style(TextColors.grey, 16, FontFamily.medium),
  generalText15: style(TextColors.grey, 15, FontFamily.medium),
  generalTextHeavy: style(TextColors.grey, 16, FontFamily.heavy),
  listHeavy: style(TextColors.grey, 16, FontFamily.heavy),
  generalTextUnderline: style(TextColors.grey, 16, FontFamily.medium, { textDecoration: "underline" }),
  textHint: style(TextColors.lightGrey, 16, FontFamily.medium),
  getTextPricePromotion: style(TextColors.lightGrey, 14, FontFamily.book),
  listTitle: style(TextColors.grey, 15, FontFamily.medium),
  listTitleHeavy: style(TextColors.grey, 15, FontFamily.heavy),
  listTrailingText: style(TextColors.white, 15, FontFamily.heavy),
  heavySubtitle: style(TextColors.lightGrey, 15, FontFamily.heavy),
  appBar: style(TextColors.grey, 17, FontFamily.heavy),
  counterIcon: style(TextColors.white, 10, FontFamily.heavy),
  textInputError: style(TextColors.error, 13, FontFamily.medium),
  generalDescription: style(TextColors.grey, 15, FontFamily.book, {
    textAlign: "left",
    verticalAlign: "top",
    margin: 0,
    padding: 0,
  }),
  generalHtml: style(TextColors.grey, 17, FontFamily.medium, { textAlign: "center" }),
};

/** The named text styles of the screens. */
export const CustomStyles = {
  get textButton(): TextStyle {
    return built.textButton;
  },
  // Reads through the other getter, so this is the very object of `textButton`: a change to the
  // button style changes the price as well.
  get textPrice(): TextStyle {
    return CustomStyles.textButton;
  },
  get textBold(): TextStyle {
    return CustomStyles.textButton;
  },
  get textGrid(): TextStyle {
    return built.textGrid;
  },
  get subtitleBold(): TextStyle {
    return built.subtitleBold;
  },
  get text(): TextStyle {
    return built.text;
  },
  get smallText(): TextStyle {
    return built.smallText;
  },
  get smallTextBold(): TextStyle {
    return built.smallTextBold;
  },
  get textInput(): TextStyle {
    return built.textInput;
  },
  // Shares the object of `textInput`, so general text follows any change made to input text.
  get generalText(): TextStyle {
    return CustomStyles.textInput;
  },
  // Has the same values as `listTitle` today but is an object of its own, so either can change
  // alone.
  get generalText15(): TextStyle {
    return built.generalText15;
  },
  get generalTextHeavy(): TextStyle {
    return built.generalTextHeavy;
  },
  // Equal in value to `generalTextHeavy`, yet built separately; editing one leaves the other as it
  // is.
  get listHeavy(): TextStyle {
    return built.listHeavy;
  },
  get generalTextUnderline(): TextStyle {
    return built.generalTextUnderline;
  },
  get textHint(): TextStyle {
    return built.textHint;
  },
  // The name begins with "get", but it is a property like the rest: read it without calling it.
  get getTextPricePromotion(): TextStyle {
    return built.getTextPricePromotion;
  },
  get listTitle(): TextStyle {
    return built.listTitle;
  },
  get listSubtitle(): TextStyle {
    return CustomStyles.listTitle;
  },
  get listTitleHeavy(): TextStyle {
    return built.listTitleHeavy;
  },
  get listTrailingText(): TextStyle {
    return built.listTrailingText;
  },
  get heavySubtitle(): TextStyle {
    return built.heavySubtitle;
  },
  get appBar(): TextStyle {
    return built.appBar;
  },
  get titleH1(): TextStyle {
    return CustomStyles.appBar;
  },
  get counterIcon(): TextStyle {
    return built.counterIcon;
  },
  get textInputError(): TextStyle {
    return built.textInputError;
  },

  /** The whole document of a product description or photo description. */
  get generalDescription(): TextStyle {
    return built.generalDescription;
  },
  /** The whole document of welcome texts and terms. */
  get generalHtml(): TextStyle {
    return built.generalHtml;
  },
} as const;

/**
 * Derived from the getters' names, so adding or removing a style changes this union with no second
 * list to keep in step.
 */
export type CustomStyleName = keyof typeof CustomStyles;

import type { CSSProperties } from "react";

/** A text style as inline CSS; each read gives a new value, so nobody changes a shared one. */
export type TextStyle = Readonly<CSSProperties>;

export const FontFamily = {
  book: "futurabook",
  medium: "futuramedium",
  heavy: "futuraheavy",
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

export const TextColors = {
  black: "#222222",
  grey: "#525252",
  lightGrey: "#8E8E8E",
  white: "#FFFFFF",
  error: "#BE3035",
} as const;

function style(color: string, fontSize: number, family: FontFamily, extra: CSSProperties = {}): TextStyle {
  return { color, fontSize, fontFamily: `"${family}", system-ui, sans-serif`, ...extra };
}

/** The named text styles of the screens. */
export const CustomStyles = {
  get textButton(): TextStyle {
    return style(TextColors.black, 15, FontFamily.heavy);
  },
  get textPrice(): TextStyle {
    return CustomStyles.textButton;
  },
  get textBold(): TextStyle {
    return CustomStyles.textButton;
  },
  get textGrid(): TextStyle {
    return style(TextColors.black, 15, FontFamily.book);
  },
  get subtitleBold(): TextStyle {
    return style(TextColors.black, 16, FontFamily.heavy);
  },
  get text(): TextStyle {
    return style(TextColors.black, 16, FontFamily.medium);
  },
  get smallText(): TextStyle {
    return style(TextColors.lightGrey, 13, FontFamily.medium);
  },
  get smallTextBold(): TextStyle {
    return style(TextColors.white, 13, FontFamily.heavy);
  },
  get textInput(): TextStyle {
    return style(TextColors.grey, 16, FontFamily.medium);
  },
  get generalText(): TextStyle {
    return CustomStyles.textInput;
  },
  get generalText15(): TextStyle {
    return style(TextColors.grey, 15, FontFamily.medium);
  },
  get generalTextHeavy(): TextStyle {
    return style(TextColors.grey, 16, FontFamily.heavy);
  },
  get listHeavy(): TextStyle {
    return style(TextColors.grey, 16, FontFamily.heavy);
  },
  get generalTextUnderline(): TextStyle {
    return style(TextColors.grey, 16, FontFamily.medium, { textDecoration: "underline" });
  },
  get textHint(): TextStyle {
    return style(TextColors.lightGrey, 16, FontFamily.medium);
  },
  get getTextPricePromotion(): TextStyle {
    return style(TextColors.lightGrey, 14, FontFamily.book);
  },
  get listTitle(): TextStyle {
    return style(TextColors.grey, 15, FontFamily.medium);
  },
  get listSubtitle(): TextStyle {
    return CustomStyles.listTitle;
  },
  get listTitleHeavy(): TextStyle {
    return style(TextColors.grey, 15, FontFamily.heavy);
  },
  get listTrailingText(): TextStyle {
    return style(TextColors.white, 15, FontFamily.heavy);
  },
  get heavySubtitle(): TextStyle {
    return style(TextColors.lightGrey, 15, FontFamily.heavy);
  },
  get appBar(): TextStyle {
    return style(TextColors.grey, 17, FontFamily.heavy);
  },
  get titleH1(): TextStyle {
    return CustomStyles.appBar;
  },
  get counterIcon(): TextStyle {
    return style(TextColors.white, 10, FontFamily.heavy);
  },
  get textInputError(): TextStyle {
    return style(TextColors.error, 13, FontFamily.medium);
  },

  /** The whole document of a product description or photo description. */
  get generalDescription(): TextStyle {
    return style(TextColors.grey, 15, FontFamily.book, {
      textAlign: "left",
      verticalAlign: "top",
      margin: 0,
      padding: 0,
    });
  },
  /** The whole document of welcome texts and terms. */
  get generalHtml(): TextStyle {
    return style(TextColors.grey, 17, FontFamily.medium, { textAlign: "center" });
  },
} as const;

export type CustomStyleName = keyof typeof CustomStyles;

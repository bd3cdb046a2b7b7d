/*
 * Turns a button's scheme, state and ARGB colour into the three CSS colours that `ZuvFullButton`
 * paints. The scheme is tested first and the state second, so a state can mean different colours
 * in different schemes. Each constant object shares its name with a union type of its values,
 * which lets callers and switches use the same spelling.
 */
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";

/** Which colour scheme a `ZuvFullButton` uses. */
export const ZuvButtonType = {
  Full: "Full",
  Primary: "Primary",
  Secondary: "Secondary",
} as const;
export type ZuvButtonType = (typeof ZuvButtonType)[keyof typeof ZuvButtonType];

/** The state look within the scheme. */
export const ZuvButtonVariant = {
  Click: "Click",
  Default: "Default",
  Disabled: "Disabled",
} as const;
export type ZuvButtonVariant = (typeof ZuvButtonVariant)[keyof typeof ZuvButtonVariant];

/** Carried by `ZuvFullButton`; the button is 44 high whatever the size. */
export const ZuvButtonSize = {
  Medium: "Medium",
} as const;
export type ZuvButtonSize = (typeof ZuvButtonSize)[keyof typeof ZuvButtonSize];

export interface ZuvButtonColors {
  fill: string;
  border: string;
  text: string;
}

const WHITE = "#FFFFFF";
const TRANSPARENT = "transparent";
const CLICKED = "#4B4B4B";
const DISABLED_TEXT = "#8E8E8E";
const DISABLED_BORDER = "#DEDEDE";

/** The fill, border and text (and spinner) colours of a `ZuvFullButton` in `color`. */
export function zuvFullButtonColors(
  type: ZuvButtonType,
  variant: ZuvButtonVariant,
  color: ArgbColor,
): ZuvButtonColors {
  const css = argbToCss(color);
  // `Full` returns before the variant is read, so it looks the same in every state; when disabled,
  // only `aria-disabled` tells.
  if (type === ZuvButtonType.Full) return { fill: css, border: css, text: WHITE };
  if (type === ZuvButtonType.Primary) {
    // Every variant returns here. One added without a case would drop out of this block into the
    // `Secondary` colours below.
    switch (variant) {
      case ZuvButtonVariant.Default:
        return { fill: css, border: TRANSPARENT, text: WHITE };
      case ZuvButtonVariant.Click:
        return { fill: CLICKED, border: TRANSPARENT, text: WHITE };
      case ZuvButtonVariant.Disabled:
        return { fill: WHITE, border: TRANSPARENT, text: DISABLED_TEXT };
    }
  }
  // Only `Secondary` gets this far: nothing is filled, and by default `color` goes to the border
  // and text.
  switch (variant) {
    case ZuvButtonVariant.Default:
      return { fill: TRANSPARENT, border: css, text: css };
    case ZuvButtonVariant.Click:
      return { fill: TRANSPARENT, border: DISABLED_BORDER, text: WHITE };
    case ZuvButtonVariant.Disabled:
      return { fill: TRANSPARENT, border: DISABLED_BORDER, text: DISABLED_TEXT };
  }
}

/*
 * Turns a brand's configuration into a flat map of CSS custom properties. Colours pass through
 * argbToCss, while the fonts, sizes and text colours come from constants here and are the same for
 * every configuration.
 */
import { argbToCss, type AppConfig } from "./modules/core/models/app-config.ts";

const TEXT_COLOR = "#222222";

/** Font family and size of each text role of the theme. */
const TEXT_ROLES = {
  "display-large": ["futuraheavy", 35],
  "display-medium": ["futuraheavy", 27],
  "display-small": ["futuraheavy", 22],
  "headline-medium": ["futuraheavy", 19],
  "headline-small": ["futuraheavy", 17],
  "title-medium": ["futuramedium", 17],
  "title-small": ["futuramedium", 16],
  "body-large": ["futuramedium", 15],
  "body-medium": ["futuramedium", 14],
  "body-small": ["futurabook", 12],
  "label-large": ["futuraheavy", 17],
  "label-small": ["futuramedium", 13],
} as const;

/**
 * The key type admits only names that begin with two hyphens, as CSS custom properties must.
 */
export type ThemeData = Readonly<Record<`--${string}`, string>>;

/** The application theme as CSS custom properties, set on the root of the routed frame. */
export function getThemeData(config: AppConfig): ThemeData {
  const theme: Record<`--${string}`, string> = {
    "--vz-font-family": '"futuramedium", system-ui, sans-serif',
    "--vz-primary": argbToCss(config.primarySwatch.primary),
    "--vz-accent": argbToCss(config.accentColor.primary),
    "--vz-main-color": argbToCss(config.mainColor),
    "--vz-brand-color": argbToCss(config.brandColor),
    "--vz-text-color": TEXT_COLOR,
  };
  // One property per shade, named by its key: a shade keyed 500 would become --vz-primary-500.
  for (const [weight, color] of Object.entries(config.primarySwatch.shades)) {
    theme[`--vz-primary-${weight}`] = argbToCss(color);
  }
  for (const [weight, color] of Object.entries(config.accentColor.shades)) {
    theme[`--vz-accent-${weight}`] = argbToCss(color);
  }
  // Each role yields three properties: display-large gives a -font starting with "futuraheavy", a
  // -size of 35px and a -color.
  for (const [role, [family, size]] of Object.entries(TEXT_ROLES)) {
    theme[`--vz-${role}-font`] = `"${family}", system-ui, sans-serif`;
    theme[`--vz-${role}-size`] = `${size}px`;
    // label-large is the one role in white; the others take the common text colour.
    theme[`--vz-${role}-color`] = role === "label-large" ? "#FFFFFF" : TEXT_COLOR;
  }
  return theme;
}

import { token } from "@vivazuvud/modular";

export const AppType = {
  VivazUvud: "VivazUvud",
  Talvo: "Talvo",
} as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

export function appTypeText(type: AppType): string {
  return `AppType.${type}`;
}

/** A colour as 32-bit ARGB, e.g. 0xff4b4b4b. */
export type ArgbColor = number;

export function argbToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const rgb = (color & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, "0").toUpperCase()}`;
}

/** A Material Design swatch: the primary value and its shades by weight (50…900, or A100…A700). */
export interface ColorSwatch {
  readonly primary: ArgbColor;
  readonly shades: Readonly<Record<string, ArgbColor>>;
}

/** Everything that differs between builds; fixed at build time. */
export interface AppConfig {
  readonly retailApiUrl: string;
  readonly authApiUrl: string;
  readonly marketplaceApiUrl: string;
  readonly cartApiUrl: string;
  readonly ordersApiUrl: string;
  readonly defaultSchemeUrl: string;
  readonly appSchemeUrl: string;
  readonly primarySwatch: ColorSwatch;
  readonly accentColor: ColorSwatch;
  readonly mainColor: ArgbColor;
  readonly brandColor: ArgbColor;
  readonly appType: AppType;
  readonly appName: string;
  readonly logoAsset: string;
}

export const AppConfig = token<AppConfig>("AppConfig");

/** Makes the one configuration of a build; it cannot change afterwards. */
export function createAppConfig(fields: AppConfig): AppConfig {
  return Object.freeze({ ...fields });
}

export function isVivazUvud(config: AppConfig): boolean {
  return config.appType === AppType.VivazUvud;
}

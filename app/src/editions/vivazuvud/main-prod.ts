/*
 * Assembles the VivazUvud configuration from build-time environment values and fixed brand data,
 * then hands it to the application start. The settings are checked while the configuration's
 * argument is being built, so an absent service URL throws before anything is started.
 */
import { AppType, createAppConfig, type ColorSwatch } from "../../modules/core/models/app-config.ts";
import { startApp } from "../../start-app.tsx";
import { VIVAZUVUD_BRAND } from "./brand.ts";

/**
 * The primary repeats shade 500, so a change to one needs the same change to the other.
 */
const green: ColorSwatch = {
  primary: 0xff4caf50,
  shades: {
    50: 0xffe8f5e9,
    100: 0xffc8e6c9,
    200: 0xffa5d6a7,
    300: 0xff81c784,
    400: 0xff66bb6a,
    500: 0xff4caf50,
    600: 0xff43a047,
    700: 0xff388e3c,
    800: 0xff2e7d32,
    900: 0xff1b5e20,
  },
};

const greenAccent: ColorSwatch = {
  primary: 0xff69f0ae,
  shades: { A100: 0xffb9f6ca, A200: 0xff69f0ae, A400: 0xff00e676, A700: 0xff00c853 },
};

/**
 * Rejects an empty string as well as undefined, and names the setting in the error; the first one
 * absent, in the order written below, is the one reported.
 */
function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`The build setting ${name} is missing.`);
  return value;
}

/** The VivazUvud build: its configuration, then start-up. */
export function startBrand(): void {
  const env = import.meta.env;
  const config = createAppConfig({
    retailApiUrl: required("VITE_RETAIL_API_URL", env.VITE_RETAIL_API_URL),
    authApiUrl: required("VITE_AUTH_API_URL", env.VITE_AUTH_API_URL),
    marketplaceApiUrl: required("VITE_MARKETPLACE_API_URL", env.VITE_MARKETPLACE_API_URL),
    cartApiUrl: required("VITE_CART_API_URL", env.VITE_CART_API_URL),
    ordersApiUrl: required("VITE_ORDERS_API_URL", env.VITE_ORDERS_API_URL),
    defaultSchemeUrl: "brivo",
    appSchemeUrl: "vivazuvud",
    primarySwatch: green,
    accentColor: greenAccent,
    mainColor: 0xff4b4b4b,
    brandColor: VIVAZUVUD_BRAND.brandColor,
    appType: AppType.VivazUvud,
    appName: VIVAZUVUD_BRAND.appName,
    logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
  });
  // The result is discarded, so startBrand returns without waiting for it.
  void startApp(config);
}

/*
 * Gives tests a complete application configuration through the real `createAppConfig`, so a test
 * names only the fields it cares about.
 */
import { AppType, createAppConfig, type AppConfig } from "../models/app-config.ts";

/** The VivazUvud configuration of the tests, its API addresses unreachable; `overrides` replace fields. */
export function testAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The overrides are spread last and therefore win: passing only `appName` keeps every other
  // value below. A key passed explicitly as undefined also replaces its default.
  return createAppConfig({
    retailApiUrl: "http://127.0.0.1:1/api/kemtra",
    authApiUrl: "http://127.0.0.1:1/auth/",
    marketplaceApiUrl: "http://127.0.0.1:1/appshop/",
    cartApiUrl: "http://127.0.0.1:2",
    ordersApiUrl: "http://127.0.0.1:1/orders",
    defaultSchemeUrl: "brivo",
    appSchemeUrl: "vivazuvud",
    primarySwatch: { primary: 0xff4caf50, shades: {} },
    accentColor: { primary: 0xff69f0ae, shades: {} },
    mainColor: 0xff4b4b4b,
    brandColor: 0xffa33b41,
    appType: AppType.VivazUvud,
    appName: "VivazUvud",
    logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
    ...overrides,
  });
}

/*
 * Gathers the marketplace API's route groups into one registrar, handing the same app and context
 * to each, so that all of them work on one shared state. Paths are declared without the API's
 * prefix, which the tests show as /appshop.
 */
import type { RouteRegistrar } from "../context.ts";
import { registerCatalogMarketplace } from "./catalog.ts";
import { registerAuthSmsMarketplace } from "./auth-sms.ts";
import { registerAuthPasswordMarketplace } from "./auth-password.ts";
import { registerMarketplaceConfigs } from "./company-configs.ts";
import { registerFollow } from "./follow.ts";
import { registerProfileMarketplace } from "./profile.ts";
import { registerSignUp } from "./register.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerMarketplaceConfigs(app, ctx);
  registerFollow(app, ctx);
  registerAuthPasswordMarketplace(app, ctx);
  registerAuthSmsMarketplace(app, ctx);
  registerProfileMarketplace(app, ctx);
  registerSignUp(app, ctx);
  registerCatalogMarketplace(app, ctx);
  // The marketplace API's endpoints are added here, relative to its base path.
};

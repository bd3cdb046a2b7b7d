/*
 * Gathers the retail API's endpoints into one registrar by passing the same app and context to
 * each feature's function. The handlers therefore share one state, and a new group of endpoints
 * takes effect only once it is called here.
 */
import type { RouteRegistrar } from "../context.ts";
import { registerCatalogRetail } from "./catalog.ts";
import { registerBrands } from "./brands.ts";
import { registerAuthSmsRetail } from "./auth-sms.ts";
import { registerAuthPasswordRetail } from "./auth-password.ts";
import { registerRetailConfigs } from "./company-configs.ts";
import { registerEmailChange } from "./password-recovery.ts";
import { registerPushAppliances } from "./push-appliances.ts";
import { registerProfileRetail } from "./profile.ts";
import { registerProducts } from "./products.ts";
import { registerRetailUsers } from "./users.ts";
import { registerQuotes } from "./quotes.ts";
import { registerAddresses } from "./addresses.ts";

export const register: RouteRegistrar = (app, ctx) => {
  // Keep this ahead of the sign-in registrars: its "/users/:id" route is meant to be the one
  // served, in place of their copies.
  registerRetailUsers(app, ctx);
  registerProducts(app, ctx);
  registerRetailConfigs(app, ctx);
  registerPushAppliances(app, ctx);
  registerAuthPasswordRetail(app, ctx);
  registerAuthSmsRetail(app, ctx);
  registerProfileRetail(app, ctx);
  registerQuotes(app, ctx);
  registerBrands(app, ctx);
  registerEmailChange(app, ctx);
  registerCatalogRetail(app, ctx);
  registerAddresses(app, ctx);
  // The retail API's endpoints are added here, relative to its base path.
};

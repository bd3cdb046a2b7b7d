import type { RouteRegistrar } from "../context.ts";
import { registerCatalogRetail } from "./catalog.ts";
import { registerBrands } from "./brands.ts";
import { registerAuthSmsRetail } from "./auth-sms.ts";
import { registerAuthPasswordRetail } from "./auth-password.ts";
import { registerRetailConfigs } from "./company-configs.ts";
import { registerPushAppliances } from "./push-appliances.ts";
import { registerProducts } from "./products.ts";
import { registerRetailUsers } from "./users.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerRetailUsers(app, ctx);
  registerProducts(app, ctx);
  registerRetailConfigs(app, ctx);
  registerPushAppliances(app, ctx);
  registerAuthPasswordRetail(app, ctx);
  registerAuthSmsRetail(app, ctx);
  registerCatalogRetail(app, ctx);
  registerBrands(app, ctx);
  // The retail API's endpoints are added here, relative to its base path.
};

import type { RouteRegistrar } from "../context.ts";
import { registerRetailConfigs } from "./company-configs.ts";
import { registerPushAppliances } from "./push-appliances.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerRetailConfigs(app, ctx);
  registerPushAppliances(app, ctx);
  // The retail API's endpoints are added here, relative to its base path.
};

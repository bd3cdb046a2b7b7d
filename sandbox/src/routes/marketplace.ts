import type { RouteRegistrar } from "../context.ts";
import { registerMarketplaceConfigs } from "./company-configs.ts";
import { registerFollow } from "./follow.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerMarketplaceConfigs(app, ctx);
  registerFollow(app, ctx);
  // The marketplace API's endpoints are added here, relative to its base path.
};

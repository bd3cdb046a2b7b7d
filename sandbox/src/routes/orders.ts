import type { RouteRegistrar } from "../context.ts";
import { registerCompanyDocs } from "./company-docs.ts";
import { registerOrdersApi } from "./orders-api.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerCompanyDocs(app, ctx);
  registerOrdersApi(app, ctx);
  // The orders API's endpoints are added here, relative to its base path.
};

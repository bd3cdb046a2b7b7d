import type { RouteRegistrar } from "../context.ts";
import { registerCompanyDocs } from "./company-docs.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerCompanyDocs(app, ctx);
  // The orders API's endpoints are added here, relative to its base path.
};

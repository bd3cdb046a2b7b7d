import type { RouteRegistrar } from "../context.ts";

export const register: RouteRegistrar = (_app, _ctx) => {
  // The retail API's endpoints are added here, relative to its base path.
};

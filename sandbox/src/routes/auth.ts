import type { RouteRegistrar } from "../context.ts";

export const register: RouteRegistrar = (_app, _ctx) => {
  // The auth API's endpoints are added here, relative to its base path.
};

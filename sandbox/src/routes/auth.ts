import type { RouteRegistrar } from "../context.ts";
import { registerPasswordRecovery } from "./password-recovery.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerPasswordRecovery(app, ctx);
  // The auth API's endpoints are added here, relative to its base path.
};

import type { RouteRegistrar } from "../context.ts";
import { registerCartApi } from "./cart-api.ts";
import { registerCartDelivery } from "./cart-delivery.ts";
import { registerCartsList } from "./carts-list.ts";
import { registerDeliveryAddress } from "./addresses.ts";

export const register: RouteRegistrar = (app, ctx) => {
  registerCartsList(app, ctx);
  registerCartApi(app, ctx);
  registerDeliveryAddress(app, ctx);
  registerCartDelivery(app, ctx);
  // The cart API's endpoints are added here, relative to its base path.
};

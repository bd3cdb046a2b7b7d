import { token } from "@vivazuvud/modular";
import { RouteArgumentsHolder } from "../../core/utils/route-arguments-holder.ts";
import type { OrderDetailArguments } from "./order-detail-vo.ts";

/** The arguments "/order_detail" was opened with, for the interactor made from them. */
export const OrderDetailRouteArguments =
  token<RouteArgumentsHolder<OrderDetailArguments>>("OrderDetailRouteArguments");

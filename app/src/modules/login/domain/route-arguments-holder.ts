/*
 * Provides separate injection tokens for the two argument holders, because their type parameters
 * do not exist at run time and cannot tell them apart.
 */
import { token } from "@vivazuvud/modular";
import { RouteArgumentsHolder } from "../../core/utils/route-arguments-holder.ts";
import type { ChooseDocumentArguments, PinCodeArguments } from "./login-arguments.ts";

export const ChooseDocumentRouteArguments = token<RouteArgumentsHolder<ChooseDocumentArguments>>(
  "ChooseDocumentRouteArguments",
);
export const PinCodeRouteArguments = token<RouteArgumentsHolder<PinCodeArguments>>("PinCodeRouteArguments");

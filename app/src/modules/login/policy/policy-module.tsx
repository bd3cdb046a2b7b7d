import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { PolicyScreen } from "./policy-screen.tsx";

/** The terms page; its argument is a `PolicyScreenModel`. */
export class PolicyModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", PolicyScreen)];
  }
}

import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { IndexScreen } from "../presentation/index-screen.tsx";

/** The module at "/": the main screen. */
export class IndexModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", IndexScreen)];
  }
}

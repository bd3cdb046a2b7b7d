/*
 * Maps the paths below the profile tab to their screens, mostly by mounting a module that brings
 * its own bindings.
 */
import { ChildRoute, Module, ModuleRoute, useInject, type Route } from "@vivazuvud/modular";
import { AppConfig } from "../../core/models/app-config.ts";
import { WarrantySealScreen } from "../presentation/warranty-seal/warranty-seal-screen.tsx";
import { AboutModule } from "./about-module.tsx";
import { HelpMeModule } from "./help-me-module.ts";
import { MyStoreModule } from "./my-store-module.ts";
import { ProfileEditModule } from "./profile-edit-module.ts";

/**
 * Reads the brand colour in a component because useInject is a hook and must run during render;
 * the route list is built outside of one. The screen itself then just takes a color prop.
 */
function WarrantySealRoute() {
  return <WarrantySealScreen color={useInject(AppConfig).brandColor} />;
}

/** The screens opened from the profile tab, under "/profile". */
export class ProfileModule extends Module {
  override get routes(): readonly Route[] {
    return [
      ModuleRoute("/ProfileEdit", new ProfileEditModule()),
      ModuleRoute("/HelpMe", new HelpMeModule()),
      ModuleRoute("/MyStore", new MyStoreModule()),
      ChildRoute("/warrantySeal", WarrantySealRoute),
      ModuleRoute("/About", new AboutModule()),
    ];
  }
}

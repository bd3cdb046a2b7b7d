/*
 * Wires the account screen: its interactor, its store, and a nested module for the deletion
 * request. The interactor needs no network or repository, so the chain of bindings ends there.
 */
import { Bind, ChildRoute, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { AboutInteractor, AboutInteractorImpl } from "../domain/about-interactor.ts";
import { AboutScreen } from "../presentation/about/about-screen.tsx";
import { AboutStore } from "../presentation/about/about-store.ts";
import { DeleteAccountModule } from "./delete-account-module.ts";

/** "Sobre a conta", mounted under "/profile/About" and "/about"; each mount has its own store. */
export class AboutModule extends Module {
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(AboutInteractor, () => new AboutInteractorImpl()),
      Bind.lazySingleton(AboutStore, (i) => new AboutStore(i.get(AboutInteractor))),
    ];
  }

  override get routes(): readonly Route[] {
    // The nested path is relative, so the deletion screen is reachable below whichever path this
    // module is mounted on.
    return [ChildRoute("/", AboutScreen), ModuleRoute("/DeleteAccount", new DeleteAccountModule())];
  }
}

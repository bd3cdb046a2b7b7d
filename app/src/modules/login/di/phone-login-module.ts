/*
 * Wires the phone-number screen from the HTTP service up to the store. The service and repository
 * pair sits in its own function so that the account choice can spread the same registrations.
 * Control then runs from the store to the interactor, the repository and the service.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { QueloNetwork } from "../../core/network/clients.ts";
import { PhoneLoginRepository, PhoneLoginRepositoryImpl } from "../data/phone-login-repository.ts";
import { PhoneLoginService } from "../data/phone-login-service.ts";
import { PhoneLoginInteractor, PhoneLoginInteractorImpl } from "../domain/phone-login-interactor.ts";
import { PhoneLoginScreen } from "../presentation/phone/phone-login-screen.tsx";
import { PhoneLoginStore } from "../presentation/phone/phone-login-store.ts";

/** The phone sign-in's service and repository, which the account choice uses too. */
export function phoneLoginServiceBinds(): Bind[] {
  // Every call makes new binds, so modules that spread the list share the recipe and not the
  // `Bind` objects. `QueloNetwork` must be bound elsewhere.
  return [
    Bind.lazySingleton(PhoneLoginService, (i) => new PhoneLoginService(i.get(QueloNetwork))),
    Bind.lazySingleton(PhoneLoginRepository, (i) => new PhoneLoginRepositoryImpl(i.get(PhoneLoginService))),
  ];
}

/** The phone-number screen, the first screen of sign-in. */
export class PhoneLoginModule extends Module {
  override get binds(): readonly Bind[] {
    // The interactor takes the result of the brand check instead of the whole config, so it is
    // fixed at the moment the factory runs.
    return [
      ...phoneLoginServiceBinds(),
      Bind.lazySingleton(
        PhoneLoginInteractor,
        (i) =>
          new PhoneLoginInteractorImpl(
            i.get(PhoneLoginRepository),
            isVivazUvud(i.get(AppConfig)),
            i.get(SharedPreferencesRepository),
          ),
      ),
      Bind.lazySingleton(
        PhoneLoginStore,
        (i) => new PhoneLoginStore(i.get(PhoneLoginInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", PhoneLoginScreen)];
  }
}

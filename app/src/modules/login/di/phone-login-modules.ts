/*
 * Wires two screens of the phone sign-in, the number entry and the account choice, in one place.
 * Both modules spread the same private list for the service and repository, then add their own
 * interactor and store. The account choice also binds a holder for its route arguments. The two
 * class names are exported by `phone-login-module.ts` and `choose-document-module.ts` as well, so
 * the import path decides which one is meant.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { QueloNetwork } from "../../core/network/clients.ts";
import { PhoneLoginRepository, PhoneLoginRepositoryImpl } from "../data/phone-login-repository.ts";
import { PhoneLoginService } from "../data/phone-login-service.ts";
import {
  ChooseDocumentInteractor,
  ChooseDocumentInteractorImpl,
} from "../domain/choose-document-interactor.ts";
import { PhoneLoginInteractor, PhoneLoginInteractorImpl } from "../domain/phone-login-interactor.ts";
import { ChooseDocumentRouteArguments, RouteArgumentsHolder } from "../domain/route-arguments-holder.ts";
import { ChooseDocumentScreen } from "../presentation/choose-account/choose-document-screen.tsx";
import { ChooseDocumentStore } from "../presentation/choose-account/choose-document-store.ts";
import { PhoneLoginScreen } from "../presentation/phone/phone-login-screen.tsx";
import { PhoneLoginStore } from "../presentation/phone/phone-login-store.ts";

function phoneLoginServiceBinds(): Bind[] {
  return [
    Bind.lazySingleton(PhoneLoginService, (i) => new PhoneLoginService(i.get(QueloNetwork))),
    Bind.lazySingleton(PhoneLoginRepository, (i) => new PhoneLoginRepositoryImpl(i.get(PhoneLoginService))),
  ];
}

/** The phone-number screen, the first screen of sign-in. */
export class PhoneLoginModule extends Module {
  override get binds(): readonly Bind[] {
    // The config, preferences, exception helper and `QueloNetwork` are fetched but not registered,
    // so a surrounding module has to supply them.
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

/** The choice among the accounts of one phone number or e-mail address. */
export class ChooseDocumentModule extends Module {
  override get binds(): readonly Bind[] {
    // Fetching the store builds the interactor, and that reads `phone` from the holder at once. A
    // number put in the holder later does not reach an interactor that already exists, so the
    // arguments have to be set first. If there are none, `?.` leaves the phone undefined and the
    // interactor is still built.
    return [
      ...phoneLoginServiceBinds(),
      Bind.lazySingleton(ChooseDocumentRouteArguments, () => new RouteArgumentsHolder()),
      Bind.lazySingleton(
        ChooseDocumentInteractor,
        (i) =>
          new ChooseDocumentInteractorImpl(
            i.get(PhoneLoginRepository),
            i.get(ChooseDocumentRouteArguments).value?.phone,
          ),
      ),
      Bind.lazySingleton(
        ChooseDocumentStore,
        (i) => new ChooseDocumentStore(i.get(ChooseDocumentInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ChooseDocumentScreen)];
  }
}

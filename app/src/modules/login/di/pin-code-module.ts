/*
 * Wires the screen that checks the code, including the phone repository, alongside the code
 * repository, in the interactor's dependencies. The route arguments feed two places: the
 * interactor takes the document and the phone, the store takes the token. Both read the holder
 * inside their factories, so it must be filled before the store is first fetched.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network, QueloNetwork } from "../../core/network/clients.ts";
import { PushNotification } from "../../core/notification/push-notification.ts";
import { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import { PhoneLoginRepository, PhoneLoginRepositoryImpl } from "../data/phone-login-repository.ts";
import { PhoneLoginService } from "../data/phone-login-service.ts";
import { PinCodeRepository, PinCodeRepositoryImpl } from "../data/pin-code-repository.ts";
import { PinCodeService } from "../data/pin-code-service.ts";
import { PinCodeInteractor, PinCodeInteractorImpl } from "../domain/pin-code-interactor.ts";
import { RouteArgumentsHolder } from "../../core/utils/route-arguments-holder.ts";
import { PinCodeRouteArguments } from "../domain/route-arguments-holder.ts";
import { PinCodeScreen } from "../presentation/pin-code/pin-code-screen.tsx";
import { PinCodeStore } from "../presentation/pin-code/pin-code-store.ts";

/** The code screen; its `PhoneLoginService` is the one of the module that opened it. */
export class PinCodeModule extends Module {
  override get binds(): readonly Bind[] {
    const isVivaz = (config: AppConfig) => isVivazUvud(config);
    // `PhoneLoginService` is fetched but not bound in this list, unlike `PinCodeService`, so the
    // module cannot stand alone: a bind for it has to be in reach.
    return [
      Bind.lazySingleton(PinCodeService, (i) => new PinCodeService(i.get(Network), i.get(QueloNetwork))),
      Bind.lazySingleton(PinCodeRepository, (i) => new PinCodeRepositoryImpl(i.get(PinCodeService))),
      Bind.lazySingleton(PhoneLoginRepository, (i) => new PhoneLoginRepositoryImpl(i.get(PhoneLoginService))),
      Bind.lazySingleton(PinCodeRouteArguments, () => new RouteArgumentsHolder()),
      Bind.lazySingleton(PinCodeInteractor, (i) => {
        const config = i.get(AppConfig);
        // Undefined when the screen is opened without arguments. The document and phone then take
        // their defaults below, while the store's token stays undefined.
        const args = i.get(PinCodeRouteArguments).value;
        // The scheme depends on the brand check: if it holds, the fixed `vivazuvud` is used,
        // whatever `defaultSchemeUrl` says; otherwise the config's value is used. The same check
        // also fills the `isVivazUvud` flag, so the two cannot disagree.
        return new PinCodeInteractorImpl({
          pinCodeRepository: i.get(PinCodeRepository),
          phoneLoginRepository: i.get(PhoneLoginRepository),
          preferences: i.get(SharedPreferencesRepository),
          pushNotification: i.get(PushNotification),
          pushNotificationRepository: i.get(PushNotificationRepository),
          schemeUrl: isVivaz(config) ? "vivazuvud" : config.defaultSchemeUrl,
          documentId: args?.documentId ?? "",
          phoneNumber: args?.phone ?? "",
          isVivazUvud: isVivaz(config),
        });
      }),
      Bind.lazySingleton(
        PinCodeStore,
        (i) =>
          new PinCodeStore(
            i.get(PinCodeInteractor),
            i.get(CustomException),
            i.get(PinCodeRouteArguments).value?.token,
          ),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", PinCodeScreen)];
  }
}

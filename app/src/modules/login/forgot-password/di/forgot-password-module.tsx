/*
 * Wires the recovery feature from the network clients up to the screens' store. The service takes
 * both clients, the repository wraps the service, the interactor adds the account and settings,
 * and the store sits on the interactor. Each bind is a lazy singleton, so the steps share one
 * store, and a photo taken on the camera screen is there on the check screen. The chain is built
 * on first request, which makes the moment of that request matter for the route argument.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../../core/exception/custom-exception.ts";
import { AppConfig } from "../../../core/models/app-config.ts";
import { AuthNetwork, Network } from "../../../core/network/clients.ts";
import { PhotoUtils } from "../../../core/utils/photo-utils.ts";
import { RouteArgumentsHolder } from "../../../core/utils/route-arguments-holder.ts";
import {
  ForgotPasswordRepository,
  ForgotPasswordRepositoryImpl,
  ForgotPasswordService,
} from "../data/forgot-password-service.ts";
import { ForgotPasswordRouteArguments, type ArgumentModel } from "../domain/argument-model.ts";
import {
  ForgotPasswordInteractor,
  ForgotPasswordInteractorImpl,
} from "../domain/forgot-password-interactor.ts";
import { ForgotPasswordStore } from "../presentation/forgot-password-store.ts";
import { ForgotPasswordScreen } from "../presentation/forgot-password/forgot-password-screen.tsx";
import { emailChangeRoutes } from "./email-change-routes.ts";

/** Password recovery and the e-mail change; every route takes an `ArgumentModel`. */
export class ForgotPasswordModule extends Module {
  override get binds(): readonly Bind[] {
    // The arguments holder must be filled before the interactor is first requested. The e-mail is
    // read once, in the interactor's factory: with no value yet it becomes "", and filling the
    // holder later does not change the interactor already built.
    return [
      Bind.lazySingleton(
        ForgotPasswordService,
        (i) => new ForgotPasswordService(i.get(Network), i.get(AuthNetwork)),
      ),
      Bind.lazySingleton(
        ForgotPasswordRepository,
        (i) => new ForgotPasswordRepositoryImpl(i.get(ForgotPasswordService)),
      ),
      Bind.lazySingleton(ForgotPasswordRouteArguments, () => new RouteArgumentsHolder<ArgumentModel>()),
      Bind.lazySingleton(
        ForgotPasswordInteractor,
        (i) =>
          new ForgotPasswordInteractorImpl(
            i.get(ForgotPasswordRepository),
            i.get(ForgotPasswordRouteArguments).value?.email ?? "",
            i.get(AppConfig),
            i.get(SharedPreferencesRepository),
          ),
      ),
      Bind.lazySingleton(
        ForgotPasswordStore,
        (i) =>
          new ForgotPasswordStore(i.get(ForgotPasswordInteractor), i.get(CustomException), i.get(PhotoUtils)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ForgotPasswordScreen, { transition: "none" }), ...emailChangeRoutes()];
  }
}

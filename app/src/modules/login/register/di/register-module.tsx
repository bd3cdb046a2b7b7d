/*
 * Wires the registration feature: its service, repositories, interactor and store, and the routes
 * that show them. Dependencies run one way, from the network client through the service and
 * repository to the interactor, and from there to the store. The interactor also gets two settings
 * that the module decides itself, CPF availability and the policy scheme.
 */
import { Bind, ChildRoute, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesRepository } from "../../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../../core/exception/custom-exception.ts";
import { AppConfig } from "../../../core/models/app-config.ts";
import { QueloNetwork } from "../../../core/network/clients.ts";
import { PushNotificationRepository } from "../../../core/notification/push-notification-repository.ts";
import { PushNotification } from "../../../core/notification/push-notification.ts";
import { LoginRepository } from "../../data/login-repository.ts";
import { PolicyModule } from "../../policy/policy-module.tsx";
import {
  RegisterAnalyticsRepository,
  RegisterAnalyticsRepositoryImpl,
  RegisterRepository,
  RegisterRepositoryImpl,
  RegisterService,
} from "../data/register-service.ts";
import { RegisterInteractor, RegisterInteractorImpl } from "../domain/register-interactor.ts";
import { RegisterScreen } from "../presentation/register-screen.tsx";
import { RegisterStore } from "../presentation/register-store.ts";

/** Registration; mounted by sign-in at "/register" with the text the user typed as argument. */
export class RegisterModule extends Module {
  /**
   * The network client, login repository, push services, preferences, exception and configuration
   * are requested but not bound here, so they must be available from outside this list. The
   * constructor arguments are positional: adding one to the interactor or the store means changing
   * its factory here as well.
   */
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(RegisterService, (i) => new RegisterService(i.get(QueloNetwork))),
      Bind.lazySingleton(RegisterRepository, (i) => new RegisterRepositoryImpl(i.get(RegisterService))),
      Bind.lazySingleton(
        RegisterAnalyticsRepository,
        (i) => new RegisterAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent), "sign_up"),
      ),
      Bind.lazySingleton(
        RegisterInteractor,
        (i) =>
          new RegisterInteractorImpl(
            i.get(RegisterRepository),
            i.get(LoginRepository),
            i.get(PushNotificationRepository),
            i.get(PushNotification),
            i.get(SharedPreferencesRepository),
            i.get(AppConfig),
            () => this._isCpfAvailable(),
            this._getPolicySchemeUrl(i.get(AppConfig)),
          ),
      ),
      Bind.lazySingleton(
        RegisterStore,
        (i) =>
          new RegisterStore(
            i.get(RegisterInteractor),
            i.get(CustomException),
            i.get(AppConfig),
            i.get(RegisterAnalyticsRepository),
          ),
      ),
    ];
  }

  /**
   * The policy pages are a module of their own, mounted beside the registration screen with their
   * own binds and routes.
   */
  override get routes(): readonly Route[] {
    return [ChildRoute("/", RegisterScreen), ModuleRoute("/policy", new PolicyModule())];
  }

  /**
   * It is handed over as a function, not a value, so the interactor gets the answer as a promise
   * when it asks. The arrow around the call keeps this bound to the module.
   */
  private _isCpfAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Unlike the CPF setting, this is read once, when the interactor is built; a later change to the
   * configuration would not reach it.
   */
  private _getPolicySchemeUrl(config: AppConfig): string {
    return config.appSchemeUrl;
  }
}

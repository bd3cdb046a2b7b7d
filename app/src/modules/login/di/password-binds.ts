/*
 * Lists the registrations for two screens of sign-in, the password step and the document or e-mail
 * step. Each list runs from the service through the repository and interactor to the store, and
 * every factory fetches its dependencies by key when it runs. Each call returns a new array of new
 * binds. The lists are separate because different modules spread or return them.
 */
import { Bind } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network, QueloNetwork } from "../../core/network/clients.ts";
import { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import { PushNotification } from "../../core/notification/push-notification.ts";
import { LoginRepository, LoginRepositoryImpl } from "../data/login-repository.ts";
import { LoginService } from "../data/login-service.ts";
import { UserAnalyticsRepository, UserAnalyticsRepositoryImpl } from "../data/user-analytics-repository.ts";
import { UserPasswordRepository, UserPasswordRepositoryImpl } from "../data/user-password-repository.ts";
import { UserPasswordService } from "../data/user-password-service.ts";
import { LoginInteractor, LoginInteractorImpl } from "../domain/login-interactor.ts";
import { UserPasswordInteractor, UserPasswordInteractorImpl } from "../domain/user-password-interactor.ts";
import { LoginStore } from "../presentation/document/login-store.ts";
import { UserPasswordStore } from "../presentation/password/user-password-store.ts";

/** The password step's registrations, for the module mounted at "/password". */
export function passwordBinds(): Bind[] {
  // The network clients, Firebase analytics, preferences, push notification classes, exception
  // helper and app config are fetched but not bound here, so they must be within reach of the
  // module that uses this list. The order of the service's two clients matters: the first reads
  // the user, the second posts the sign-in. The store receives the brand check as a plain boolean,
  // worked out once when its factory runs.
  return [
    Bind.lazySingleton(
      UserPasswordService,
      (i) => new UserPasswordService(i.get(Network), i.get(QueloNetwork)),
    ),
    Bind.lazySingleton(
      UserPasswordRepository,
      (i) => new UserPasswordRepositoryImpl(i.get(UserPasswordService)),
    ),
    Bind.lazySingleton(
      UserAnalyticsRepository,
      (i) => new UserAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent), "login"),
    ),
    Bind.lazySingleton(
      UserPasswordInteractor,
      (i) =>
        new UserPasswordInteractorImpl(
          i.get(UserPasswordRepository),
          i.get(UserAnalyticsRepository),
          i.get(SharedPreferencesRepository),
          i.get(PushNotificationRepository),
          i.get(PushNotification),
        ),
    ),
    Bind.lazySingleton(
      UserPasswordStore,
      (i) =>
        new UserPasswordStore(
          i.get(UserPasswordInteractor),
          i.get(CustomException),
          isVivazUvud(i.get(AppConfig)),
        ),
    ),
  ];
}

/** The document or e-mail screen's registrations, for the sign-in root module (registration reads `LoginRepository`). */
export function documentBinds(): Bind[] {
  // This list has no user or analytics repository of its own; those belong to the password step.
  // `LoginRepository` is fetched by key in the interactor's factory, so a replacement bound under
  // the same key needs no change there.
  return [
    Bind.lazySingleton(LoginService, (i) => new LoginService(i.get(Network), i.get(QueloNetwork))),
    Bind.lazySingleton(LoginRepository, (i) => new LoginRepositoryImpl(i.get(LoginService))),
    Bind.lazySingleton(
      LoginInteractor,
      (i) => new LoginInteractorImpl(i.get(LoginRepository), i.get(SharedPreferencesRepository)),
    ),
    Bind.lazySingleton(
      LoginStore,
      (i) => new LoginStore(i.get(LoginInteractor), i.get(CustomException), isVivazUvud(i.get(AppConfig))),
    ),
  ];
}

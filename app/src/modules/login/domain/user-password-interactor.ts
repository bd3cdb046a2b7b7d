/*
 * Signs in with a user name and password and stores the resulting session. auth reads the company
 * id, sends the request and gives the reply to _handleResponse, which answers false when there is
 * no token and otherwise waits for saveData. The storing itself is done by savePasswordSession,
 * for which saveData only supplies the dependencies. The analytics event goes out last.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import type { PushNotification } from "../../core/notification/push-notification.ts";
import { Referrer } from "../data/pin-code-models.ts";
import type { UserAnalyticsRepository } from "../data/user-analytics-repository.ts";
import { NetworkRequestLoginModel, type NetworkResponseAuth } from "../data/user-password-models.ts";
import type { UserPasswordRepository } from "../data/user-password-repository.ts";
import { savePasswordSession } from "./password-session-save.ts";

/** The outcome of a password sign-in. */
export class UserPasswordModel {
  readonly success: boolean;

  constructor(success: boolean) {
    this.success = success;
  }

  equals(other: UserPasswordModel): boolean {
    return this.success === other.success;
  }
}

export interface UserPasswordInteractor {
  /**
   * False means the reply brought no token. A failed request, a reply without a user id or a
   * failed user read rejects instead.
   */
  auth(user: string, password: string): Promise<UserPasswordModel>;
  saveData(reply: NetworkResponseAuth): Promise<void>;
}

export const UserPasswordInteractor = token<UserPasswordInteractor>("UserPasswordInteractor");

export class UserPasswordInteractorImpl implements UserPasswordInteractor {
  readonly repository: UserPasswordRepository;
  readonly analytics: UserAnalyticsRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly pushNotificationRepository: PushNotificationRepository;
  readonly pushNotification: PushNotification;

  constructor(
    repository: UserPasswordRepository,
    analytics: UserAnalyticsRepository,
    preferences: SharedPreferencesRepository,
    pushNotificationRepository: PushNotificationRepository,
    pushNotification: PushNotification,
  ) {
    this.repository = repository;
    this.analytics = analytics;
    this.preferences = preferences;
    this.pushNotificationRepository = pushNotificationRepository;
    this.pushNotification = pushNotification;
  }

  async auth(user: string, password: string): Promise<UserPasswordModel> {
    const companyId = await this._getCompanyId();
    // The request's token field carries the typed user name; it is unrelated to the session token
    // that comes back in the reply.
    const model = new NetworkRequestLoginModel({ token: user, password, referrer: Referrer.shopping });
    const reply = await this.repository.auth(model, companyId);
    return this._handleResponse(user, reply);
  }

  saveData(reply: NetworkResponseAuth): Promise<void> {
    // Missing values become "", and an empty user id makes savePasswordSession throw
    // MissingUserIdError before it touches the preferences.
    return savePasswordSession(
      {
        preferences: this.preferences,
        // The arrow function keeps the repository as the receiver; passing the bare method would
        // lose its "this".
        getUser: (userId) => this.repository.getUser(userId),
        pushNotification: this.pushNotification,
        pushNotificationRepository: this.pushNotificationRepository,
      },
      reply.token ?? "",
      reply.userId ?? "",
    );
  }

  _getCompanyId(): Promise<string> {
    return this.preferences.getCompanyId();
  }

  async _handleResponse(user: string, reply: NetworkResponseAuth | null): Promise<UserPasswordModel> {
    // Returns before saveData, so a refused sign-in changes no stored session and sends no login
    // event.
    if (reply === null || reply.token === null || reply.token === "") return new UserPasswordModel(false);
    await this.saveData(reply);
    // Sent only after the save has succeeded, so a failed save is not counted as a login. It is
    // not awaited, and the catch keeps an analytics failure from affecting the sign-in.
    this.analytics.loginEvent(user).catch(() => undefined);
    return new UserPasswordModel(true);
  }
}

// Fakes of the services the main screens and their stores are made from.
import type { FCMRequestModel, FCMResponseModel } from "../../core/notification/fcm-models.ts";
import type { PushNavigate, PushNotificationMessaging } from "../../core/notification/push-notification.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import { StreamController, type Stream } from "../../core/utils/stream-controller.ts";
import type { ConfigsInteractor } from "../domain/configs-interactor.ts";

/**
 * A promise that never settles. Code that awaits it stops there for good, so a test that awaits
 * such a call to its end must replace the answer first.
 */
function pending<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Records every call in `log`; each answer is what the test puts in `answers` (by default it never comes). */
export class FakeConfigsInteractor implements ConfigsInteractor {
  readonly log: string[];
  answers: {
    getConfigs: () => Promise<boolean>;
    getConfigProduct: () => Promise<boolean>;
    getConfigStockCompany: () => Promise<boolean>;
    saveFCM: () => Promise<void>;
    refreshFCM: () => Promise<void>;
  } = {
    getConfigs: pending,
    getConfigProduct: pending,
    getConfigStockCompany: pending,
    saveFCM: pending,
    refreshFCM: pending,
  };

  /**
   * Passing the same array to several fakes puts their calls into one sequence, so a test can
   * check order across services.
   */
  constructor(log: string[] = []) {
    this.log = log;
  }

  /**
   * The call is logged before the answer is made, so pending and rejected calls show up too. The
   * answer is looked up at call time, so a test may replace it after the store is built.
   */
  getConfigs(): Promise<boolean> {
    this.log.push("getConfigs");
    return this.answers.getConfigs();
  }

  getConfigProduct(): Promise<boolean> {
    this.log.push("getConfigProduct");
    return this.answers.getConfigProduct();
  }

  getConfigStockCompany(): Promise<boolean> {
    this.log.push("getConfigStockCompany");
    return this.answers.getConfigStockCompany();
  }

  saveFCM(): Promise<void> {
    this.log.push("saveFCM");
    return this.answers.saveFCM();
  }

  refreshFCM(token: string): Promise<void> {
    // The token is kept only in the log entry; the answer function does not receive it.
    this.log.push(`refreshFCM ${token}`);
    return this.answers.refreshFCM();
  }
}

export class FakePushNotificationRepository implements PushNotificationRepository {
  readonly requests: FCMRequestModel[] = [];
  /**
   * Replace this to make a registration fail; the request is recorded either way.
   */
  answer: () => Promise<FCMResponseModel | null> = () => Promise.resolve(null);

  saveFCM(request: FCMRequestModel): Promise<FCMResponseModel | null> {
    this.requests.push(request);
    return this.answer();
  }
}

export class FakePushNotificationMessaging implements PushNotificationMessaging {
  readonly log: string[];
  /**
   * A test adds a token here to play a token refresh for whoever listens to onTokenRefresh.
   */
  readonly tokens = StreamController.single<string>();
  navigate: PushNavigate | undefined;

  constructor(log: string[] = []) {
    this.log = log;
  }

  configure(navigate: PushNavigate): Promise<void> {
    this.log.push("configure");
    // The callback is kept before the rejection, so a test can still play a tapped notification
    // through `navigate` although configuring failed. Callers must handle the rejection.
    this.navigate = navigate;
    return Promise.reject(new Error("Notifications are not allowed."));
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onTokenRefresh(): Stream<string> {
    this.log.push("onTokenRefresh");
    return this.tokens.stream;
  }

  requestNotificationPermissions(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

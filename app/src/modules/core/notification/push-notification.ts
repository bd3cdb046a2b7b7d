import { token } from "@vivazuvud/modular";
import type { Stream } from "../utils/stream-controller.ts";

/** The named arguments of a navigation a push tap asks for. */
export interface PushNavigateOptions {
  readonly arguments?: unknown;
}

/** The only routes a push tap may open. */
export const PUSH_ROUTES: ReadonlySet<string> = new Set(["/order_detail", "/catalog"]);

/** Pushes a named route; the main screen hands one to `configure`. */
export type PushNavigate = (routeName: string, options?: PushNavigateOptions) => void;

/** The data map of a push message; its values are texts as the messaging service delivers them. */
export type PushNotificationData = Readonly<Record<string, unknown>>;

/** The messaging client: permission, token, token refresh, listeners and local notifications. */
export interface PushNotificationMessaging {
  /** Asks for permission, reads the token and installs the listeners that route taps to `navigate`. */
  configure(navigate: PushNavigate): Promise<void>;
  /** The device's current push token, if any. */
  getToken(): Promise<string | null>;
  /** Every new token the messaging service issues. */
  onTokenRefresh(): Stream<string>;
  /** True exactly when notifications are authorised. */
  requestNotificationPermissions(): Promise<boolean>;
}

export const PushNotificationMessaging = token<PushNotificationMessaging>("PushNotificationMessaging");

/** Hands out the push token only. */
export interface PushNotification {
  getToken(): Promise<string | null>;
}

export const PushNotification = token<PushNotification>("PushNotification");

export class PushNotificationImpl implements PushNotification {
  readonly messaging: PushNotificationMessaging;

  constructor(messaging: PushNotificationMessaging) {
    this.messaging = messaging;
  }

  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}

/** Turns the data of a tapped push into a navigation. */
export interface PushNotificationHandleResponse {
  handleNotificationData(data: PushNotificationData, navigate: PushNavigate): void;
}

export const PushNotificationHandleResponse = token<PushNotificationHandleResponse>(
  "PushNotificationHandleResponse",
);

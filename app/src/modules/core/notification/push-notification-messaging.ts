/*
 * Connects push messages to screens: a foreground push becomes a local notification, and a tap
 * ends in the injected handler, which receives the message's data and a navigate function.
 * configure asks for permission, reads the token and then subscribes to messages, all in that
 * order. A foreground push's data travels as JSON text in the notification's payload and is parsed
 * back when the notification is tapped. Taps on pushes that the messaging service reports itself
 * skip that round trip.
 */
import { SECRET_MASK } from "@vivazuvud/quelo-logger";
import {
  PushAuthorizationStatus,
  sharedPushMessaging,
  type PushMessage,
  type PushMessaging,
} from "../../../platform/push-messaging.ts";
import type { LocalNotificationDetails, LocalNotifications } from "../../../platform/local-notifications.ts";
import { argbToCss, type AppConfig } from "../models/app-config.ts";
import type { QLogger } from "../logger/logger-tokens.ts";
import { StreamController, type Stream } from "../utils/stream-controller.ts";
import {
  PUSH_ROUTES,
  type PushNavigate,
  type PushNotificationHandleResponse,
  type PushNotificationMessaging,
} from "./push-notification.ts";

/** The notification channel of foreground pushes. */
export const notificationChannelId = "vivazuvud_compras";
export const notificationChannelName = "Compras";
/**
 * Used twice: as the default icon when local notifications are initialised and as the icon of each
 * notification shown.
 */
export const notificationIcon = "@drawable/ic_notification";
export const FCM_TOKEN_LOG_TITLE = "FCM Token";

/** Runs where the messaging service handles a message while the application is not in front. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Logs the message id alone, with the text "null" in its place when there is none; title, body
  // and data stay out of the console.
  console.log(`Handling a background message: ${message.messageId ?? "null"}`);
  return Promise.resolve();
}

/** A 32-bit hash of a text, stable across runs. */
export function hashCode(text: string): number {
  let hash = 0;
  // Math.imul keeps the low 32 bits of the product exact and the | 0 wraps the sum back to a
  // signed integer, so the result can be negative. For "ab": 97, then 97 * 31 + 98 = 3105. An
  // empty text gives 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Arrays and null also have typeof "object", so both are excluded by hand.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The messaging client over the platform's push layer and local notifications. */
export class PushNotificationMessagingImpl implements PushNotificationMessaging {
  readonly handler: PushNotificationHandleResponse;
  readonly config: AppConfig;
  readonly logger: QLogger;
  readonly localNotifications: LocalNotifications;
  readonly messaging: PushMessaging;
  /**
   * Undefined until onTokenRefresh is first called; from then on the one controller shared by its
   * callers.
   */
  private refreshes: StreamController<string> | undefined;

  constructor(
    handler: PushNotificationHandleResponse,
    config: AppConfig,
    logger: QLogger,
    localNotifications: LocalNotifications,
    messaging: PushMessaging = sharedPushMessaging(),
  ) {
    this.handler = handler;
    this.config = config;
    this.logger = logger;
    this.localNotifications = localNotifications;
    this.messaging = messaging;
  }

  async configure(screenNavigate: PushNavigate): Promise<void> {
    // Whatever a tap rule asks for, only the push routes ever open.
    const navigate: PushNavigate = (routeName, options) => {
      if (PUSH_ROUTES.has(routeName)) screenNavigate(routeName, options);
    };
    // Without permission nothing below runs: no token is read and no listener is installed.
    if (!(await this.requestNotificationPermissions())) return;
    await this.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    const token = await this.getToken();
    // The log records that a token came; the token itself never reaches it.
    this.logger.info(token === null || token === "" ? null : SECRET_MASK, FCM_TOKEN_LOG_TITLE);
    // Covers an application opened by a push. The promise is not awaited, so configure does not
    // wait for it, and the trailing catch also swallows an error thrown by the handler.
    this.messaging
      .getInitialMessage()
      .then((message) => {
        if (message !== null) this.handler.handleNotificationData(message.data, navigate);
      })
      .catch(() => undefined);
    this.messaging.onMessage((message) => {
      // A message without a notification part is not displayed. A failed display is dropped here
      // so that it does not become an unhandled rejection.
      if (message.notification !== null) this.showNotification(message).catch(() => undefined);
    });
    this.messaging.onMessageOpenedApp((message) => {
      this.handler.handleNotificationData(message.data, navigate);
    });
    this.localNotifications
      .initialize({
        defaultIcon: notificationIcon,
        // The payload is the text showNotification wrote, so these taps need parsing before they
        // reach the handler.
        onSelectNotification: (payload) => {
          this.onLocalNotificationTap(payload, navigate);
        },
      })
      .catch(() => undefined);
    this.messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  }

  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  onTokenRefresh(): Stream<string> {
    // Subscribes to the messaging layer once, on the first call; later calls return the same
    // stream instead of adding another listener that would deliver each token again.
    if (this.refreshes === undefined) {
      const refreshes = StreamController.broadcast<string>();
      this.messaging.onTokenRefresh((token) => {
        refreshes.add(token);
      });
      this.refreshes = refreshes;
    }
    return this.refreshes.stream;
  }

  async requestNotificationPermissions(): Promise<boolean> {
    const status = await this.messaging.requestPermission({ alert: true, badge: true, sound: true });
    // Any status other than authorized counts as a refusal, and configure then stops.
    return status === PushAuthorizationStatus.authorized;
  }

  /** How a foreground push is shown. */
  notificationDetails(): LocalNotificationDetails {
    return {
      channelId: notificationChannelId,
      channelName: notificationChannelName,
      channelDescription: null,
      icon: notificationIcon,
      color: argbToCss(this.config.brandColor),
      importance: 3,
      priority: 0,
      playSound: true,
      enableVibration: true,
      autoCancel: true,
      showWhen: true,
      channelShowBadge: true,
      ongoing: false,
      onlyAlertOnce: false,
      showProgress: false,
      enableLights: false,
      setAsGroupSummary: false,
      fullScreenIntent: false,
      colorized: false,
    };
  }

  private showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    // configure already filters these messages; the check also narrows the type for the lines
    // below.
    if (notification === null) return Promise.resolve();
    // The id depends on title and body only, so equal texts share an id even when their data
    // differ. Encoding the pair as JSON keeps the boundary between them: "ab" with "c" hashes a
    // different text than "a" with "bc".
    return this.localNotifications.show({
      id: hashCode(JSON.stringify([notification.title, notification.body])),
      title: notification.title,
      body: notification.body,
      details: this.notificationDetails(),
      payload: JSON.stringify(message.data),
    });
  }

  /**
   * Reverses the payload encoding of showNotification. Text that is empty or not valid JSON is
   * ignored without an error, so such a tap navigates nowhere.
   */
  private onLocalNotificationTap(payload: string, navigate: PushNavigate): void {
    if (payload === "") return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    // JSON such as null, 7 or [1] parses without an error but is no data map, so it is dropped
    // here.
    if (isJsonObject(data)) this.handler.handleNotificationData(data, navigate);
  }
}

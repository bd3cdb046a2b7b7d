// Local notifications are used only once push is on, so their implementation loads on first use.
import type {
  BrowserLocalNotificationsOptions,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
} from "./local-notifications.ts";

/** The browser's local notifications, loaded when first initialised or shown. */
export function lazyLocalNotifications(options: BrowserLocalNotificationsOptions = {}): LocalNotifications {
  let loaded: Promise<LocalNotifications> | undefined;
  const target = (): Promise<LocalNotifications> => {
    loaded ??= import("./local-notifications.ts").then(
      ({ BrowserLocalNotifications }) => new BrowserLocalNotifications(options),
      (error: unknown) => {
        // A failed load is tried again on the next use.
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
  return {
    initialize: (settings: LocalNotificationSettings) => target().then((local) => local.initialize(settings)),
    show: (request: LocalNotificationRequest) => target().then((local) => local.show(request)),
  };
}

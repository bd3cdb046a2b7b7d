// Local notifications through the Notification API. Where the push worker is registered they are
// shown through it (phone browsers allow nothing else) and its tap comes back as a worker message;
// elsewhere a page notification is shown and its click handled here.
import { PUSH_CHANNEL, isPushWorkerMessage, pushWorkerRegistration } from "./push-messaging.ts";

/** How one notification is shown, in the terms of a phone's notification channels. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string | null;
  /** A drawable resource name, such as "@drawable/ic_notification". */
  readonly icon: string;
  /** A CSS colour. */
  readonly color: string;
  readonly importance: number;
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly channelShowBadge: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showProgress: boolean;
  readonly enableLights: boolean;
  readonly setAsGroupSummary: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly details: LocalNotificationDetails;
  /** Handed back to the tap callback. */
  readonly payload: string;
}

export interface LocalNotificationSettings {
  readonly defaultIcon: string;
  /** Called with the tapped notification's payload ("" when it has none). */
  readonly onSelectNotification: (payload: string) => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** The vibration of a notification that vibrates. */
const VIBRATION_PATTERN = [250, 150, 250];

/** The web has no drawable resources: every notification icon is the application's icon. */
export function iconUrl(_drawable: string, baseUrl: string): string {
  return `${baseUrl}favicon.svg`;
}

export interface BrowserLocalNotificationsOptions {
  readonly window?: Window;
  readonly baseUrl?: string;
  readonly registration?: () => Promise<ServiceWorkerRegistration | undefined>;
}

export class BrowserLocalNotifications implements LocalNotifications {
  private readonly window: Window;
  private readonly baseUrl: string;
  private readonly registration: () => Promise<ServiceWorkerRegistration | undefined>;
  private readonly channels = new Set<string>();
  private onSelect: ((payload: string) => void) | undefined;
  private listening = false;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.window = options.window ?? window;
    this.baseUrl = options.baseUrl ?? "/";
    this.registration = options.registration ?? pushWorkerRegistration;
  }

  initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.onSelect = settings.onSelectNotification;
    if (!this.listening) {
      this.listening = true;
      const container = this.window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
      container?.addEventListener("message", this.onWorkerMessage);
    }
    return Promise.resolve(true);
  }

  /** The channel list, as far as the web keeps one: it only decides nothing is recreated. */
  get createdChannels(): ReadonlySet<string> {
    return this.channels;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const NotificationApi = (this.window as Window & { Notification?: typeof Notification }).Notification;
    if (NotificationApi === undefined || NotificationApi.permission !== "granted") return;
    const { details } = request;
    this.channels.add(details.channelId);
    const title = request.title ?? "";
    const options: NotificationOptions & Record<string, unknown> = {
      body: request.body ?? "",
      icon: iconUrl(details.icon, this.baseUrl),
      tag: `${details.channelId}:${request.id}`,
      silent: !details.playSound,
      requireInteraction: details.ongoing,
      renotify: !details.onlyAlertOnce,
      ...(details.showWhen ? { timestamp: Date.now() } : {}),
      data: { [PUSH_CHANNEL]: { kind: "local", payload: request.payload } },
    };
    const registration = await this.registration();
    if (registration !== undefined) {
      if (details.enableVibration) options.vibrate = VIBRATION_PATTERN;
      await registration.showNotification(title, options);
      return;
    }
    const notification = new NotificationApi(title, options);
    notification.onclick = () => {
      this.window.focus();
      if (details.autoCancel) notification.close();
      this.onSelect?.(request.payload);
    };
  }

  private readonly onWorkerMessage = (event: MessageEvent): void => {
    const message: unknown = event.data;
    if (!isPushWorkerMessage(message) || message.kind !== "local-tap") return;
    this.onSelect?.(typeof message.payload === "string" ? message.payload : "");
  };
}

/** Records what would be shown, and taps on demand, for tests. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly initializations: LocalNotificationSettings[] = [];

  initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.initializations.push(settings);
    return Promise.resolve(true);
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    return Promise.resolve();
  }

  /** Taps a notification: every initialised tap callback gets the payload. */
  tap(payload: string): void {
    for (const settings of this.initializations) settings.onSelectNotification(payload);
  }
}

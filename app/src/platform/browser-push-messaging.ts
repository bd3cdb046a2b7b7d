// Firebase Cloud Messaging for the web, loaded only by a build with a Firebase configuration.
import type { Messaging } from "firebase/messaging";
import type { FirebaseHandle } from "./firebase.ts";
import {
  Listeners,
  PUSH_CHANNEL,
  PUSH_WORKER_FILE,
  PUSH_WORKER_SCOPE,
  PushAuthorizationStatus,
  isPushWorkerMessage,
  isRecord,
  takeLaunchKey,
  toPushData,
  type BrowserPushMessagingOptions,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushPermissionRequest,
  type PushPresentationOptions,
  type Unsubscribe,
} from "./push-messaging.ts";

/** How long a launched window waits for the worker's answer to its claim. */
const LAUNCH_CLAIM_TIMEOUT_MS = 5000;

function optionalText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** Reads a message as the worker forwards it; anything malformed becomes an empty message. */
export function toPushMessage(value: unknown): PushMessage {
  const record = isRecord(value) ? value : {};
  const notification = isRecord(record.notification)
    ? { title: optionalText(record.notification.title), body: optionalText(record.notification.body) }
    : null;
  return {
    messageId: optionalText(record.messageId),
    data: toPushData(record.data),
    notification,
  };
}

/** The data map of what the worker forwards for a tap: an opened push, or a tapped local notification. */
export function tappedData(forwarded: unknown): Record<string, string> | null {
  if (!isPushWorkerMessage(forwarded)) return null;
  if (forwarded.kind === "opened") return toPushData(forwarded.data);
  if (forwarded.kind !== "local-tap" || typeof forwarded.payload !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(forwarded.payload);
    return isRecord(parsed) ? toPushData(parsed) : null;
  } catch {
    return null;
  }
}

/** Asks the push worker for the tap data of a launch key; null for a key it did not hand out. */
function claimLaunch(worker: ServiceWorker, key: string): Promise<unknown> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const finish = (value: unknown) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(value);
    };
    const timer = setTimeout(() => {
      finish(null);
    }, LAUNCH_CLAIM_TIMEOUT_MS);
    channel.port1.onmessage = (event) => {
      finish(event.data);
    };
    worker.postMessage({ channel: PUSH_CHANNEL, kind: "launch-claim", key }, [channel.port2]);
  });
}

function permissionStatus(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === "granted") return PushAuthorizationStatus.authorized;
  if (permission === "denied") return PushAuthorizationStatus.denied;
  return PushAuthorizationStatus.notDetermined;
}

/**
 * Firebase Cloud Messaging for the web. The token comes from the Firebase SDK over the
 * application's own push worker; messages come from that worker.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly handle: Promise<FirebaseHandle | undefined>;
  private readonly window: Window;
  private readonly vapidKey: string | undefined;
  private readonly baseUrl: string;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly refreshed = new Listeners<string>();
  private launchKey: string | null;
  private messaging: Promise<MessagingBinding | undefined> | undefined;
  private worker: Promise<ServiceWorkerRegistration | undefined> | undefined;
  private lastToken: string | null = null;
  private listening = false;

  constructor(handle: Promise<FirebaseHandle | undefined>, options: BrowserPushMessagingOptions = {}) {
    this.handle = handle.catch(() => undefined);
    this.window = options.window ?? window;
    this.vapidKey = options.vapidKey;
    this.baseUrl = options.baseUrl ?? "/";
    // Read at once: the address must be clean before anything else looks at it.
    this.launchKey = options.launchKey !== undefined ? options.launchKey : takeLaunchKey(this.window);
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    // The web grants alerts, badges and sounds together.
    const NotificationApi = (this.window as Window & { Notification?: typeof Notification }).Notification;
    if (NotificationApi === undefined || (await this.binding()) === undefined) {
      return PushAuthorizationStatus.notDetermined;
    }
    return permissionStatus(await NotificationApi.requestPermission());
  }

  setForegroundNotificationPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    // The page shows foreground pushes itself; browsers take no presentation options.
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    // The SDK would prompt for permission here; only `requestPermission` may do that.
    const NotificationApi = (this.window as Window & { Notification?: typeof Notification }).Notification;
    if (NotificationApi?.permission !== "granted") return null;
    const binding = await this.binding();
    const registration = await this.registration();
    if (binding === undefined || registration === undefined) return null;
    const token = await binding.getToken(binding.messaging, {
      ...(this.vapidKey === undefined ? {} : { vapidKey: this.vapidKey }),
      serviceWorkerRegistration: registration,
    });
    this.noteToken(token);
    return token === "" ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.listen();
    return this.refreshed.add(listener);
  }

  /** The tap that opened this window, as the push worker tells it for the key in the address. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const key = this.launchKey;
    this.launchKey = null;
    if (key === null) return null;
    const worker = (await this.registration())?.active;
    if (!worker) return null;
    const data = tappedData(await claimLaunch(worker, key));
    return data === null ? null : { messageId: null, data, notification: null };
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.listen();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.listen();
    return this.opened.add(listener);
  }

  onBackgroundMessage(_handler: PushBackgroundHandler): void {
    // Background messages reach the worker, which handles them on its own.
  }

  /** The push worker's registration, registering it the first time. */
  registration(): Promise<ServiceWorkerRegistration | undefined> {
    this.worker ??= this.registerWorker();
    return this.worker;
  }

  private async registerWorker(): Promise<ServiceWorkerRegistration | undefined> {
    const container = this.window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (container === undefined || (await this.binding()) === undefined) return undefined;
    try {
      return await container.register(`${this.baseUrl}${PUSH_WORKER_FILE}`, {
        scope: `${this.baseUrl}${PUSH_WORKER_SCOPE}`,
      });
    } catch (error) {
      console.warn("The push worker could not be registered; push stays off.", error);
      return undefined;
    }
  }

  private binding(): Promise<MessagingBinding | undefined> {
    this.messaging ??= this.loadMessaging();
    return this.messaging;
  }

  private async loadMessaging(): Promise<MessagingBinding | undefined> {
    const handle = await this.handle;
    if (handle === undefined) return undefined;
    try {
      // The registration token, not the installation-id scheme: the retail API stores device tokens.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      const { isSupported, getMessaging, getToken } = await import("firebase/messaging");
      if (!(await isSupported())) return undefined;
      return { messaging: getMessaging(handle.app), getToken };
    } catch (error) {
      console.warn("Firebase messaging is unavailable.", error);
      return undefined;
    }
  }

  private noteToken(token: string): void {
    if (token === "") return;
    const previous = this.lastToken;
    this.lastToken = token;
    if (previous !== null && previous !== token) this.refreshed.emit(token);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const container = this.window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    container?.addEventListener("message", this.onWorkerMessage);
    container?.startMessages();
    // The SDK renews an old token when asked for it; a window coming back is the moment to ask.
    this.window.document.addEventListener("visibilitychange", this.onVisibilityChange);
  }

  private readonly onWorkerMessage = (event: MessageEvent): void => {
    const message: unknown = event.data;
    if (!isPushWorkerMessage(message)) return;
    if (message.kind === "foreground") this.foreground.emit(toPushMessage(message.message));
    if (message.kind === "opened") {
      this.opened.emit({ messageId: null, data: toPushData(message.data), notification: null });
    }
  };

  private readonly onVisibilityChange = (): void => {
    if (this.window.document.visibilityState !== "visible" || this.lastToken === null) return;
    this.getToken().catch(() => undefined);
  };
}

interface MessagingBinding {
  readonly messaging: Messaging;
  readonly getToken: (
    messaging: Messaging,
    options: { vapidKey?: string; serviceWorkerRegistration?: ServiceWorkerRegistration },
  ) => Promise<string>;
}

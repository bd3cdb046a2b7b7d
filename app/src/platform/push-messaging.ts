// Push messaging. Firebase Cloud Messaging for the web when the build has a Firebase configuration;
// otherwise an inert layer that never prompts, has no token and stays silent.
//
// The service worker public/firebase-messaging-sw.js receives every push. While a window of the
// application is visible it forwards the message to it ("foreground"); otherwise it shows the
// notification itself. A tap on one of its notifications focuses a window and forwards the data
// ("opened"), or opens a new window whose URL carries a one-time key for which the window asks the
// worker the data (the initial message). An address made anywhere else opens nothing.
import type { Messaging } from "firebase/messaging";
import type { FirebaseHandle } from "./firebase.ts";

/** The notification part of a push message. */
export interface PushMessageNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message: its id, its data map (texts) and its notification part, if any. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushMessageNotification | null;
}

export const PushAuthorizationStatus = {
  authorized: "authorized",
  denied: "denied",
  notDetermined: "notDetermined",
  provisional: "provisional",
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

/** What the permission request asks for. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** How a push that arrives in the foreground is presented by the system (where it decides). */
export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void> | void;
export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose tap launched the application; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: PushMessageListener): Unsubscribe;
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  onBackgroundMessage(handler: PushBackgroundHandler): void;
}

/** The name under which the worker and the pages recognise each other's messages. */
export const PUSH_CHANNEL = "vivazuvud-push";
/** The query key of the one-time launch key of a window the worker opens for a tapped notification. */
export const PUSH_LAUNCH_PARAM = "push_launch";
/** How long a launched window waits for the worker's answer to its claim. */
const LAUNCH_CLAIM_TIMEOUT_MS = 5000;
export const PUSH_WORKER_FILE = "firebase-messaging-sw.js";
/** A scope of its own, so the worker never controls the application's pages. */
export const PUSH_WORKER_SCOPE = "firebase-cloud-messaging-push-scope";

/** A message as the worker forwards it to a page. */
export type PushWorkerMessage =
  | { readonly channel: typeof PUSH_CHANNEL; readonly kind: "foreground"; readonly message: unknown }
  | { readonly channel: typeof PUSH_CHANNEL; readonly kind: "opened"; readonly data: unknown }
  | { readonly channel: typeof PUSH_CHANNEL; readonly kind: "local-tap"; readonly payload: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A data map of texts; push data values always travel as texts, anything else is dropped. */
export function toPushData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isRecord(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string") data[key] = entry;
  }
  return data;
}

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

export function isPushWorkerMessage(value: unknown): value is PushWorkerMessage {
  return isRecord(value) && value.channel === PUSH_CHANNEL && typeof value.kind === "string";
}

/** Takes the launch key a worker-opened window carries in its URL, and removes it from the address. */
export function takeLaunchKey(win: Window): string | null {
  let url: URL;
  try {
    url = new URL(win.location.href);
  } catch {
    return null;
  }
  const key = url.searchParams.get(PUSH_LAUNCH_PARAM);
  if (key === null) return null;
  url.searchParams.delete(PUSH_LAUNCH_PARAM);
  win.history.replaceState(win.history.state, "", url.href);
  return key === "" ? null : key;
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

/** Never prompts, has no token, delivers nothing. */
export class InertPushMessaging implements PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus> {
    return Promise.resolve(PushAuthorizationStatus.notDetermined);
  }
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onTokenRefresh(): Unsubscribe {
    return () => {};
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
  onMessage(): Unsubscribe {
    return () => {};
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }
  onBackgroundMessage(): void {}
}

class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice is called twice.
    const entry = (value: T) => {
      listener(value);
    };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

function permissionStatus(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === "granted") return PushAuthorizationStatus.authorized;
  if (permission === "denied") return PushAuthorizationStatus.denied;
  return PushAuthorizationStatus.notDetermined;
}

export interface BrowserPushMessagingOptions {
  /** The public key of the project's web push certificate, when it has its own. */
  readonly vapidKey?: string | undefined;
  /** Where the application is served from, for the worker's address. */
  readonly baseUrl?: string;
  readonly window?: Window;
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
    this.launchKey = takeLaunchKey(this.window);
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

/** The push settings of a build: `VITE_FIREBASE_VAPID_KEY` (optional) and where the app is served. */
export function readPushOptions(env: {
  readonly VITE_FIREBASE_VAPID_KEY?: unknown;
  readonly BASE_URL?: unknown;
}): BrowserPushMessagingOptions {
  const vapidKey = env.VITE_FIREBASE_VAPID_KEY;
  const baseUrl = env.BASE_URL;
  return {
    ...(typeof vapidKey === "string" && vapidKey.trim() !== "" ? { vapidKey: vapidKey.trim() } : {}),
    ...(typeof baseUrl === "string" && baseUrl.endsWith("/") ? { baseUrl } : {}),
  };
}

/** Hands every call on to the layer start-up chose; inert until then. */
class SharedPushMessaging implements PushMessaging {
  target: PushMessaging = new InertPushMessaging();

  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    return this.target.requestPermission(request);
  }
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    return this.target.setForegroundNotificationPresentationOptions(options);
  }
  getToken(): Promise<string | null> {
    return this.target.getToken();
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.target.onTokenRefresh(listener);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.target.getInitialMessage();
  }
  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.target.onMessage(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.target.onMessageOpenedApp(listener);
  }
  onBackgroundMessage(handler: PushBackgroundHandler): void {
    this.target.onBackgroundMessage(handler);
  }
}

const shared = new SharedPushMessaging();
let sharedWorker: () => Promise<ServiceWorkerRegistration | undefined> = () => Promise.resolve(undefined);

/** The one push layer of the run. */
export function sharedPushMessaging(): PushMessaging {
  return shared;
}

/** The push worker's registration once push is on, for showing notifications through it. */
export function pushWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  return sharedWorker();
}

/**
 * Called once by start-up, before the application renders, with the started Firebase (or
 * undefined when this build has none): without it the layer stays inert.
 */
export function configurePushMessaging(
  handle: FirebaseHandle | Promise<FirebaseHandle | undefined> | undefined,
  options: BrowserPushMessagingOptions = {},
): void {
  if (handle === undefined) return;
  const browser = new BrowserPushMessaging(Promise.resolve(handle), options);
  shared.target = browser;
  sharedWorker = () => browser.registration();
}

/** Delivers messages and token refreshes on demand, for tests. */
export class FakePushMessaging implements PushMessaging {
  status: PushAuthorizationStatus = PushAuthorizationStatus.authorized;
  token: string | null = "fake-token";
  initialMessage: PushMessage | null = null;
  /** Set to make the call fail. */
  failure: { readonly on: "permission" | "presentation" | "token"; readonly error: Error } | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly presentationOptions: PushPresentationOptions[] = [];
  readonly backgroundHandlers: PushBackgroundHandler[] = [];
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly refreshed = new Listeners<string>();

  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(request);
    if (this.failure?.on === "permission") return Promise.reject(this.failure.error);
    return Promise.resolve(this.status);
  }

  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
    if (this.failure?.on === "presentation") return Promise.reject(this.failure.error);
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    if (this.failure?.on === "token") return Promise.reject(this.failure.error);
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshed.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.opened.add(listener);
  }

  onBackgroundMessage(handler: PushBackgroundHandler): void {
    this.backgroundHandlers.push(handler);
  }

  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }
}

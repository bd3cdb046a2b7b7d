// Push messaging. Firebase Cloud Messaging for the web when the build has a Firebase configuration;
// otherwise an inert layer that never prompts, has no token and stays silent.
//
// The service worker public/firebase-messaging-sw.js receives every push. While a window of the
// application is visible it forwards the message to it ("foreground"); otherwise it shows the
// notification itself. A tap on one of its notifications focuses a window and forwards the data
// ("opened"), or opens a new window whose URL carries a one-time key for which the window asks the
// worker the data (the initial message). An address made anywhere else opens nothing.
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
export const PUSH_WORKER_FILE = "firebase-messaging-sw.js";
/** A scope of its own, so the worker never controls the application's pages. */
export const PUSH_WORKER_SCOPE = "firebase-cloud-messaging-push-scope";

/** A message as the worker forwards it to a page. */
export type PushWorkerMessage =
  | { readonly channel: typeof PUSH_CHANNEL; readonly kind: "foreground"; readonly message: unknown }
  | { readonly channel: typeof PUSH_CHANNEL; readonly kind: "opened"; readonly data: unknown }
  | { readonly channel: typeof PUSH_CHANNEL; readonly kind: "local-tap"; readonly payload: unknown };

export function isRecord(value: unknown): value is Record<string, unknown> {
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

export class Listeners<T> {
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

export interface BrowserPushMessagingOptions {
  /** The public key of the project's web push certificate, when it has its own. */
  readonly vapidKey?: string | undefined;
  /** Where the application is served from, for the worker's address. */
  readonly baseUrl?: string;
  readonly window?: Window;
  /** The launch key start-up already took from the address; when absent, taken from it now. */
  readonly launchKey?: string | null;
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

/**
 * Hands every call on to the layer start-up chose, once it has loaded (it comes in a chunk of its
 * own); inert until start-up chooses one.
 */
class SharedPushMessaging implements PushMessaging {
  loaded: Promise<PushMessaging> = Promise.resolve(new InertPushMessaging());

  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    return this.loaded.then((target) => target.requestPermission(request));
  }
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    return this.loaded.then((target) => target.setForegroundNotificationPresentationOptions(options));
  }
  getToken(): Promise<string | null> {
    return this.loaded.then((target) => target.getToken());
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.subscribe((target) => target.onTokenRefresh(listener));
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.loaded.then((target) => target.getInitialMessage());
  }
  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.subscribe((target) => target.onMessage(listener));
  }
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.subscribe((target) => target.onMessageOpenedApp(listener));
  }
  onBackgroundMessage(handler: PushBackgroundHandler): void {
    void this.loaded.then((target) => {
      target.onBackgroundMessage(handler);
    });
  }

  /** Subscribes once the layer has arrived; unsubscribing before that means it never subscribes. */
  private subscribe(add: (target: PushMessaging) => Unsubscribe): Unsubscribe {
    let unsubscribe: Unsubscribe | undefined;
    let cancelled = false;
    void this.loaded.then((target) => {
      if (!cancelled) unsubscribe = add(target);
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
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
  // Taken now: the address must be clean before the router reads it, and the layer loads later.
  const launchKey = takeLaunchKey(options.window ?? window);
  const browser = import("./browser-push-messaging.ts").then(
    ({ BrowserPushMessaging }) =>
      new BrowserPushMessaging(Promise.resolve(handle), { ...options, launchKey }),
  );
  const loaded = browser.catch((error: unknown) => {
    console.warn("The push layer could not be loaded; push stays off.", error);
    return undefined;
  });
  shared.loaded = loaded.then((layer) => layer ?? new InertPushMessaging());
  sharedWorker = () => loaded.then((layer) => layer?.registration());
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

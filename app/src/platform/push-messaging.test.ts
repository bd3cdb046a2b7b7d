/*
 * Tests push messaging from the shared layer down to the browser implementation and its parsing
 * helpers, with the Firebase messaging module mocked and the window, container and worker faked.
 * Messages enter through the fake container as events, while launch data is claimed from the fake
 * worker over a message port. The Firebase mocks and the shared layer live for the whole run, so
 * order matters: the inert tests come before the one that configures Firebase, and a test that
 * changes the token puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseHandle } from "./firebase.ts";
import { BrowserPushMessaging, tappedData, toPushMessage } from "./browser-push-messaging.ts";
import {
  InertPushMessaging,
  PUSH_CHANNEL,
  PushAuthorizationStatus,
  configurePushMessaging,
  pushWorkerRegistration,
  readPushOptions,
  sharedPushMessaging,
  takeLaunchKey,
  type PushMessage,
} from "./push-messaging.ts";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const firebase = vi.hoisted(() => ({
  loaded: false,
  isSupported: vi.fn(() => Promise.resolve(true)),
  getMessaging: vi.fn((_app: unknown) => ({ messaging: true })),
  getToken: vi.fn((_messaging: unknown, _options: unknown) => Promise.resolve("token-1")),
}));

// The factory runs when the module is first imported, so `loaded` tells whether anything has asked
// for Firebase messaging. Nothing sets it back to false.
vi.mock("firebase/messaging", () => {
  firebase.loaded = true;
  return {
    isSupported: firebase.isSupported,
    getMessaging: firebase.getMessaging,
    getToken: firebase.getToken,
  };
});

/** The push worker as a launched window reaches it: it answers claims for the keys it handed out. */
class FakeWorker {
  readonly launches = new Map<string, unknown>();
  readonly claims: unknown[] = [];

  /**
   * Replies on the first port with the data stored for the key, or null when there is none. The
   * entry is deleted after the reply, so a second claim of "k-1" gets null. A key that is not a
   * string is looked up as "".
   */
  postMessage(message: { key?: unknown }, ports: MessagePort[]): void {
    this.claims.push(message);
    const key = typeof message.key === "string" ? message.key : "";
    ports[0]?.postMessage(this.launches.get(key) ?? null);
    this.launches.delete(key);
  }
}

class FakeContainer extends EventTarget {
  readonly worker = new FakeWorker();
  /**
   * `active` is the same worker object the tests fill, so a claim posted through the registration
   * finds their launches. `worker` must stay declared above, since fields are initialised in
   * order.
   */
  readonly registration = { scope: "x", showNotification: vi.fn(), active: this.worker };
  /**
   * Each call resolves to the same registration object, which lets a test compare it by identity.
   */
  register = vi.fn((_url: string, _options: unknown) => Promise.resolve(this.registration));
  startMessages = vi.fn();

  /**
   * `dispatchEvent` runs the listeners before it returns, so a test can check their results on the
   * next line without waiting.
   */
  post(data: unknown): void {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
}

/**
 * Gives the tests the very objects placed inside `window`, typed as fakes, so they can inspect
 * mocks and fire events without casts.
 */
interface FakeWindow {
  window: Window;
  container: FakeContainer;
  document: EventTarget & { visibilityState: string };
  history: { state: unknown; replaceState: ReturnType<typeof vi.fn> };
  requestPermission: ReturnType<typeof vi.fn>;
}

/**
 * `permission` is both the current permission and the answer to a prompt. `replaceState` only
 * records its calls, so `location.href` keeps the launch key even after it was taken. The history
 * state is there to show that cleaning the address preserves it.
 */
function fakeWindow(href = "https://app.test/", permission: NotificationPermission = "granted"): FakeWindow {
  const container = new FakeContainer();
  const document = Object.assign(new EventTarget(), { visibilityState: "visible" });
  const history = { state: { modular: 1 }, replaceState: vi.fn() };
  const requestPermission = vi.fn(() => Promise.resolve(permission));
  const window = {
    location: { href },
    history,
    navigator: { serviceWorker: container },
    document,
    Notification: { requestPermission, permission },
  } as unknown as Window;
  return { window, container, document, history, requestPermission };
}

const handle = { app: { name: "[DEFAULT]" } } as unknown as FirebaseHandle;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Clearing drops the calls recorded on the shared Firebase mocks, which the "not called" and
// "exactly once" checks rely on; restoring brings the real `console.warn` back.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("the inert layer", () => {
  it("never prompts, has no token and delivers nothing", async () => {
    const inert = new InertPushMessaging();
    await expect(inert.requestPermission()).resolves.toBe(PushAuthorizationStatus.notDetermined);
    await expect(inert.getToken()).resolves.toBeNull();
    await expect(inert.getInitialMessage()).resolves.toBeNull();
  });

  it("is what the shared layer is without a configured Firebase", async () => {
    // Returns at once without a handle, so the shared layer keeps the inert target it was created
    // with.
    configurePushMessaging(undefined);
    await expect(sharedPushMessaging().getToken()).resolves.toBeNull();
    // Holds only while no earlier test has loaded the mocked module, so this test must stay ahead
    // of those that do.
    expect(firebase.loaded).toBe(false);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe("the shared layer with a configured Firebase", () => {
  it("cleans the address at once and delivers what was asked before the layer loaded", async () => {
    const fake = fakeWindow("https://app.test/?push_launch=k-1");
    fake.container.worker.launches.set("k-1", { channel: PUSH_CHANNEL, kind: "opened", data: { a: "1" } });
    configurePushMessaging(handle, { window: fake.window });
    // Checked with no await in between: the key must be gone from the address when
    // `configurePushMessaging` returns, although the layer itself is still loading.
    expect(fake.history.replaceState).toHaveBeenCalledExactlyOnceWith(
      { modular: 1 },
      "",
      "https://app.test/",
    );

    const push = sharedPushMessaging();
    const kept: PushMessage[] = [];
    const dropped: PushMessage[] = [];
    push.onMessage((m) => kept.push(m));
    // The trailing call unsubscribes immediately, before the layer has arrived, so this listener
    // must never be attached to it.
    push.onMessage((m) => dropped.push(m))();
    const token = push.getToken();
    const initial = push.getInitialMessage();

    // Waiting for the token also settles the subscriptions: they were queued on the same promise
    // earlier, so `kept` is attached by the time the message is posted.
    await expect(token).resolves.toBe("token-1");
    await expect(initial).resolves.toEqual({ messageId: null, data: { a: "1" }, notification: null });
    fake.container.post({ channel: PUSH_CHANNEL, kind: "foreground", message: { messageId: "m-1" } });
    // Parts the worker left out are filled in: an empty data map and a null notification.
    expect(kept).toEqual([{ messageId: "m-1", data: {}, notification: null }]);
    expect(dropped).toEqual([]);
    await expect(pushWorkerRegistration()).resolves.toBe(fake.container.registration);
  });
});

describe("BrowserPushMessaging", () => {
  // "default" means the user has made no choice, so it must not be reported as a refusal.
  it.each<[NotificationPermission, PushAuthorizationStatus]>([
    ["granted", PushAuthorizationStatus.authorized],
    ["denied", PushAuthorizationStatus.denied],
    ["default", PushAuthorizationStatus.notDetermined],
  ])("maps the permission %s to %s", async (permission, status) => {
    const fake = fakeWindow("https://app.test/", permission);
    const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
    await expect(push.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(status);
  });

  it("does not prompt where messaging is unsupported", async () => {
    // The false answer serves a single call, after which the mock says true again. The null token
    // below therefore shows that the first answer is remembered.
    firebase.isSupported.mockResolvedValueOnce(false);
    const fake = fakeWindow();
    const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
    await expect(push.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(
      PushAuthorizationStatus.notDetermined,
    );
    expect(fake.requestPermission).not.toHaveBeenCalled();
    await expect(push.getToken()).resolves.toBeNull();
  });

  it("does not prompt when Firebase did not start", async () => {
    const fake = fakeWindow();
    // Here the layer exists but its handle resolves to undefined, unlike the inert case, where no
    // browser layer is built.
    const push = new BrowserPushMessaging(Promise.resolve(undefined), { window: fake.window });
    await expect(push.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(
      PushAuthorizationStatus.notDetermined,
    );
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it("gets the token over its own worker, registered once under the base URL", async () => {
    const fake = fakeWindow();
    const push = new BrowserPushMessaging(Promise.resolve(handle), {
      window: fake.window,
      baseUrl: "/app/",
      vapidKey: "public-key",
    });
    await expect(push.getToken()).resolves.toBe("token-1");
    // The second request has to reuse the first registration; `register` is expected exactly once
    // below.
    await push.getToken();
    expect(fake.container.register).toHaveBeenCalledExactlyOnceWith("/app/firebase-messaging-sw.js", {
      scope: "/app/firebase-cloud-messaging-push-scope",
    });
    // `{ messaging: true }` is what the `getMessaging` mock returns, so this shows that its
    // result, the public key and the layer's own registration all reach Firebase.
    expect(firebase.getToken).toHaveBeenLastCalledWith(
      { messaging: true },
      { vapidKey: "public-key", serviceWorkerRegistration: fake.container.registration },
    );
  });

  // Asking for a token must not have side effects before permission is granted: no worker is
  // registered and Firebase is not contacted.
  it.each<NotificationPermission>(["default", "denied"])(
    "has no token and asks for nothing while the permission is %s",
    async (permission) => {
      const fake = fakeWindow("https://app.test/", permission);
      const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
      await expect(push.getToken()).resolves.toBeNull();
      expect(firebase.getToken).not.toHaveBeenCalled();
      expect(fake.container.register).not.toHaveBeenCalled();
    },
  );

  it("reports a changed token on the refresh listeners, not the first one", async () => {
    const fake = fakeWindow();
    const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    // Sets the baseline "token-1"; a first token is not a change, so the listener stays silent.
    await push.getToken();
    firebase.getToken.mockResolvedValue("token-2");
    // The fake document is visible, so this plays a return to the page, on which the token is
    // fetched again.
    fake.document.dispatchEvent(new Event("visibilitychange"));
    // The event hands back no promise to await, so the test polls until the refreshed token is
    // reported.
    await vi.waitFor(() => {
      expect(refreshed).toEqual(["token-2"]);
    });
    // "token-2" is now the known token, so fetching it again must not report it twice.
    await push.getToken();
    expect(refreshed).toEqual(["token-2"]);
    // `mockResolvedValue` replaces the answer for later calls too, and the mock is shared between
    // tests.
    firebase.getToken.mockResolvedValue("token-1");
  });

  it("hands foreground and opened messages from its worker to their listeners", () => {
    const fake = fakeWindow();
    const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    const message = {
      messageId: "m-1",
      data: { action: "1", quotes: "q-1" },
      notification: { title: "T", body: "B" },
    };
    fake.container.post({ channel: PUSH_CHANNEL, kind: "foreground", message });
    fake.container.post({ channel: PUSH_CHANNEL, kind: "opened", data: { action: "1", quotes: "q-2" } });
    // A foreign channel and a value that is not an object must both be ignored, since a page can
    // receive messages other than the push worker's.
    fake.container.post({ channel: "other", kind: "opened", data: { action: "1" } });
    fake.container.post("noise");
    expect(foreground).toEqual([message]);
    expect(opened).toEqual([{ messageId: null, data: { action: "1", quotes: "q-2" }, notification: null }]);
    // With `addEventListener`, browsers may hold worker messages back until the document has
    // loaded; `startMessages` releases them earlier.
    expect(fake.container.startMessages).toHaveBeenCalled();
  });

  it("gives the tap data the push worker holds for the window's launch key once, as the initial message", async () => {
    const fake = fakeWindow("https://app.test/?push_launch=k-1&x=1#top");
    fake.container.worker.launches.set("k-1", {
      channel: PUSH_CHANNEL,
      kind: "opened",
      data: { action: "1", quotes: "q-3" },
    });
    const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
    // Only the launch parameter goes; the other query value, the fragment and the history state
    // stay.
    expect(fake.history.replaceState).toHaveBeenCalledExactlyOnceWith(
      { modular: 1 },
      "",
      "https://app.test/?x=1#top",
    );
    await expect(push.getInitialMessage()).resolves.toEqual({
      messageId: null,
      data: { action: "1", quotes: "q-3" },
      notification: null,
    });
    // The launch message is used up by the first call, so the same tap cannot be handled twice.
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // One claim for two calls: the second null came without asking the worker again.
    expect(fake.container.worker.claims).toEqual([
      { channel: PUSH_CHANNEL, kind: "launch-claim", key: "k-1" },
    ]);
  });

  // The first address has no launch parameter, so its data is ignored. The second has a key, but
  // the worker holds nothing for it and answers null.
  it.each([
    [
      "data in the address",
      `https://app.test/?push_open=${encodeURIComponent('{"action":"1","quotes":"q-1"}')}`,
    ],
    ["a launch key the worker never handed out", "https://app.test/?push_launch=guessed"],
  ])("opens nothing for an address made elsewhere: %s", async (_case, href) => {
    const fake = fakeWindow(href);
    const push = new BrowserPushMessaging(Promise.resolve(handle), { window: fake.window });
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});

// A blank or non-text key is left out and a usable one is trimmed. A base URL counts only when it
// ends in "/", because file names are appended directly: "/app" would give
// "/appfirebase-messaging-sw.js".
it.each([
  [{}, {}],
  [
    { VITE_FIREBASE_VAPID_KEY: " key ", BASE_URL: "/app/" },
    { vapidKey: "key", baseUrl: "/app/" },
  ],
  [{ VITE_FIREBASE_VAPID_KEY: "", BASE_URL: "./" }, { baseUrl: "./" }],
  [{ VITE_FIREBASE_VAPID_KEY: 3, BASE_URL: "/app" }, {}],
])("readPushOptions(%j)", (env, expected) => {
  expect(readPushOptions(env)).toEqual(expected);
});

describe("takeLaunchKey", () => {
  // An empty key is treated like no key, so callers need to test only for null.
  it.each([
    ["no parameter", "https://app.test/", null],
    ["an empty key", "https://app.test/?push_launch=", null],
    ["a key", "https://app.test/?push_launch=abc", "abc"],
  ])("%s", (_case, href, expected) => {
    expect(takeLaunchKey(fakeWindow(href).window)).toBe(expected);
  });
});

// Both kinds of tap end in the same map of texts, although an opened push carries an object and a
// local tap carries JSON text. Unusable input gives null rather than an empty map, and the number
// in `n` is dropped.
describe("tappedData", () => {
  it.each<[string, unknown, unknown]>([
    [
      "an opened push",
      { channel: PUSH_CHANNEL, kind: "opened", data: { action: "1", n: 2 } },
      { action: "1" },
    ],
    ["a local tap", { channel: PUSH_CHANNEL, kind: "local-tap", payload: '{"action":"1"}' }, { action: "1" }],
    ["a local tap with broken JSON", { channel: PUSH_CHANNEL, kind: "local-tap", payload: "{" }, null],
    ["a local tap with a JSON list", { channel: PUSH_CHANNEL, kind: "local-tap", payload: "[1]" }, null],
    ["another channel", { channel: "other", kind: "opened", data: { action: "1" } }, null],
    ["nothing", null, null],
  ])("%s", (_case, forwarded, expected) => {
    expect(tappedData(forwarded)).toEqual(expected);
  });
});

// Each field is judged on its own: the numeric id and title become null and `b` disappears, while
// "1" and "B" survive. Even null yields a complete, empty message.
it("toPushMessage keeps only texts", () => {
  expect(
    toPushMessage({ messageId: 3, data: { a: "1", b: 2 }, notification: { title: 1, body: "B" } }),
  ).toEqual({
    messageId: null,
    data: { a: "1" },
    notification: { title: null, body: "B" },
  });
  expect(toPushMessage(null)).toEqual({ messageId: null, data: {}, notification: null });
});

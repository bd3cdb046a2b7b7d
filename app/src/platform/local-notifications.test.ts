/*
 * Exercises both ways a local notification is shown, through a service worker registration or as a
 * page notification, and the way a tap's payload travels back to the callback. `setup` wires the
 * code under test to a fake window whose service worker container is a bare `EventTarget`, so a
 * test plays the worker by dispatching message events on it. Page notifications land in a static
 * list that the tests share, which is why it is emptied after each one. The last test runs the
 * same setup through the lazy loader.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BrowserLocalNotifications,
  type BrowserLocalNotificationsOptions,
  type LocalNotificationDetails,
  type LocalNotifications,
} from "./local-notifications.ts";
import { lazyLocalNotifications } from "./lazy-local-notifications.ts";
import { PUSH_CHANNEL } from "./push-messaging.ts";

/**
 * With `showWhen` on, `show` adds the current time as `timestamp`, so expectations on the options
 * have to be partial.
 */
const details: LocalNotificationDetails = {
  channelId: "compras",
  channelName: "Compras",
  channelDescription: null,
  icon: "@drawable/ic_notification",
  color: "#A33B41",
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

const request = { id: 42, title: "Pedido", body: "Atualizado", details, payload: '{"action":"1"}' };

class FakePageNotification {
  /**
   * Static because `show` reads the permission from the constructor itself, before any instance
   * exists.
   */
  static permission: NotificationPermission = "granted";
  static readonly made: FakePageNotification[] = [];
  readonly title: string;
  readonly options: NotificationOptions;
  /**
   * Filled in by `show` after construction; a test calls it to play the click.
   */
  onclick: (() => void) | null = null;
  close = vi.fn();

  constructor(title: string, options: NotificationOptions) {
    this.title = title;
    this.options = options;
    FakePageNotification.made.push(this);
  }
}

/**
 * Leaving out `registration` makes the lookup resolve to undefined, which selects the page
 * notification. `make` swaps the factory while the fakes stay the same.
 */
function setup(
  registration?: { showNotification: ReturnType<typeof vi.fn> },
  make: (options: BrowserLocalNotificationsOptions) => LocalNotifications = (options) =>
    new BrowserLocalNotifications(options),
) {
  const container = new EventTarget();
  const focus = vi.fn();
  const window = {
    navigator: { serviceWorker: container },
    Notification: FakePageNotification,
    focus,
  } as unknown as Window;
  const local = make({
    window,
    baseUrl: "/app/",
    registration: () => Promise.resolve(registration as unknown as ServiceWorkerRegistration | undefined),
  });
  return { local, container, focus };
}

// Both fields are static, so a denied permission or a recorded notification would otherwise reach
// the next test.
afterEach(() => {
  FakePageNotification.made.length = 0;
  FakePageNotification.permission = "granted";
});

describe("BrowserLocalNotifications", () => {
  it("shows through the push worker where it is registered, with the payload for the tap", async () => {
    const registration = { showNotification: vi.fn(() => Promise.resolve()) };
    const { local } = setup(registration);
    await local.show(request);
    // The values are derived: the tag joins channel and id ("compras" and 42), the icon is the
    // base URL plus the fixed file name, `silent` is the opposite of `playSound`, and `renotify`
    // the opposite of `onlyAlertOnce`.
    expect(registration.showNotification).toHaveBeenCalledExactlyOnceWith(
      "Pedido",
      expect.objectContaining({
        body: "Atualizado",
        icon: "/app/favicon.svg",
        tag: "compras:42",
        silent: false,
        renotify: true,
        data: { [PUSH_CHANNEL]: { kind: "local", payload: '{"action":"1"}' } },
      }),
    );
    expect(FakePageNotification.made).toEqual([]);
  });

  it("hands a tap the worker reports to the tap callback", async () => {
    const { local, container } = setup();
    const taps: string[] = [];
    await local.initialize({ defaultIcon: "x", onSelectNotification: (p) => taps.push(p) });
    container.dispatchEvent(
      new MessageEvent("message", { data: { channel: PUSH_CHANNEL, kind: "local-tap", payload: "p-1" } }),
    );
    // A tap without a payload still counts and arrives as "".
    container.dispatchEvent(
      new MessageEvent("message", { data: { channel: PUSH_CHANNEL, kind: "local-tap" } }),
    );
    // This one is on the right channel but is not a local tap, so it adds nothing to `taps`.
    container.dispatchEvent(
      new MessageEvent("message", { data: { channel: PUSH_CHANNEL, kind: "opened", data: {} } }),
    );
    expect(taps).toEqual(["p-1", ""]);
  });

  it("falls back to a page notification whose click taps and closes it", async () => {
    const { local, focus } = setup();
    const taps: string[] = [];
    await local.initialize({ defaultIcon: "x", onSelectNotification: (p) => taps.push(p) });
    await local.show(request);
    const [shown] = FakePageNotification.made;
    expect(shown?.title).toBe("Pedido");
    shown?.onclick?.();
    expect(taps).toEqual(['{"action":"1"}']);
    // Closing depends on `autoCancel`, which is true in `details`.
    expect(shown?.close).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
  });

  it.each<NotificationPermission>(["default", "denied"])(
    "shows nothing with permission %s",
    async (permission) => {
      FakePageNotification.permission = permission;
      // A registration is present, so only the permission can be what stops the notification.
      const registration = { showNotification: vi.fn(() => Promise.resolve()) };
      const { local } = setup(registration);
      await local.show(request);
      expect(registration.showNotification).not.toHaveBeenCalled();
      expect(FakePageNotification.made).toEqual([]);
    },
  );
});

it("loads the browser's local notifications on first use and hands them what came before", async () => {
  const registration = { showNotification: vi.fn(() => Promise.resolve()) };
  const { local, container } = setup(registration, lazyLocalNotifications);
  const taps: string[] = [];
  // Neither call waits for the other: the first starts the import and the second reuses its
  // promise, so both reach one instance.
  await Promise.all([
    local.initialize({ defaultIcon: "x", onSelectNotification: (p) => taps.push(p) }),
    local.show(request),
  ]);
  expect(registration.showNotification).toHaveBeenCalledExactlyOnceWith("Pedido", expect.anything());
  // The worker listener exists only once `initialize` has run on the loaded instance, so the tap
  // has to follow the await.
  container.dispatchEvent(
    new MessageEvent("message", { data: { channel: PUSH_CHANNEL, kind: "local-tap", payload: "p-1" } }),
  );
  expect(taps).toEqual(["p-1"]);
});

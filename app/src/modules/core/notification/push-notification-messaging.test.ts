/*
 * Drives the push client through fakes of the messaging and local notification platforms, with the
 * real tap rule in most cases. Tests set the fake's status, token, failure or launch message
 * first, then call configure with a mocked navigate, and only then deliver pushes or taps, because
 * configure is what installs the listeners. Outcomes are read from what the fakes, the logger and
 * navigate recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FakePushMessaging,
  PushAuthorizationStatus,
  type PushMessage,
} from "../../../platform/push-messaging.ts";
import { FakeLocalNotifications } from "../../../platform/local-notifications.ts";
import { testAppConfig } from "../test/test-app-config.ts";
import type { QLogger } from "../logger/logger-tokens.ts";
import { VivazuvudPushNotificationHandleResponseImpl } from "./push-notification-handle-response.ts";
import {
  PushNotificationMessagingImpl,
  firebaseMessagingBackgroundHandler,
  notificationChannelId,
} from "./push-notification-messaging.ts";
import { PushNotificationImpl, type PushNavigate } from "./push-notification.ts";

const config = testAppConfig({ logoAsset: "" });

/**
 * Has only info, and reaches the client through a cast, so a client calling another logger method
 * would fail here at run time.
 */
class RecordingLogger {
  readonly entries: { message: string | null | undefined; title: string }[] = [];
  info(message: string | null | undefined, title: string): void {
    this.entries.push({ message, title });
  }
}

/**
 * The id goes into both the data, which decides the route, and the body, which makes two pushes
 * differ in their visible part.
 */
const orderPush = (id: string): PushMessage => ({
  messageId: "m-1",
  data: { action: "1", quotes: id },
  notification: { title: "Pedido", body: `Pedido ${id} atualizado` },
});

let messaging: FakePushMessaging;
let local: FakeLocalNotifications;
let logger: RecordingLogger;
let navigate: ReturnType<typeof vi.fn<PushNavigate>>;
let client: PushNotificationMessagingImpl;

// The fakes keep growing lists of what happened, so each test gets new ones and its counts start
// from nothing.
beforeEach(() => {
  messaging = new FakePushMessaging();
  local = new FakeLocalNotifications();
  logger = new RecordingLogger();
  navigate = vi.fn<PushNavigate>();
  client = new PushNotificationMessagingImpl(
    new VivazuvudPushNotificationHandleResponseImpl(),
    config,
    logger as unknown as QLogger,
    local,
    messaging,
  );
});

/**
 * A zero timeout fires after the pending promise callbacks, so work started but not awaited by the
 * client can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("requestNotificationPermissions", () => {
  // Only full authorization counts as granted; provisional gives false too.
  it.each([
    [PushAuthorizationStatus.authorized, true],
    [PushAuthorizationStatus.denied, false],
    [PushAuthorizationStatus.notDetermined, false],
    [PushAuthorizationStatus.provisional, false],
  ])("%s gives %s and asks for alerts, badges and sounds", async (status, expected) => {
    messaging.status = status;
    await expect(client.requestNotificationPermissions()).resolves.toBe(expected);
    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});

describe("configure", () => {
  // A launch message is waiting and both kinds of push are delivered, so each way to a navigation
  // or a shown notification is tried after the refusal.
  it("with permission refused installs nothing: no token entry, taps open nothing", async () => {
    messaging.status = PushAuthorizationStatus.denied;
    messaging.initialMessage = orderPush("q-1");
    await client.configure(navigate);
    messaging.deliverOpened(orderPush("q-2"));
    messaging.deliverForeground(orderPush("q-3"));
    await settle();
    expect(messaging.presentationOptions).toEqual([]);
    expect(logger.entries).toEqual([]);
    expect(local.initializations).toEqual([]);
    expect(local.shown).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The device token must not reach the log. The entries are searched as one JSON text, so it
  // would be found in the title as well as in the message.
  it("logs that a token came without the token itself", async () => {
    messaging.token = "secret-device-token";
    await client.configure(navigate);
    expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(logger.entries).toHaveLength(1);
    expect(logger.entries[0]?.title).toBe("FCM Token");
    expect(JSON.stringify(logger.entries)).not.toContain("secret-device-token");
    expect(logger.entries[0]?.message).toBeTruthy();
  });

  // The error must reach the caller of configure, and neither a tap listener nor a log entry may
  // be left behind, whichever of the three steps failed.
  it.each(["permission", "presentation", "token"] as const)(
    "fails and installs no listener when the %s step fails",
    async (on) => {
      messaging.failure = { on, error: new Error("boom") };
      await expect(client.configure(navigate)).rejects.toThrow("boom");
      messaging.deliverOpened(orderPush("q-2"));
      expect(navigate).not.toHaveBeenCalled();
      expect(logger.entries).toEqual([]);
    },
  );

  // The launch message is set before configure, since it is looked up there instead of arriving
  // through a listener.
  it("routes the message that launched the application", async () => {
    messaging.initialMessage = orderPush("q-9");
    await client.configure(navigate);
    await settle();
    expect(navigate).toHaveBeenCalledExactlyOnceWith("/order_detail", {
      arguments: { orderId: "q-9", isBff: false },
    });
  });

  // There is no settle between the delivery and the assertion, so the tap must be routed
  // synchronously.
  it("routes a message that brought the application back", async () => {
    await client.configure(navigate);
    messaging.deliverOpened(orderPush("q-5"));
    expect(navigate).toHaveBeenCalledExactlyOnceWith("/order_detail", {
      arguments: { orderId: "q-5", isBff: false },
    });
  });

  // The limit on routes lies in the client, not in the tap rule. This rule asks for five routes
  // and only the two push routes reach navigate; "/login/", "/profile" and the absolute address
  // are dropped.
  it("opens only the push routes, whatever a tap rule asks for", async () => {
    const asked = ["/order_detail", "/profile", "/login/", "/catalog", "https://evil.test/"];
    const rule = {
      handleNotificationData: (_data: unknown, go: PushNavigate) => {
        for (const route of asked) go(route, { arguments: {} });
      },
    };
    const guarded = new PushNotificationMessagingImpl(
      rule,
      config,
      logger as unknown as QLogger,
      local,
      messaging,
    );
    await guarded.configure(navigate);
    messaging.deliverOpened(orderPush("q-1"));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(["/order_detail", "/catalog"]);
  });

  // Two pushes arrive but one is shown, as the second has no notification part.
  it("shows a foreground push with a notification part on the purchases channel", async () => {
    await client.configure(navigate);
    messaging.deliverForeground(orderPush("q-4"));
    messaging.deliverForeground({ messageId: "m-2", data: { action: "1" }, notification: null });
    await settle();
    expect(local.shown).toHaveLength(1);
    const shown = local.shown[0]!;
    expect(shown).toMatchObject({ title: "Pedido", body: "Pedido q-4 atualizado" });
    // The payload is the push data as JSON text, which is what a later tap on the notification is
    // routed from.
    expect(JSON.parse(shown.payload)).toEqual({ action: "1", quotes: "q-4" });
    expect(Number.isInteger(shown.id)).toBe(true);
    expect(shown.details).toMatchObject({
      channelId: notificationChannelId,
      channelName: "Compras",
      icon: "@drawable/ic_notification",
      color: "#A33B41",
      importance: 3,
      priority: 0,
      playSound: true,
      enableVibration: true,
      autoCancel: true,
      ongoing: false,
      channelDescription: null,
    });
    // Showing a push must not navigate; that waits for the tap.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The id follows the title and body, not the messageId: the first two pushes differ only in
  // messageId and share an id, while the third has another body.
  it("gives the same notification part the same id", async () => {
    await client.configure(navigate);
    messaging.deliverForeground(orderPush("q-4"));
    messaging.deliverForeground({ ...orderPush("q-4"), messageId: "m-other" });
    messaging.deliverForeground(orderPush("q-5"));
    await settle();
    const [a, b, c] = local.shown.map((n) => n.id);
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });

  // A payload must parse to a JSON object before the tap rule sees it. The list row holds a valid
  // order and still opens nothing.
  it.each<[string, string, number]>([
    ["an order payload opens the order", '{"action":"1","quotes":"q-6"}', 1],
    ["an empty payload is ignored", "", 0],
    ["a payload that is not JSON is ignored", "not json", 0],
    ["a JSON list payload is ignored", '[{"action":"1","quotes":"q-6"}]', 0],
    ["a JSON text payload is ignored", '"q-6"', 0],
  ])("a local notification tap: %s", async (_case, payload, navigations) => {
    await client.configure(navigate);
    expect(local.initializations[0]?.defaultIcon).toBe("@drawable/ic_notification");
    local.tap(payload);
    expect(navigate).toHaveBeenCalledTimes(navigations);
  });

  // Functions are compared by identity, so this must be the exported handler itself, not a wrapper
  // around it.
  it("registers the background handler", async () => {
    await client.configure(navigate);
    expect(messaging.backgroundHandlers).toEqual([firebaseMessagingBackgroundHandler]);
  });

  // Listeners add up: after two calls one tap navigates twice. Code that wants one navigation per
  // tap must call configure once.
  it("installs a further set of listeners at each call", async () => {
    await client.configure(navigate);
    await client.configure(navigate);
    messaging.deliverOpened(orderPush("q-5"));
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe("tokens", () => {
  // The facade passes the token through unchanged, and a missing token stays null instead of
  // becoming a text or an error.
  it("the facade hands out the client's token", async () => {
    messaging.token = "t-1";
    await expect(new PushNotificationImpl(client).getToken()).resolves.toBe("t-1");
    messaging.token = null;
    await expect(new PushNotificationImpl(client).getToken()).resolves.toBeNull();
  });

  // Both listeners subscribe before the first refresh, and each gets both tokens in order; one
  // does not use up the other's events.
  it("every refreshed token reaches every listener of the refresh stream", async () => {
    const first: string[] = [];
    const second: string[] = [];
    client.onTokenRefresh().listen((token) => first.push(token));
    client.onTokenRefresh().listen((token) => second.push(token));
    messaging.refreshToken("t-2");
    messaging.refreshToken("t-3");
    await settle();
    expect(first).toEqual(["t-2", "t-3"]);
    expect(second).toEqual(["t-2", "t-3"]);
  });
});

// The handler is called directly, without a client or configure. The exact single call shows that
// neither the order id nor the notification text is printed.
it("the background handler only prints the message id", async () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  await firebaseMessagingBackgroundHandler(orderPush("q-1"));
  expect(log).toHaveBeenCalledExactlyOnceWith("Handling a background message: m-1");
  log.mockRestore();
});

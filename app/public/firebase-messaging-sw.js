// The push worker of the application. Firebase Cloud Messaging delivers every push here; this
// worker needs no Firebase code and no configuration: the page subscribes it and keeps the token.
// While a window of the application is visible the message goes to it; otherwise a message with a
// notification part is shown here. A tap on a notification shown by this worker or by the page
// brings a window forward with the message's data. A window opened for a tap carries in its
// address only a one-time key, for which it asks this worker the data: an address made anywhere else
// opens nothing.

const CHANNEL = "vivazuvud-push";
const LAUNCH_PARAM = "push_launch";
/** How long the data of a tap waits for the window opened for it. */
const LAUNCH_WAIT_MS = 60000;

/** The data of taps whose window has not claimed it yet, by launch key. */
const launches = new Map();

self.addEventListener("install", () => {
  self.skipWaiting();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

function isRecord(value) {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOrNull(value) {
  return typeof value === "string" ? value : null;
}

/** The message of a push event as the pages read it. */
function readMessage(event) {
  let payload = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!isRecord(payload)) return null;
  const notification = isRecord(payload.notification)
    ? { title: textOrNull(payload.notification.title), body: textOrNull(payload.notification.body) }
    : null;
  return {
    messageId: textOrNull(payload.fcmMessageId) ?? textOrNull(payload.messageId),
    data: isRecord(payload.data) ? payload.data : {},
    notification,
  };
}

function windows() {
  return self.clients.matchAll({ type: "window", includeUncontrolled: true });
}

function appUrl() {
  return new URL("./", self.location.href);
}

/** The background handler: only prints. */
function handleBackgroundMessage(message) {
  console.log("Handling a background message: " + message.messageId);
}

async function onPush(message) {
  const visible = (await windows()).filter((client) => client.visibilityState === "visible");
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ channel: CHANNEL, kind: "foreground", message });
    return;
  }
  handleBackgroundMessage(message);
  if (message.notification === null) return;
  await self.registration.showNotification(message.notification.title ?? "", {
    body: message.notification.body ?? "",
    icon: new URL("favicon.svg", appUrl()).href,
    data: { [CHANNEL]: { kind: "push", data: message.data } },
  });
}

self.addEventListener("push", (event) => {
  const message = readMessage(event);
  if (message === null) return;
  event.waitUntil(onPush(message));
});

async function onTap(tapped) {
  const forward =
    tapped.kind === "local"
      ? {
          channel: CHANNEL,
          kind: "local-tap",
          payload: typeof tapped.payload === "string" ? tapped.payload : "",
        }
      : { channel: CHANNEL, kind: "opened", data: isRecord(tapped.data) ? tapped.data : {} };
  const app = appUrl();
  const open = (await windows()).find((client) => client.url.startsWith(app.href));
  if (open !== undefined) {
    const focused = await open.focus();
    (focused ?? open).postMessage(forward);
    return;
  }
  // A new window asks for the tapped message by the key in its address, once, as its initial message.
  const key = self.crypto.randomUUID();
  let claimed;
  const waiting = new Promise((resolve) => {
    claimed = resolve;
  });
  launches.set(key, { forward, claimed });
  const launch = new URL(app.href);
  launch.searchParams.set(LAUNCH_PARAM, key);
  await self.clients.openWindow(launch.href);
  await Promise.race([waiting, new Promise((resolve) => setTimeout(resolve, LAUNCH_WAIT_MS))]);
  launches.delete(key);
}

/** Answers a window's claim of its launch data on the port it sent, with null for an unknown key. */
function onClaim(event) {
  const request = event.data;
  const port = event.ports && event.ports[0];
  if (!isRecord(request) || request.channel !== CHANNEL || request.kind !== "launch-claim" || !port) return;
  const entry = typeof request.key === "string" ? launches.get(request.key) : undefined;
  launches.delete(request.key);
  port.postMessage(entry === undefined ? null : entry.forward);
  if (entry !== undefined) entry.claimed();
}

self.addEventListener("message", onClaim);

self.addEventListener("notificationclick", (event) => {
  const tapped = event.notification.data ? event.notification.data[CHANNEL] : undefined;
  if (!isRecord(tapped)) return;
  event.notification.close();
  event.waitUntil(onTap(tapped));
});

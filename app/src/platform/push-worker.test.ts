// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PUSH_CHANNEL, PUSH_LAUNCH_PARAM } from "./push-messaging.ts";

/**
 * The worker is loaded as text, so the tests run the very script in `public`. Resolving the path
 * against this module's URL keeps it independent of the directory the tests start in.
 */
const source = readFileSync(new URL("../../public/firebase-messaging-sw.js", import.meta.url), "utf8");

interface FakeClient {
  url: string;
  visibilityState: string;
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

type Handler = (event: unknown) => void;

/**
 * `focus` resolves to the same object it belongs to, so whether the worker posts to the client it
 * found or to the result of `focus()`, the message lands on one `postMessage` spy.
 */
function client(url: string, visibilityState = "visible"): FakeClient {
  const made: FakeClient = {
    url,
    visibilityState,
    postMessage: vi.fn(),
    focus: vi.fn(() => Promise.resolve(made)),
  };
  return made;
}

/**
 * Filled while the script runs, one handler per event type; a second registration for the same
 * type replaces the first.
 */
let handlers: Record<string, Handler>;
let windows: FakeClient[];
let showNotification: ReturnType<typeof vi.fn>;
let openWindow: ReturnType<typeof vi.fn>;
let log: ReturnType<typeof vi.fn>;
let keys: number;

// The script is evaluated again for each test, so state it keeps between events, such as launch
// data waiting for a claim, cannot leak from one test to the next.
beforeEach(() => {
  handlers = {};
  windows = [];
  showNotification = vi.fn(() => Promise.resolve());
  openWindow = vi.fn(() => Promise.resolve(null));
  log = vi.fn();
  keys = 0;
  // `matchAll` reads `windows` when it is called, so a test may assign the list after the worker
  // has started. It ignores its options and returns hidden windows too. The first key handed out
  // is "key-1", because the counter is raised before use.
  const self = {
    location: { href: "https://shop.test/app/firebase-messaging-sw.js" },
    addEventListener: (type: string, handler: Handler) => {
      handlers[type] = handler;
    },
    skipWaiting: vi.fn(),
    clients: { matchAll: vi.fn(() => Promise.resolve(windows)), claim: vi.fn(), openWindow },
    registration: { showNotification },
    crypto: { randomUUID: () => `key-${++keys}` },
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the worker is a plain script
  const run = new Function("self", "console", source) as (self: unknown, console: unknown) => void;
  // The two parameters shadow the globals of the same name inside the script; other globals, such
  // as `URL`, still come from Node.
  run(self, { log });
});

/**
 * Plays an event and waits for the promise given to `waitUntil`. The handler has to call
 * `waitUntil` before it returns, since `pending` is read right afterwards, and with several calls
 * only the last promise counts.
 */
async function dispatch(type: string, event: Record<string, unknown>): Promise<void> {
  let pending: Promise<unknown> = Promise.resolve();
  handlers[type]?.({ ...event, waitUntil: (p: Promise<unknown>) => (pending = p) });
  await pending;
}

const pushEvent = (payload: unknown) => ({ data: { json: () => payload } });

const payload = {
  fcmMessageId: "m-1",
  data: { action: "1", quotes: "q-1" },
  notification: { title: "Pedido", body: "Atualizado" },
};

describe("the push worker", () => {
  it("forwards a push to the visible windows and shows nothing", async () => {
    const visible = client("https://shop.test/app/");
    windows = [visible, client("https://shop.test/app/", "hidden")];
    await dispatch("push", pushEvent(payload));
    expect(visible.postMessage).toHaveBeenCalledExactlyOnceWith({
      channel: PUSH_CHANNEL,
      kind: "foreground",
      message: {
        messageId: "m-1",
        data: payload.data,
        notification: { title: "Pedido", body: "Atualizado" },
      },
    });
    expect(windows[1]?.postMessage).not.toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it("in the background prints the message id and shows the notification", async () => {
    await dispatch("push", pushEvent(payload));
    expect(log).toHaveBeenCalledExactlyOnceWith("Handling a background message: m-1");
    // The icon address is resolved next to the worker script. The push data is stored under the
    // channel name, which is how the click handler recognises a notification as its own.
    expect(showNotification).toHaveBeenCalledExactlyOnceWith("Pedido", {
      body: "Atualizado",
      icon: "https://shop.test/app/favicon.svg",
      data: { [PUSH_CHANNEL]: { kind: "push", data: payload.data } },
    });
  });

  it("in the background only prints a data message", async () => {
    await dispatch("push", pushEvent({ fcmMessageId: "m-2", data: { action: "1" } }));
    expect(log).toHaveBeenCalledExactlyOnceWith("Handling a background message: m-2");
    expect(showNotification).not.toHaveBeenCalled();
  });

  it("ignores a push whose body is not JSON", async () => {
    // `json()` throws a SyntaxError inside the handler, as the browser's does for a malformed
    // body. If the handler let it escape, `dispatch` would reject and fail the test.
    await dispatch("push", { data: { json: () => JSON.parse("x") as unknown } });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      "push",
      { kind: "push", data: { action: "1", quotes: "q-1" } },
      { kind: "opened", data: { action: "1", quotes: "q-1" } },
    ],
    ["local", { kind: "local", payload: '{"action":"1"}' }, { kind: "local-tap", payload: '{"action":"1"}' }],
  ])("a tap on a %s notification focuses an open window and forwards it", async (_case, data, forwarded) => {
    const open = client("https://shop.test/app/#x", "hidden");
    // The window outside `/app/` comes first, so taking the first client would fail. The matching
    // one is hidden and has a hash, and neither may rule it out.
    windows = [client("https://shop.test/other/"), open];
    const close = vi.fn();
    await dispatch("notificationclick", { notification: { data: { [PUSH_CHANNEL]: data }, close } });
    expect(close).toHaveBeenCalled();
    expect(open.focus).toHaveBeenCalled();
    expect(open.postMessage).toHaveBeenCalledExactlyOnceWith({ channel: PUSH_CHANNEL, ...forwarded });
    expect(openWindow).not.toHaveBeenCalled();
  });

  /** A window's claim of its launch data, answered on a port of its own. */
  function claim(key: unknown): ReturnType<typeof vi.fn> {
    // A new port for each claim keeps the answers apart. The spy is checked as soon as the handler
    // returns, so the worker has to answer synchronously.
    const port = { postMessage: vi.fn() };
    handlers.message?.({ data: { channel: PUSH_CHANNEL, kind: "launch-claim", key }, ports: [port] });
    return port.postMessage;
  }

  it.each([
    [
      "push",
      { kind: "push", data: { action: "1", catalog: '{"schemeUrl":"a b"}' } },
      { kind: "opened", data: { action: "1", catalog: '{"schemeUrl":"a b"}' } },
    ],
    ["local", { kind: "local", payload: '{"action":"1"}' }, { kind: "local-tap", payload: '{"action":"1"}' }],
  ])(
    "a tap on a %s notification without an open window opens one that claims the data once",
    async (_case, tapped, forwarded) => {
      let done = false;
      // Not awaited here: the tap's `waitUntil` promise stays pending until the new window claims
      // its data, so awaiting it now would hang the test.
      const tap = dispatch("notificationclick", {
        notification: { data: { [PUSH_CHANNEL]: tapped }, close: vi.fn() },
      }).then(() => (done = true));
      // The window opens only after the asynchronous client lookup, hence the polling.
      await vi.waitFor(() => {
        expect(openWindow).toHaveBeenCalled();
      });
      const url = new URL(openWindow.mock.calls[0]?.[0] as string);
      expect(url.origin + url.pathname).toBe("https://shop.test/app/");
      // The address carries a key only, never the data.
      expect([...url.searchParams.keys()]).toEqual([PUSH_LAUNCH_PARAM]);
      expect(url.href).not.toContain("action");

      // "key-0" is never issued. An unknown key is answered with null and must neither use up the
      // stored data nor end the wait, as the `done` check below confirms.
      expect(claim("key-0")).toHaveBeenCalledExactlyOnceWith(null);
      await Promise.resolve();
      expect(done).toBe(false);
      const answer = claim(url.searchParams.get(PUSH_LAUNCH_PARAM));
      expect(answer).toHaveBeenCalledExactlyOnceWith({ channel: PUSH_CHANNEL, ...forwarded });
      // The right claim settles the pending promise; without that this line would time out.
      await tap;
      // The entry is gone after its first use, so a reload of the same address cannot replay the
      // tap.
      expect(claim(url.searchParams.get(PUSH_LAUNCH_PARAM))).toHaveBeenCalledExactlyOnceWith(null);
    },
  );

  it("ignores a claim without a port or off its channel", () => {
    expect(() => handlers.message?.({ data: { channel: PUSH_CHANNEL, kind: "launch-claim" } })).not.toThrow();
    const port = { postMessage: vi.fn() };
    // Even a null answer would count as a call here, so the channel has to be checked before
    // anything is posted.
    handlers.message?.({ data: { channel: "other", kind: "launch-claim", key: "key-1" }, ports: [port] });
    expect(port.postMessage).not.toHaveBeenCalled();
  });

  it("leaves notifications that are not its own alone", async () => {
    const close = vi.fn();
    // The data lacks the channel key, so the handler must leave the notification open as well as
    // open no window.
    await dispatch("notificationclick", { notification: { data: { other: 1 }, close } });
    expect(close).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });
});

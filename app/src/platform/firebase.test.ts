/*
 * Exercises configuration parsing and the lazy start of Firebase against mocked SDK modules, so no
 * real app or network is involved. The parsing tests feed text through readFirebaseConfig and tell
 * a quiet "off" from one that warns. The start tests follow a call from startFirebase through the
 * dynamically imported handle to the mocked SDK functions. Those mocks and the console.warn spy
 * are shared state, so call counts hold only because each test begins with cleared mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFirebaseConfig, startFirebase, type FirebaseWebConfig } from "./firebase.ts";

/**
 * Mock factories are hoisted above the imports, so the objects they use must be hoisted too; a
 * plain const would not be initialised yet if a factory ran early.
 */
const firebase = vi.hoisted(() => {
  const app = { name: "[DEFAULT]" };
  const analytics = { app };
  return {
    app,
    analytics,
    getApps: vi.fn((): unknown[] => []),
    getApp: vi.fn(() => app),
    initializeApp: vi.fn((_config: unknown) => app),
    isSupported: vi.fn(() => Promise.resolve(true)),
    getAnalytics: vi.fn((_app: unknown) => analytics),
    logEvent: vi.fn((_instance: unknown, _name: string, _params?: unknown) => {}),
  };
});

vi.mock("firebase/app", () => ({
  getApps: firebase.getApps,
  getApp: firebase.getApp,
  initializeApp: firebase.initializeApp,
}));
vi.mock("firebase/analytics", () => ({
  isSupported: firebase.isSupported,
  getAnalytics: firebase.getAnalytics,
  logEvent: firebase.logEvent,
}));

const config: FirebaseWebConfig = { apiKey: "key", appId: "1:2:web:3", projectId: "vivazuvud" };

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Without this, counts such as toHaveBeenCalledTimes(1) would include calls from earlier tests.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("readFirebaseConfig", () => {
  it.each([
    ["absent", {}],
    ["empty", { VITE_FIREBASE_CONFIG: "" }],
    ["blank", { VITE_FIREBASE_CONFIG: "  \n" }],
  ])("is off without a warning when the variable is %s", (_case, env) => {
    expect(readFirebaseConfig(env)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps the known fields of a valid configuration and drops the rest", () => {
    // Only measurementId joins the three required fields: authDomain is empty, storageBucket is a
    // number, and extra is not among the optional keys that are copied.
    const text = JSON.stringify({
      ...config,
      measurementId: "G-1",
      authDomain: "",
      extra: "x",
      storageBucket: 3,
    });
    expect(readFirebaseConfig({ VITE_FIREBASE_CONFIG: text })).toEqual({ ...config, measurementId: "G-1" });
  });

  // The first case warns where JSON.parse throws; the others parse but give no usable
  // configuration, which warns at a different place. Each input takes just one of the two paths.
  it.each([
    ["text that is not JSON", "{apiKey: 'k'}"],
    ["a JSON array", "[]"],
    ["a JSON string", '"key"'],
    ["no apiKey", JSON.stringify({ appId: "a", projectId: "p" })],
    ["an empty projectId", JSON.stringify({ ...config, projectId: "" })],
  ])("is off with one warning for %s", (_case, text) => {
    expect(readFirebaseConfig({ VITE_FIREBASE_CONFIG: text })).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("startFirebase with a configuration", () => {
  it("initialises the default app, or takes the one already running", async () => {
    const handle = await startFirebase(config);
    expect(firebase.initializeApp).toHaveBeenCalledWith(config);
    expect(handle?.app).toBe(firebase.app);

    firebase.initializeApp.mockClear();
    // A non-empty list for one call stands for an app that survived a hot reload, so the code
    // takes getApp and skips initializeApp.
    firebase.getApps.mockReturnValueOnce([firebase.app]);
    expect((await startFirebase(config))?.app).toBe(firebase.app);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
  });

  it("resolves with undefined and one warning when the app cannot start", async () => {
    // The throw happens inside the try block of startFirebase, which turns it into one warning and
    // undefined instead of a rejection.
    firebase.initializeApp.mockImplementationOnce(() => {
      throw new Error("bad options");
    });
    await expect(startFirebase(config)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("loads analytics on the first event only and logs every event to it", async () => {
    const handle = await startFirebase(config);
    // Starting the app only builds the handle; the analytics import waits for the first logEvent
    // or analytics call.
    expect(firebase.getAnalytics).not.toHaveBeenCalled();

    await handle?.logEvent("exception", { description: "x", fatal: true });
    await handle?.logEvent("screen_view");

    expect(firebase.getAnalytics).toHaveBeenCalledTimes(1);
    expect(firebase.getAnalytics).toHaveBeenCalledWith(firebase.app);
    expect(firebase.logEvent.mock.calls).toEqual([
      [firebase.analytics, "exception", { description: "x", fatal: true }],
      [firebase.analytics, "screen_view", undefined],
    ]);
    await expect(handle?.analytics()).resolves.toBe(firebase.analytics);
  });

  it("stays off silently where analytics is unsupported", async () => {
    firebase.isSupported.mockResolvedValue(false);
    const handle = await startFirebase(config);

    await handle?.logEvent("a");
    await handle?.logEvent("b");
    expect(await handle?.analytics()).toBeUndefined();
    // The unsupported result is a fulfilled promise that the handle keeps, so two events and one
    // analytics call share a single check.
    expect(firebase.isSupported).toHaveBeenCalledTimes(1);
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    firebase.isSupported.mockResolvedValue(true);
  });

  it("survives a failed analytics load, warning once, and tries again on the next event", async () => {
    // Events a and b use up the two rejections. Each failure clears the handle's pending load, so
    // the next event starts a new one, and c meets the default mock that resolves true. The
    // handle's warned flag outlives the retries, hence one warning for two failures.
    firebase.isSupported
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockRejectedValueOnce(new Error("again"));
    const handle = await startFirebase(config);

    await expect(handle?.logEvent("a")).resolves.toBeUndefined();
    await expect(handle?.logEvent("b")).resolves.toBeUndefined();
    await handle?.logEvent("c");

    expect(warn).toHaveBeenCalledTimes(1);
    expect(firebase.logEvent.mock.calls).toEqual([[firebase.analytics, "c", undefined]]);
  });

  it("does not pass on an error thrown while logging", async () => {
    // Here analytics has loaded and the event call itself throws, so the catch in the handle's
    // logEvent is tested, not the one around loading.
    firebase.logEvent.mockImplementationOnce(() => {
      throw new Error("invalid event");
    });
    const handle = await startFirebase(config);
    await expect(handle?.logEvent("bad name")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

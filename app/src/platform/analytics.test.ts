/*
 * Checks that logEvent on BrowserAnalytics resolves whether the handle is absent, still a promise,
 * failed to start or fails while sending, and that a working handle receives the name and
 * parameters unchanged.
 */
import { BrowserAnalytics } from "./analytics.ts";
import type { FirebaseHandle } from "./firebase.ts";

/**
 * BrowserAnalytics only ever calls logEvent on the handle, so an empty object cast to the type
 * will do for app.
 */
function handle(logEvent: FirebaseHandle["logEvent"]): FirebaseHandle {
  return { app: {} as FirebaseHandle["app"], analytics: () => Promise.resolve(undefined), logEvent };
}

describe("BrowserAnalytics", () => {
  it("is inert until start-up hands it a Firebase handle", async () => {
    const analytics = new BrowserAnalytics();
    await expect(analytics.logEvent("search", { search_term: "vestido" })).resolves.toBeUndefined();
    analytics.configure(undefined);
    await expect(analytics.logEvent("search", { search_term: "vestido" })).resolves.toBeUndefined();
  });

  it("sends events through the handle, also one still starting", async () => {
    const logEvent = vi.fn(() => Promise.resolve());
    const analytics = new BrowserAnalytics();
    analytics.configure(Promise.resolve(handle(logEvent)));
    await analytics.logEvent("view_item", { item_id: "7", item_name: "Vestido" });
    expect(logEvent).toHaveBeenCalledWith("view_item", { item_id: "7", item_name: "Vestido" });
  });

  // Each start is a function so that its rejected promise is created inside the test, right before
  // configure attaches a catch; one created with the table would be an unhandled rejection.
  it.each([
    ["a failed start", () => Promise.reject(new Error("no firebase"))],
    ["a failing handle", () => Promise.resolve(handle(() => Promise.reject(new Error("offline"))))],
  ])("never rejects after %s", async (_case, started) => {
    const analytics = new BrowserAnalytics();
    analytics.configure(started());
    await expect(analytics.logEvent("login", { method: "" })).resolves.toBeUndefined();
  });
});

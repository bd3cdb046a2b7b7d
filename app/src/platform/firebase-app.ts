// The started Firebase app, in the lazy chunk a build with a Firebase configuration loads.
import { getApp, getApps, initializeApp, type FirebaseApp } from "firebase/app";
import type { Analytics } from "firebase/analytics";
import type { AnalyticsParams, FirebaseHandle, FirebaseWebConfig } from "./firebase.ts";

/** The default Firebase app; analytics loads with the first event. */
export function startFirebaseApp(config: FirebaseWebConfig): FirebaseHandle {
  // A hot reload keeps the default app alive; initialising it twice would throw.
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  return new LazyFirebaseHandle(app);
}

class LazyFirebaseHandle implements FirebaseHandle {
  readonly app: FirebaseApp;
  private pending: Promise<AnalyticsBinding | undefined> | undefined;
  private warned = false;

  constructor(app: FirebaseApp) {
    this.app = app;
  }

  async analytics(): Promise<Analytics | undefined> {
    return (await this.binding())?.instance;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const binding = await this.binding();
    try {
      binding?.logEvent(binding.instance, name, params);
    } catch (error) {
      this.warnOnce(error);
    }
  }

  private binding(): Promise<AnalyticsBinding | undefined> {
    this.pending ??= this.loadAnalytics();
    return this.pending;
  }

  private async loadAnalytics(): Promise<AnalyticsBinding | undefined> {
    try {
      const { isSupported, getAnalytics, logEvent } = await import("firebase/analytics");
      // Unsupported (no IndexedDB, cookies off, a worker): analytics stays off for the session.
      if (!(await isSupported())) return undefined;
      return { instance: getAnalytics(this.app), logEvent };
    } catch (error) {
      // A failed chunk download may be a passing network fault, so the next event tries again.
      this.pending = undefined;
      this.warnOnce(error);
      return undefined;
    }
  }

  private warnOnce(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn("Firebase analytics is unavailable.", error);
  }
}

interface AnalyticsBinding {
  instance: Analytics;
  logEvent: (instance: Analytics, name: string, params?: AnalyticsParams) => void;
}

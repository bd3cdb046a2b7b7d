// Usage events. Firebase Analytics when the build has a Firebase configuration; otherwise inert.
import type { FirebaseHandle } from "./firebase.ts";

/** A null parameter is one the event has no value for. */
export type AnalyticsParameters = Readonly<Record<string, string | null>>;

export interface Analytics {
  /** Never rejects: analytics trouble must not reach the caller. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** Sends events through the Firebase handle that start-up hands over; drops them without one. */
export class BrowserAnalytics implements Analytics {
  private handle: Promise<FirebaseHandle | undefined> = Promise.resolve(undefined);

  configure(handle: FirebaseHandle | Promise<FirebaseHandle | undefined> | undefined): void {
    // A failed Firebase start leaves analytics inert instead of rejecting every event.
    this.handle = Promise.resolve(handle).catch(() => undefined);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const handle = await this.handle;
    try {
      await handle?.logEvent(name, { ...parameters });
    } catch {
      // The handle already warns once; one lost event is not the caller's problem.
    }
  }
}

const shared = new BrowserAnalytics();

/** The one analytics instance of the run. */
export function sharedAnalytics(): Analytics {
  return shared;
}

/** Called once by start-up with the started Firebase (or undefined when this build has none). */
export function configureAnalytics(
  handle: FirebaseHandle | Promise<FirebaseHandle | undefined> | undefined,
): void {
  shared.configure(handle);
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Records events for tests. */
export class FakeAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }
}

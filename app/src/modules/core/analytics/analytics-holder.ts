import type { FirebaseAnalyticsEvent } from "./firebase-analytics-event.ts";

/** A feature's usage events, logged through the analytics client. */
export abstract class AnalyticsHolder {
  readonly analytics: FirebaseAnalyticsEvent;

  constructor(analytics: FirebaseAnalyticsEvent) {
    this.analytics = analytics;
  }
}

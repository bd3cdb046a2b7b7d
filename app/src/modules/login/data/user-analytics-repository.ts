/*
 * Logs the sign-in event to Firebase Analytics, with its parameters built by
 * `AnalyticsEvents.login` and its name taken from the constructor.
 */
import { token } from "@vivazuvud/modular";
import {
  AnalyticsEvents,
  type FirebaseAnalyticsEvent,
} from "../../core/analytics/firebase-analytics-event.ts";

export interface UserAnalyticsRepository {
  loginEvent(user: string): Promise<void>;
}

export const UserAnalyticsRepository = token<UserAnalyticsRepository>("UserAnalyticsRepository");

export class UserAnalyticsRepositoryImpl implements UserAnalyticsRepository {
  readonly analytics: FirebaseAnalyticsEvent;
  readonly eventName: string;

  constructor(analytics: FirebaseAnalyticsEvent, eventName = "login") {
    this.analytics = analytics;
    this.eventName = eventName;
  }

  loginEvent(user: string): Promise<void> {
    // The first element of the pair is dropped, so that `eventName` alone decides the name sent.
    const [, parameters] = AnalyticsEvents.login(user);
    return this.analytics.logEvent(this.eventName, parameters);
  }
}

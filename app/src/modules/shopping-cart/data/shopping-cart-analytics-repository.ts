import { token } from "@vivazuvud/modular";
import {
  AnalyticsEvents,
  type FirebaseAnalyticsEvent,
} from "../../core/analytics/firebase-analytics-event.ts";

/** The usage event of a finished order. */
export interface ShoppingCartAnalyticsRepository {
  tagOrderFinish(schemeUrl: string): Promise<void>;
}

export const ShoppingCartAnalyticsRepository = token<ShoppingCartAnalyticsRepository>(
  "ShoppingCartAnalyticsRepository",
);

export class ShoppingCartAnalyticsRepositoryImpl implements ShoppingCartAnalyticsRepository {
  readonly analytics: FirebaseAnalyticsEvent;

  constructor(analytics: FirebaseAnalyticsEvent) {
    this.analytics = analytics;
  }

  tagOrderFinish(schemeUrl: string): Promise<void> {
    return this.analytics.logEvent(...AnalyticsEvents.quoteFinished(schemeUrl));
  }
}

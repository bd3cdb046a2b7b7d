/*
 * Reports a finished order to analytics: the caller hands over a scheme URL, and the event built
 * from it goes straight to the analytics object inherited from the base class.
 */
import { token } from "@vivazuvud/modular";
import { AnalyticsEvents } from "../../core/analytics/firebase-analytics-event.ts";
import { AnalyticsHolder } from "../../core/analytics/analytics-holder.ts";

/** The usage event of a finished order. */
export interface ShoppingCartAnalyticsRepository {
  tagOrderFinish(schemeUrl: string): Promise<void>;
}

export const ShoppingCartAnalyticsRepository = token<ShoppingCartAnalyticsRepository>(
  "ShoppingCartAnalyticsRepository",
);

export class ShoppingCartAnalyticsRepositoryImpl
  extends AnalyticsHolder
  implements ShoppingCartAnalyticsRepository
{
  tagOrderFinish(schemeUrl: string): Promise<void> {
    // The built event is spread because it holds the arguments of `logEvent` in order.
    return this.analytics.logEvent(...AnalyticsEvents.quoteFinished(schemeUrl));
  }
}

import { token } from "@vivazuvud/modular";
import {
  AnalyticsEvents,
  type FirebaseAnalyticsEvent,
} from "../../core/analytics/firebase-analytics-event.ts";

/** The product page's usage events. */
export interface ProductDetailAnalyticsRepository {
  setItemEvent(code: string | undefined, name: string | undefined): Promise<void>;
  shareEvent(code: string | undefined): Promise<void>;
}

export const ProductDetailAnalyticsRepository = token<ProductDetailAnalyticsRepository>(
  "ProductDetailAnalyticsRepository",
);

export class ProductDetailAnalyticsRepositoryImpl implements ProductDetailAnalyticsRepository {
  readonly analytics: FirebaseAnalyticsEvent;

  constructor(analytics: FirebaseAnalyticsEvent) {
    this.analytics = analytics;
  }

  setItemEvent(code: string | undefined, name: string | undefined): Promise<void> {
    return this.analytics.logEvent(...AnalyticsEvents.viewItem(code ?? null, name ?? null));
  }

  shareEvent(code: string | undefined): Promise<void> {
    return this.analytics.logEvent(...AnalyticsEvents.sharePhoto(code ?? ""));
  }
}

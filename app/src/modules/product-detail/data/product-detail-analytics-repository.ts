/*
 * Turns a product view and a photo share into analytics events and passes them to the analytics
 * object inherited from the base class, handing back the promise of the log call unawaited.
 */
import { token } from "@vivazuvud/modular";
import { AnalyticsEvents } from "../../core/analytics/firebase-analytics-event.ts";
import { AnalyticsHolder } from "../../core/analytics/analytics-holder.ts";

/** The product page's usage events. */
export interface ProductDetailAnalyticsRepository {
  setItemEvent(code: string | undefined, name: string | undefined): Promise<void>;
  shareEvent(code: string | undefined): Promise<void>;
}

export const ProductDetailAnalyticsRepository = token<ProductDetailAnalyticsRepository>(
  "ProductDetailAnalyticsRepository",
);

export class ProductDetailAnalyticsRepositoryImpl
  extends AnalyticsHolder
  implements ProductDetailAnalyticsRepository
{
  setItemEvent(code: string | undefined, name: string | undefined): Promise<void> {
    // Undefined becomes null, so a view without a product is still logged, with item_id and
    // item_name both null.
    return this.analytics.logEvent(...AnalyticsEvents.viewItem(code ?? null, name ?? null));
  }

  shareEvent(code: string | undefined): Promise<void> {
    return this.analytics.logEvent(...AnalyticsEvents.sharePhoto(code ?? ""));
  }
}

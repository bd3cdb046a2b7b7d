/*
 * Sends the catalogue's screen views and search terms to analytics. The two differ in failure: a
 * screen view returns the logging promise, so its caller sees a rejection, while a search swallows
 * it.
 */
import { token } from "@vivazuvud/modular";
import { AnalyticsEvents } from "../../core/analytics/firebase-analytics-event.ts";
import { AnalyticsHolder } from "../../core/analytics/analytics-holder.ts";

/** The catalogue's usage events. */
export interface CatalogAnalyticsRepository {
  tagScreenView(schemeUrl: string): Promise<void>;
  /** Logs nothing for an empty term; never waits for the logging. */
  searchEvent(searchTerm: string): Promise<void>;
}

/**
 * Shares its name with the interface: the type is used in signatures, this value as the injection
 * key.
 */
export const CatalogAnalyticsRepository = token<CatalogAnalyticsRepository>("CatalogAnalyticsRepository");

export class CatalogAnalyticsRepositoryImpl extends AnalyticsHolder implements CatalogAnalyticsRepository {
  tagScreenView(schemeUrl: string): Promise<void> {
    return this.analytics.logEvent(...AnalyticsEvents.catalogAccess(schemeUrl));
  }

  searchEvent(searchTerm: string): Promise<void> {
    if (searchTerm !== "")
      this.analytics.logEvent(...AnalyticsEvents.search(searchTerm)).catch(() => undefined);
    return Promise.resolve();
  }
}

import { token } from "@vivazuvud/modular";
import { sharedAnalytics, type Analytics, type AnalyticsParameters } from "../../../platform/analytics.ts";
import { isValidCnpj, isValidCpf, isValidEmail } from "../extensions/document-ext.ts";

/** Logs one named usage event with its parameters. */
export interface FirebaseAnalyticsEvent {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export const FirebaseAnalyticsEvent = token<FirebaseAnalyticsEvent>("FirebaseAnalyticsEvent");

export class FirebaseAnalyticsEventImpl implements FirebaseAnalyticsEvent {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics = sharedAnalytics()) {
    this.analytics = analytics;
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }
}

/** An event as the arguments of `logEvent`: `events.logEvent(...AnalyticsEvents.search(text))`. */
export type AnalyticsEvent = readonly [name: string, parameters: AnalyticsParameters];

/** "email", "cpf" or "cnpj" by what the identifier typed at sign-in is; "" for none of them. */
export function loginMethod(identifier: string): string {
  if (isValidEmail(identifier)) return "email";
  if (isValidCpf(identifier)) return "cpf";
  if (isValidCnpj(identifier)) return "cnpj";
  return "";
}

/** The events the features log, with their parameters exactly as logged. */
export const AnalyticsEvents = {
  /** A seller's catalogue is set up. */
  catalogAccess: (schemeUrl: string): AnalyticsEvent => ["acesso_catalogo", { scheme_url: schemeUrl }],
  /** The catalogue's search. */
  search: (searchTerm: string): AnalyticsEvent => ["search", { search_term: searchTerm }],
  /** A product photo is shared. */
  sharePhoto: (productId: string): AnalyticsEvent => [
    "share",
    { content_type: "photo", item_id: productId, method: "" },
  ],
  /** The product page's product has loaded; both null when there was no product. */
  viewItem: (productId: string | null, productName: string | null): AnalyticsEvent => [
    "view_item",
    { item_id: productId, item_name: productName },
  ],
  /** An order is sent from the cart review. */
  quoteFinished: (schemeUrl: string): AnalyticsEvent => ["finalizacao_orcamento", { scheme_url: schemeUrl }],
  /** The brand page is shared; callers never log it with an empty identifier. */
  shareText: (itemId: string): AnalyticsEvent => [
    "share",
    { content_type: "text", item_id: itemId, method: "system" },
  ],
  /** A brand in the state `ToFollow` is followed. */
  followBrand: (schemeUrl: string): AnalyticsEvent => ["seguir_marca", { scheme_url: schemeUrl }],
  /** The registration succeeded. */
  signUp: (): AnalyticsEvent => ["sign_up", { method: "app" }],
  /** The password sign-in succeeded with the identifier typed. */
  login: (identifier: string): AnalyticsEvent => ["login", { method: loginMethod(identifier) }],
} as const;

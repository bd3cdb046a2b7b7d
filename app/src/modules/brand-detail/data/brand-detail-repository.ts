/*
 * Reads one brand over the network and logs the event of sharing it, each behind a repository that
 * is looked up by token. A brand read passes from the repository to the service, which makes the
 * request and parses the reply into the typed envelope. Neither layer catches errors, so a failed
 * request or parse rejects to the caller, while null stands for a success status other than 200.
 */
import { token } from "@vivazuvud/modular";
import { AnalyticsEvents } from "../../core/analytics/firebase-analytics-event.ts";
import type { Network } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import {
  NetworkBrandDetailItemModel,
  type NetworkRequestBrandDetail,
} from "./network-brand-detail-item-model.ts";
import { pathSegment } from "../../core/network/path-segment.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";
import { AnalyticsHolder } from "../../core/analytics/analytics-holder.ts";

export type BrandDetailReply = NetworkBaseResponse<NetworkBrandDetailItemModel>;

/** Reads one brand from the retail API. */
export class BrandDetailService {
  readonly network: Network;

  constructor(network: Network) {
    this.network = network;
  }

  /** 200: the envelope; any other 2xx: nothing. The scheme is one path segment. */
  async getBrandDetail(
    schemeUrl: string,
    query: NetworkRequestBrandDetail,
  ): Promise<BrandDetailReply | null> {
    const response = await this.network.get(`/stores/${pathSegment(schemeUrl)}`, {
      queryParameters: query,
    });
    if (response.status !== 200) return null;
    // The parser is passed as a bare function. That works because fromJsonStatic is an arrow
    // function and doesn't depend on how it is called.
    return NetworkBaseResponse.fromJson(response.data, NetworkBrandDetailItemModel.fromJsonStatic);
  }
}

export interface BrandDetailRepository {
  getBrandDetail(schemeUrl: string, query: NetworkRequestBrandDetail): Promise<BrandDetailReply | null>;
}

/**
 * The interface and this constant share a name: TypeScript keeps types and values apart. The
 * interface is gone at run time, so the token is what the injector can look up.
 */
export const BrandDetailRepository = token<BrandDetailRepository>("BrandDetailRepository");

export class BrandDetailRepositoryImpl
  extends ServiceHolder<BrandDetailService>
  implements BrandDetailRepository
{
  getBrandDetail(schemeUrl: string, query: NetworkRequestBrandDetail): Promise<BrandDetailReply | null> {
    return this.service.getBrandDetail(schemeUrl, query);
  }
}

/** The page's "share" event. */
export interface BrandDetailAnalyticsRepository {
  shareEvent(id: string): Promise<void>;
}

export const BrandDetailAnalyticsRepository = token<BrandDetailAnalyticsRepository>(
  "BrandDetailAnalyticsRepository",
);

export class BrandDetailAnalyticsRepositoryImpl
  extends AnalyticsHolder
  implements BrandDetailAnalyticsRepository
{
  /** An empty id logs nothing. */
  async shareEvent(id: string): Promise<void> {
    if (id === "") return;
    // shareText returns the arguments of logEvent as a list, spread here in order.
    await this.analytics.logEvent(...AnalyticsEvents.shareText(id));
  }
}

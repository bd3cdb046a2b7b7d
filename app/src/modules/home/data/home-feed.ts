import { NetworkRequestBaseListModel } from "../../list/data/network-request-base-list-model.ts";
import { PER_PAGE } from "../../list/domain/base-list-interactor.ts";
import { buildRequestUrl } from "../../core/network/request-url.ts";

/** The feed's endpoint on the retail API, and the list version it asks for. */
export const HOME_FEED_PATH = "/products?type=featured";
export const HOME_FEED_VERSION = "1.2";

/** The address of the feed's first page, as the feed's service asks for it. */
export function homeFeedFirstPageUrl(retailApiUrl: string): string {
  const query = new NetworkRequestBaseListModel({
    search: "",
    page: 1,
    perpage: PER_PAGE,
    version: HOME_FEED_VERSION,
  });
  return buildRequestUrl(retailApiUrl, HOME_FEED_PATH, query.toQueryParameters());
}

/*
 * Sends the catalogue's HTTP requests over two clients and turns the answers into models. Each
 * method builds a path, sends the request, answers null for any status but 200 and otherwise
 * parses the body. Failures split the methods in two: sizes, brands and categories run inside
 * orNull and resolve to null, while the product page and the user let a rejection reach the
 * caller.
 */
import { NetworkFilterModel } from "../../list/data/network-filter-model.ts";
import { NetworkBrandFilterModel } from "../../list/data/network-brand-filter-model.ts";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { pathSegment } from "../../core/network/path-segment.ts";
import { CatalogFilterBoxModel } from "./catalog-filter-box-model.ts";
import type {
  CatalogFilterBoxRequestModel,
  NetworkCatalogRequestModel,
  NetworkRequestBrandModel,
} from "./catalog-request-models.ts";
import { QueloNetworkCatalogModel } from "./quelo-network-catalog-model.ts";

/** Any failure of a chip's request means no data for that chip. */
async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    // The await is needed inside the try: returning the bare promise would let a later rejection
    // slip past the catch.
    return await call();
  } catch {
    return null;
  }
}

/** The catalogue's requests: pages and chips on the marketplace API, categories and user on retail. */
export class CatalogService {
  readonly network: Network;
  readonly queloNetwork: QueloNetwork;

  constructor(network: Network, queloNetwork: QueloNetwork) {
    this.network = network;
    this.queloNetwork = queloNetwork;
  }

  /**
   * Not wrapped in orNull, so a caller can tell a refused page, which gives null, from a request
   * or a parse that threw.
   */
  async getCatalog(
    schemeUrl: string,
    request: NetworkCatalogRequestModel,
  ): Promise<QueloNetworkCatalogModel | null> {
    const response = await this.queloNetwork.get(`/v1/catalogue/company/${pathSegment(schemeUrl)}`, {
      queryParameters: request,
    });
    if (response.status !== 200) return null;
    return QueloNetworkCatalogModel.fromJson(response.data);
  }

  /** The sizes: a bare list, not the envelope. */
  getFilters(schemeUrl: string): Promise<NetworkFilterModel[] | null> {
    return orNull(async () => {
      const response = await this.queloNetwork.get(
        `/v1/size-filters/company/${pathSegment(schemeUrl)}/catalogue`,
      );
      if (response.status !== 200) return null;
      // The throw lands in the surrounding orNull, so the caller sees null and not a TypeError.
      if (!Array.isArray(response.data)) throw new TypeError("The size list is not a list.");
      // One item that fails to parse makes the whole list null, as no item is skipped. The arrow
      // also keeps the index that map passes from reaching the parser.
      return response.data.map((item) => NetworkFilterModel.fromJsonStatic(item));
    });
  }

  getBrandFilters(
    schemeUrl: string,
    request: NetworkRequestBrandModel,
  ): Promise<NetworkBrandFilterModel | null> {
    return orNull(async () => {
      const response = await this.queloNetwork.get(`/v1/company/${pathSegment(schemeUrl)}/brands`, {
        queryParameters: request,
      });
      if (response.status !== 200) return null;
      return NetworkBrandFilterModel.fromJson(response.data);
    });
  }

  getCatalogFilters(
    request: CatalogFilterBoxRequestModel,
  ): Promise<NetworkBaseResponse<CatalogFilterBoxModel> | null> {
    return orNull(async () => {
      const response = await this.network.get("/catalogue-filters", { queryParameters: request });
      if (response.status !== 200) return null;
      // The parser is handed over as a plain function, which works because fromJsonStatic is an
      // arrow held in a static field and does not depend on this.
      return NetworkBaseResponse.fromJson(response.data, CatalogFilterBoxModel.fromJsonStatic);
    });
  }

  /**
   * Like getCatalog, this lets failures through, so callers must handle a rejection as well as
   * null.
   */
  async getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    const response = await this.network.get(`/users/${pathSegment(userId)}?scheme_url=`);
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkUserModel.fromJsonStatic);
  }
}

/*
 * Puts an injectable contract between the catalogue's callers and its HTTP service. Calls pass
 * straight through with their results and rejections untouched; only the brand call does work of
 * its own, turning a page number into a request model. Nothing is cached here, so each call
 * reaches the service.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBrandFilterModel } from "../../list/data/network-brand-filter-model.ts";
import type { NetworkFilterModel } from "../../list/data/network-filter-model.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { CatalogFilterBoxModel } from "./catalog-filter-box-model.ts";
import {
  NetworkRequestBrandModel,
  type CatalogFilterBoxRequestModel,
  type NetworkCatalogRequestModel,
} from "./catalog-request-models.ts";
import type { CatalogService } from "./catalog-service.ts";
import type { QueloNetworkCatalogModel } from "./quelo-network-catalog-model.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

/** The catalogue's data: a forward to its service. */
export interface CatalogRepository {
  getCatalog(
    schemeUrl: string,
    request: NetworkCatalogRequestModel,
  ): Promise<QueloNetworkCatalogModel | null>;
  /**
   * Null means the list could not be had, by a failed call or a status other than 200; an empty
   * list is a real answer.
   */
  getFilters(schemeUrl: string): Promise<NetworkFilterModel[] | null>;
  /** One page of the company's brands, 100 a page. */
  getBrandFilters(schemeUrl: string, page: number): Promise<NetworkBrandFilterModel | null>;
  getCatalogFilters(
    request: CatalogFilterBoxRequestModel,
  ): Promise<NetworkBaseResponse<CatalogFilterBoxModel> | null>;
  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null>;
}

/**
 * The token shares its name with the interface. Types and values live in separate namespaces, so
 * one import serves both as the type and as the injection key.
 */
export const CatalogRepository = token<CatalogRepository>("CatalogRepository");

export class CatalogRepositoryImpl extends ServiceHolder<CatalogService> implements CatalogRepository {
  getCatalog(schemeUrl: string, request: NetworkCatalogRequestModel) {
    return this.service.getCatalog(schemeUrl, request);
  }

  getFilters(schemeUrl: string) {
    return this.service.getFilters(schemeUrl);
  }

  getBrandFilters(schemeUrl: string, page: number) {
    // The model fixes the page size, so callers choose only the page. Page 2 goes out as page=2
    // and perpage=100, page 0 as perpage=100 alone.
    return this.service.getBrandFilters(schemeUrl, new NetworkRequestBrandModel(page));
  }

  getCatalogFilters(request: CatalogFilterBoxRequestModel) {
    return this.service.getCatalogFilters(request);
  }

  getUser(userId: string) {
    return this.service.getUser(userId);
  }
}

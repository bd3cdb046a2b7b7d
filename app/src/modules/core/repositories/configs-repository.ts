/*
 * Gives the rest of the application an interface for reading company configuration, with an
 * implementation that passes each call to the ConfigsService it holds. Requests, status rules and
 * decoding all stay in the service.
 */
import { token } from "@vivazuvud/modular";
import type { ConfigsService } from "./configs-service.ts";
import type { NetworkConfigResponse } from "../models/network-config-response.ts";
import type { NetworkConfigSectionProductResponse } from "../models/network-config-section-product-response.ts";
import type { NetworkConfigSectionStockCompanyResponse } from "../models/network-config-section-stock-company-response.ts";
import { ServiceHolder } from "../data/service-holder.ts";

export interface ConfigsRepository {
  /**
   * Null means a successful answer that carried no configuration; failed requests and malformed
   * bodies reject instead, so callers have to handle the two separately.
   */
  getConfigs(id: string): Promise<NetworkConfigResponse | null>;
  getConfigProduct(scheme: string): Promise<NetworkConfigSectionProductResponse | null>;
  getConfigStockCompany(scheme: string): Promise<NetworkConfigSectionStockCompanyResponse | null>;
}

/**
 * Shares its name with the interface, which does not exist at run time; this value is what an
 * injector can look up.
 */
export const ConfigsRepository = token<ConfigsRepository>("ConfigsRepository");

export class ConfigsRepositoryImpl extends ServiceHolder<ConfigsService> implements ConfigsRepository {
  getConfigs(id: string): Promise<NetworkConfigResponse | null> {
    return this.service.getConfigs(id);
  }

  getConfigProduct(scheme: string): Promise<NetworkConfigSectionProductResponse | null> {
    return this.service.getConfigProduct(scheme);
  }

  getConfigStockCompany(scheme: string): Promise<NetworkConfigSectionStockCompanyResponse | null> {
    return this.service.getConfigStockCompany(scheme);
  }
}

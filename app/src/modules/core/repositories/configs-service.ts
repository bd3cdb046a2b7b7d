import type { QueloNetwork, SkipTokenNetwork } from "../network/clients.ts";
import type { NetworkConfigResponse } from "../models/network-config-response.ts";
import type { NetworkConfigSectionProductResponse } from "../models/network-config-section-product-response.ts";
import type { NetworkConfigSectionStockCompanyResponse } from "../models/network-config-section-stock-company-response.ts";
import { pathSegment } from "../network/path-segment.ts";

/**
 * The company configuration on the retail API and the configuration sections of a marketplace scheme.
 * The answers' models load beside the requests, so the first screen's script does not carry them.
 */
export class ConfigsService {
  readonly skipTokenNetwork: SkipTokenNetwork;
  readonly queloNetwork: QueloNetwork;

  constructor(skipTokenNetwork: SkipTokenNetwork, queloNetwork: QueloNetwork) {
    this.skipTokenNetwork = skipTokenNetwork;
    this.queloNetwork = queloNetwork;
  }

  /** 200: the company's configuration; any other 2xx: nothing. */
  async getConfigs(id: string): Promise<NetworkConfigResponse | null> {
    const [response, { NetworkConfigResponse }] = await Promise.all([
      this.skipTokenNetwork.get(`/configs/${pathSegment(id)}`),
      import("../models/network-config-response.ts"),
    ]);
    if (response.status !== 200) return null;
    return NetworkConfigResponse.fromJson(response.data);
  }

  /** 200 with a JSON body: the product section; a text body or any other 2xx: nothing. */
  async getConfigProduct(scheme: string): Promise<NetworkConfigSectionProductResponse | null> {
    const [data, { NetworkConfigSectionProductResponse }] = await Promise.all([
      this.section(scheme, "product"),
      import("../models/network-config-section-product-response.ts"),
    ]);
    return data === undefined ? null : NetworkConfigSectionProductResponse.fromJson(data);
  }

  /** Same rule as the product section. */
  async getConfigStockCompany(scheme: string): Promise<NetworkConfigSectionStockCompanyResponse | null> {
    const [data, { NetworkConfigSectionStockCompanyResponse }] = await Promise.all([
      this.section(scheme, "stock"),
      import("../models/network-config-section-stock-company-response.ts"),
    ]);
    return data === undefined ? null : NetworkConfigSectionStockCompanyResponse.fromJson(data);
  }

  /** The decoded body of a section, or undefined for an answer that carries none. */
  private async section(scheme: string, name: "product" | "stock"): Promise<unknown> {
    const response = await this.queloNetwork.get(`/v1/config/company/${pathSegment(scheme)}/section/${name}`);
    if (response.status !== 200 || typeof response.data === "string") return undefined;
    return response.data;
  }
}

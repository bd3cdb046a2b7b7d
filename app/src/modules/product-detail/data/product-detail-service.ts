/*
 * Reads one product from the retail API and offers it to the domain behind a repository token. The
 * repository only forwards; the service builds the path, sends the request and parses the reply. A
 * null result means the request succeeded without a product to read, while a failed request or a
 * failed parse rejects the promise.
 */
import { token } from "@vivazuvud/modular";
import {
  NetworkProductDetailModel,
  type NetworkProductDetailRequestModel,
} from "../../core/models/network-product-detail-model.ts";
import type { Network } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { recordSegment } from "../../core/network/path-segment.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

/** One product of the retail API; status 200 is read, any other success gives null. */
export class ProductDetailService {
  readonly network: Network;

  constructor(network: Network) {
    this.network = network;
  }

  async getProductDetail(
    request: NetworkProductDetailRequestModel,
  ): Promise<NetworkBaseResponse<NetworkProductDetailModel> | null> {
    // recordSegment runs while the path is being built, so an id such as ".." rejects before a
    // request is sent.
    const response = await this.network.get(`/products/${recordSegment(request.productId)}`, {
      queryParameters: request,
    });
    // A 204 has no body to parse, so this check has to come before fromJson.
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkProductDetailModel.fromJsonStatic);
  }
}

export interface ProductDetailRepository {
  getProductDetail(
    request: NetworkProductDetailRequestModel,
  ): Promise<NetworkBaseResponse<NetworkProductDetailModel> | null>;
}

export const ProductDetailRepository = token<ProductDetailRepository>("ProductDetailRepository");

export class ProductDetailRepositoryImpl
  extends ServiceHolder<ProductDetailService>
  implements ProductDetailRepository
{
  getProductDetail(
    request: NetworkProductDetailRequestModel,
  ): Promise<NetworkBaseResponse<NetworkProductDetailModel> | null> {
    return this.service.getProductDetail(request);
  }
}

import type { Network, OrdersNetwork } from "../../core/network/clients.ts";
import { recordSegment } from "../../core/network/path-segment.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkOrderDetailModel } from "./models/network-order-detail-model.ts";
import { NetworkOrderDetailBff } from "./modelsbff/network-order-detail-bff.ts";

/** One order, in the current format (orders API) or the older one (retail API). */
export class OrderDetailService {
  readonly network: Network;
  readonly ordersNetwork: OrdersNetwork;

  constructor(network: Network, ordersNetwork: OrdersNetwork) {
    this.network = network;
    this.ordersNetwork = ordersNetwork;
  }

  /** Any 2xx body is read as the order. */
  async getOrderDetail(id: string): Promise<NetworkOrderDetailBff> {
    const response = await this.ordersNetwork.get(
      `/bff/orders/${recordSegment(id)}?props=company,products,seller`,
    );
    return NetworkOrderDetailBff.fromJson(response.data);
  }

  /** 200: the envelope; any other 2xx: nothing. */
  async getOrderDetailLegacy(id: string): Promise<NetworkBaseResponse<NetworkOrderDetailModel> | null> {
    const response = await this.network.get(`/quotes/${recordSegment(id)}?v=1.0`);
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkOrderDetailModel.fromJsonStatic);
  }
}

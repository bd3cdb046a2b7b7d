import type { OrdersNetwork } from "../../core/network/clients.ts";
import { encodeQueryComponent } from "../../core/network/request-url.ts";
import { NetworkBffOrders } from "./models/network-bff-orders.ts";

export const ORDERS_PAGE_SIZE = 30;

/** The orders list of the orders API. */
export class OrdersService {
  readonly network: OrdersNetwork;

  constructor(network: OrdersNetwork) {
    this.network = network;
  }

  /** One page, newest first; any 2xx answer is read. */
  async getOrders(
    page: number,
    app: string,
    query: string,
    companyId: string,
    document: string,
  ): Promise<NetworkBffOrders> {
    // Every value is encoded, so no text can add or change a parameter.
    const parameters = [
      `page=${page}`,
      `limit=${ORDERS_PAGE_SIZE}`,
      "sort=-settings.createdAt",
      `app=${encodeQueryComponent(app)}`,
    ];
    if (query !== "") parameters.push(`query=${encodeQueryComponent(query)}`);
    if (document !== "") parameters.push(`filter[customer.doc]=${encodeQueryComponent(document)}`);
    if (companyId !== "") parameters.push(`filter[companyId]=${encodeQueryComponent(companyId)}`);
    const response = await this.network.get(`/bff/orders?${parameters.join("&")}`);
    return NetworkBffOrders.fromJson(response.data);
  }
}

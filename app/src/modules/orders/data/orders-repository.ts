/*
 * Puts an interface between the orders logic and the service that makes the request. The interface
 * and the injection token share one name, which TypeScript allows because types and values are
 * looked up separately.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBffOrders } from "./models/network-bff-orders.ts";
import type { OrdersService } from "./orders-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface OrdersRepository {
  getOrders(
    page: number,
    limit: number,
    app: string,
    query: string,
    companyId: string,
    document: string,
  ): Promise<NetworkBffOrders>;
}

export const OrdersRepository = token<OrdersRepository>("OrdersRepository");

export class OrdersRepositoryImpl extends ServiceHolder<OrdersService> implements OrdersRepository {
  /** The service's page size is fixed, so `limit` only documents what the caller expects. */
  getOrders(
    page: number,
    _limit: number,
    app: string,
    query: string,
    companyId: string,
    document: string,
  ): Promise<NetworkBffOrders> {
    // A caller asking for page 2 with a limit of 50 still gets the service's 30.
    return this.service.getOrders(page, app, query, companyId, document);
  }
}

/*
 * Puts an interface between the order detail's domain code and its HTTP service. Both reads go
 * straight to the service that ServiceHolder keeps, with no caching or error handling, so a failed
 * request or read rejects the caller's promise.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkOrderDetailModel } from "./models/network-order-detail-model.ts";
import type { NetworkOrderDetailBff } from "./modelsbff/network-order-detail-bff.ts";
import type { OrderDetailService } from "./order-detail-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface OrderDetailRepository {
  getOrderDetail(id: string): Promise<NetworkOrderDetailBff>;
  getOrderDetailLegacy(id: string): Promise<NetworkBaseResponse<NetworkOrderDetailModel> | null>;
}

/**
 * Interfaces vanish at runtime, so this token of the same name is the key for binding and lookup.
 */
export const OrderDetailRepository = token<OrderDetailRepository>("OrderDetailRepository");

export class OrderDetailRepositoryImpl
  extends ServiceHolder<OrderDetailService>
  implements OrderDetailRepository
{
  getOrderDetail(id: string): Promise<NetworkOrderDetailBff> {
    return this.service.getOrderDetail(id);
  }

  getOrderDetailLegacy(id: string): Promise<NetworkBaseResponse<NetworkOrderDetailModel> | null> {
    return this.service.getOrderDetailLegacy(id);
  }
}

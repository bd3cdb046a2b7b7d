/*
 * Gives the sellers feature its two ways to the server: reading pages of the list and recording
 * that a seller was contacted. Page requests pass through BaseSellersRepositoryImpl to a generic
 * list service. Contacts pass through SellersRepositoryImpl to SellersService, which sends the
 * PATCH and reads the reply.
 */
import { token } from "@vivazuvud/modular";
import { BaseListRepository } from "../../list/data/base-list-repository.ts";
import type { BaseListReply, BaseListService } from "../../list/data/base-list-service.ts";
import type { NetworkRequestBaseListModel } from "../../list/data/network-request-base-list-model.ts";
import type { Network } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkSellersModel } from "./network-sellers-model.ts";
import { pathSegment } from "../../core/network/path-segment.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

/** The sellers list's repository: the page only. */
export class BaseSellersRepositoryImpl extends BaseListRepository<NetworkSellersModel> {
  readonly service: BaseListService<NetworkSellersModel>;

  constructor(service: BaseListService<NetworkSellersModel>) {
    super();
    this.service = service;
  }

  override getDataApi(
    request: NetworkRequestBaseListModel,
  ): Promise<BaseListReply<NetworkSellersModel> | null> {
    return this.service.getDataApi(request);
  }
}

/** Records a contact with a seller. */
export class SellersService {
  readonly network: Network;

  constructor(network: Network) {
    this.network = network;
  }

  /** 200: the reply envelope; any other 2xx: nothing. The id is one path segment. */
  async updateLastContact(id: string): Promise<NetworkBaseResponse<never> | null> {
    const response = await this.network.patch(`/sellers/${pathSegment(id)}/updateLastContact`);
    // A 204, for example, gives null here and its body is never parsed, so null means accepted
    // without an envelope.
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data);
  }
}

export interface SellersRepository {
  updateLastContact(id: string): Promise<NetworkBaseResponse<never> | null>;
}

/**
 * The interface and the token share a name, which TypeScript allows because types and values live
 * apart: one import serves as a parameter's type and as the key for injection.
 */
export const SellersRepository = token<SellersRepository>("SellersRepository");

/**
 * ServiceHolder keeps the service given to the constructor, so only the forwarding is written
 * here.
 */
export class SellersRepositoryImpl extends ServiceHolder<SellersService> implements SellersRepository {
  updateLastContact(id: string): Promise<NetworkBaseResponse<never> | null> {
    return this.service.updateLastContact(id);
  }
}

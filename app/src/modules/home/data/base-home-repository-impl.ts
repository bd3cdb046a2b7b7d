/*
 * Connects the generic list repository to the service that fetches the home feed. Both overridden
 * methods hand their argument to the service and return its promise unchanged, so a null reply or
 * a rejection reaches the caller as it is. It adds no caching, retry or mapping of its own.
 */
import type { BaseListReply, BaseListService } from "../../list/data/base-list-service.ts";
import { BaseListRepository } from "../../list/data/base-list-repository.ts";
import type { NetworkRequestBaseListModel } from "../../list/data/network-request-base-list-model.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { NetworkHomeModel } from "./network-home-model.ts";

/** The home feed's list repository: the page and the user record. */
export class BaseHomeRepositoryImpl extends BaseListRepository<NetworkHomeModel> {
  readonly service: BaseListService<NetworkHomeModel>;

  constructor(service: BaseListService<NetworkHomeModel>) {
    super();
    this.service = service;
  }

  /**
   * The page number, search text and list version travel inside the request; nothing is added to
   * it here.
   */
  override getDataApi(request: NetworkRequestBaseListModel): Promise<BaseListReply<NetworkHomeModel> | null> {
    return this.service.getDataApi(request);
  }

  override getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    return this.service.getUser(userId);
  }
}

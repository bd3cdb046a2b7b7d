import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { BaseListReply } from "./base-list-service.ts";
import type { NetworkRequestBaseListModel } from "./network-request-base-list-model.ts";

/** A filter value as the filter bar reads it. */
export interface FilterWireItem {
  readonly id: string | null;
  readonly name: string | null;
}

/**
 * The operations a list may have. A list's repository forwards those its list uses; every other
 * one answers nothing at once.
 */
export abstract class BaseListRepository<T = unknown, C = unknown> {
  getDataApi(_request: NetworkRequestBaseListModel): Promise<BaseListReply<T> | null> {
    return Promise.resolve(null);
  }

  getDataCart(_request: NetworkRequestBaseListModel): Promise<C | null> {
    return Promise.resolve(null);
  }

  getFilters(): Promise<BaseListReply<FilterWireItem> | null> {
    return Promise.resolve(null);
  }

  getUser(_userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    return Promise.resolve(null);
  }
}

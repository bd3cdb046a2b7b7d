import type { BaseNetwork } from "../../core/network/base-network.ts";
import {
  NetworkBaseResponse,
  NetworkBaseResponseAbstract,
} from "../../core/network/models/network-base-response.ts";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import { NetworkRequestBaseListModel } from "./network-request-base-list-model.ts";
import { NetworkResponseBaseListModel } from "./network-response-base-list-model.ts";
import { pathSegment } from "../../core/network/path-segment.ts";

/** The reply of a paged list endpoint. */
export type BaseListReply<T> = NetworkBaseResponseAbstract<NetworkResponseBaseListModel<T>, T>;

export interface BaseListServiceInit<T> {
  network: BaseNetwork;
  /** May hold a query of its own, which the client keeps. */
  path: string;
  fromJsonT: (json: unknown) => T;
  /** Replaces the request's version when set. */
  version?: string | undefined;
  /** Replaces the request's shopping value when set. */
  shopping?: string | undefined;
}

/** One list endpoint, fixed by the list's module. */
export class BaseListService<T> {
  readonly network: BaseNetwork;
  readonly path: string;
  readonly fromJsonT: (json: unknown) => T;
  readonly version: string | undefined;
  readonly shopping: string | undefined;

  constructor(init: BaseListServiceInit<T>) {
    this.network = init.network;
    this.path = init.path;
    this.fromJsonT = init.fromJsonT;
    this.version = init.version;
    this.shopping = init.shopping;
  }

  /** 200: the envelope with the page under "response"; any other 2xx: nothing. */
  async getDataApi(request?: NetworkRequestBaseListModel): Promise<BaseListReply<T> | null> {
    const response = await this.network.get(this.path, { queryParameters: this._getQuery(request) });
    if (response.status !== 200) return null;
    return NetworkBaseResponseAbstract.fromJson(
      response.data,
      NetworkResponseBaseListModel.fromJsonStatic<T>,
      this.fromJsonT,
    );
  }

  /** 200: the item reader applied to the whole body (a bare list, for the carts); any other 2xx: nothing. */
  async getDataCart(request?: NetworkRequestBaseListModel): Promise<T | null> {
    const response = await this.network.get(this.path, { queryParameters: this._getQuery(request) });
    if (response.status !== 200) return null;
    return this.fromJsonT(response.data);
  }

  async getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    const response = await this.network.get(`/users/${pathSegment(userId)}?scheme_url=`);
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkUserModel.fromJsonStatic);
  }

  _getQuery(request?: NetworkRequestBaseListModel): NetworkRequestBaseListModel {
    let query = request ?? new NetworkRequestBaseListModel();
    if (this.version !== undefined) query = query.copyWith({ version: this.version });
    if (this.shopping !== undefined) query = query.copyWith({ shopping: this.shopping });
    return query;
  }
}

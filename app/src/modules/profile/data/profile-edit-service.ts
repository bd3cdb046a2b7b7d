import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { Network } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { pathSegment } from "../../core/network/path-segment.ts";
import { NetworkValidateEmailRequest } from "../../core/network/models/network-validate-requests.ts";
import { NetworkUserSchemeQuery, type NetworkUserUpdateModel } from "./profile-edit-models.ts";

/** The signed-in user's record on the retail API: read, update, and the e-mail check. */
export class ProfileEditService {
  readonly network: Network;

  constructor(network: Network) {
    this.network = network;
  }

  /** 200: the envelope with the user under "response"; any other 2xx: null. */
  async getUser(userId: string, schemeUrl: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    const response = await this.network.get(`/users/${pathSegment(userId)}`, {
      queryParameters: new NetworkUserSchemeQuery(schemeUrl),
    });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkUserModel.fromJsonStatic);
  }

  /** 200: the envelope with the user under "user"; any other 2xx: null. */
  async updateUser(
    userId: string,
    model: NetworkUserUpdateModel,
  ): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    const response = await this.network.put(`/domains/${pathSegment(userId)}`, model);
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkUserModel.fromJsonStatic);
  }

  /** 200: the envelope whose result says whether the address is free; any other 2xx: null. */
  async validateEmail(email: string): Promise<NetworkBaseResponse<never> | null> {
    const response = await this.network.get("/validate/email", {
      queryParameters: new NetworkValidateEmailRequest(email),
    });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data);
  }
}

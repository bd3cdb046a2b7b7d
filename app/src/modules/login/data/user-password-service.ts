import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { serverFailure } from "./login-service.ts";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import { Referrer } from "./pin-code-models.ts";
import { NetworkResponseAuth, type NetworkRequestLoginModel } from "./user-password-models.ts";
import { pathSegment } from "../../core/network/path-segment.ts";

/** The password sign-in and the read of the signed-in user. */
export class UserPasswordService {
  readonly network: Network;
  readonly queloNetwork: QueloNetwork;

  constructor(network: Network, queloNetwork: QueloNetwork) {
    this.network = network;
    this.queloNetwork = queloNetwork;
  }

  /**
   * 200: the accepted sign-in; any other answer below 500: refused (none). A server failure
   * throws, so it is told apart from a wrong password.
   */
  async auth(model: NetworkRequestLoginModel, companyId: string): Promise<NetworkResponseAuth | null> {
    const path =
      model.referrer === Referrer.shopping ? "/v2/auth" : `/v2/auth/company/${pathSegment(companyId)}`;
    const response = await this.queloNetwork.post(path, { body: model, skipStatusCodeValidation: true });
    if (response.status >= 500) throw serverFailure("POST", path, response.status, response.data);
    if (response.status !== 200) return null;
    return NetworkResponseAuth.fromJson(response.data);
  }

  /** 200: the user's envelope; any other 2xx: none. */
  async getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    const response = await this.network.get(`/users/${pathSegment(userId)}?scheme_url=`);
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkUserModel.fromJsonStatic);
  }
}

import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import type { NetworkResponse } from "../../core/network/http-failure.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { isJsonObject, kindOf } from "../../core/network/models/wire.ts";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { PinCodeRequest } from "./pin-code-models.ts";
import { pathSegment } from "../../core/network/path-segment.ts";

/** The code check on the marketplace API and the user fetch on the retail API. */
export class PinCodeService {
  readonly network: Network;
  readonly queloNetwork: QueloNetwork;

  constructor(network: Network, queloNetwork: QueloNetwork) {
    this.network = network;
    this.queloNetwork = queloNetwork;
  }

  /** Every status comes back as a response; only a transport failure throws. */
  pinCode(request: PinCodeRequest): Promise<NetworkResponse> {
    return this.queloNetwork.post("/v1/auth", { body: request, skipStatusCodeValidation: true });
  }

  /** 200: the user reply; any other 2xx: nothing; anything else throws. */
  async getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | undefined> {
    const response = await this.network.get(`/users/${pathSegment(userId)}?scheme_url=`);
    if (response.status !== 200) return undefined;
    if (!isJsonObject(response.data)) {
      throw new TypeError(`Cannot read the user reply: expected object, received ${kindOf(response.data)}.`);
    }
    return NetworkBaseResponse.fromJson(response.data, NetworkUserModel.fromJsonStatic);
  }
}

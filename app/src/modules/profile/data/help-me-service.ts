import type { Network } from "../../core/network/clients.ts";
import type { JsonMap, NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { valueEquals } from "../../core/network/models/wire.ts";

/** A contact message to support. */
export class HelpMeRequestModel implements NetworkBaseRequestData {
  readonly body: string;

  constructor(body: string) {
    this.body = body;
  }

  toJson(): JsonMap {
    return { body: this.body };
  }

  equals(other: HelpMeRequestModel): boolean {
    return valueEquals(this, other);
  }
}

/** Contact messages on the retail API: support questions and deletion requests. */
export class HelpMeService {
  readonly network: Network;

  constructor(network: Network) {
    this.network = network;
  }

  /** 200: the envelope; any other 2xx: null. */
  async sendHelpMe(request: HelpMeRequestModel): Promise<NetworkBaseResponse<never> | null> {
    const response = await this.network.post("/contacts", { body: request });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data);
  }
}

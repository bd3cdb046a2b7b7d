import type { Network } from "../../core/network/clients.ts";
import type { JsonMap, NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** A contact message to support. */
export class HelpMeRequestModel extends ValueObject implements NetworkBaseRequestData {
  readonly body: string;

  constructor(body: string) {
    super();
    this.body = body;
  }

  toJson(): JsonMap {
    return { body: this.body };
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

/*
 * Posts a push token registration and reads the answer. The repository adds no logic of its own
 * and forwards to the service it holds, while the token lets a module bind an implementation to
 * the interface.
 */
import { token } from "@vivazuvud/modular";
import type { Network } from "../network/clients.ts";
import { FCMResponseModel, type FCMRequestModel } from "./fcm-models.ts";
import { ServiceHolder } from "../data/service-holder.ts";

/** Registers a device's push token for a user on the retail API. */
export class PushNotificationService {
  readonly network: Network;

  constructor(network: Network) {
    this.network = network;
  }

  /** 200: the appliance record; any other 2xx: nothing. */
  async saveFCM(request: FCMRequestModel): Promise<FCMResponseModel | null> {
    const response = await this.network.post("/users/add/appliance", { body: request });
    // Checked before the body is read, because an answer such as a 204 may have none and fromJson
    // would then fail. A rejected post passes through to the caller unchanged.
    if (response.status !== 200) return null;
    return FCMResponseModel.fromJson(response.data);
  }
}

export interface PushNotificationRepository {
  saveFCM(request: FCMRequestModel): Promise<FCMResponseModel | null>;
}

export const PushNotificationRepository = token<PushNotificationRepository>("PushNotificationRepository");

export class PushNotificationRepositoryImpl
  extends ServiceHolder<PushNotificationService>
  implements PushNotificationRepository
{
  saveFCM(request: FCMRequestModel): Promise<FCMResponseModel | null> {
    return this.service.saveFCM(request);
  }
}

/*
 * Translates the HTTP reply of the code check into a `PinCodeResponse`, so callers branch on a
 * status instead of on numbers. The user fetch passes through to the service as it is. Failures of
 * the check that the server reports come back as values; transport failures and unreadable bodies
 * reject.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { isJsonObject, kindOf } from "../../core/network/models/wire.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import { PinCodeResponse, PinCodeStatus, type PinCodeRequest } from "./pin-code-models.ts";
import type { PinCodeService } from "./pin-code-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface PinCodeRepository {
  pinCode(request: PinCodeRequest): Promise<PinCodeResponse>;
  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | undefined>;
}

export const PinCodeRepository = token<PinCodeRepository>("PinCodeRepository");

export class PinCodeRepositoryImpl extends ServiceHolder<PinCodeService> implements PinCodeRepository {
  async pinCode(request: PinCodeRequest): Promise<PinCodeResponse> {
    const response = await this.service.pinCode(request);
    // The body is checked before the status, so a 429 whose body is no object throws too, rather
    // than giving `TooMuchRetries`.
    if (!isJsonObject(response.data)) {
      throw new TypeError(`Cannot read the code check: expected object, received ${kindOf(response.data)}.`);
    }
    switch (response.status) {
      case 200:
        return PinCodeResponse.fromJson(response.data);
      case 422:
        return new PinCodeResponse({ status: PinCodeStatus.InvalidPinCode });
      case 429:
        return new PinCodeResponse({ status: PinCodeStatus.TooMuchRetries });
      // Other 2xx codes land here as well: a 201 gives `GeneralError`.
      default:
        return new PinCodeResponse({ status: PinCodeStatus.GeneralError });
    }
  }

  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | undefined> {
    return this.service.getUser(userId);
  }
}

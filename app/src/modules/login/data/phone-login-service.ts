import type { QueloNetwork } from "../../core/network/clients.ts";
import type { NetworkResponse } from "../../core/network/http-failure.ts";
import type { PhoneLoginAuthSmsCodeRequest } from "./phone-login-models.ts";

/** The SMS-code request of the marketplace API. */
export class PhoneLoginService {
  readonly network: QueloNetwork;

  constructor(network: QueloNetwork) {
    this.network = network;
  }

  /** Every status comes back as a response; only a transport failure throws. */
  authSmsCode(request: PhoneLoginAuthSmsCodeRequest): Promise<NetworkResponse> {
    return this.network.post("/v1/auth-sms-code", { body: request, skipStatusCodeValidation: true });
  }
}

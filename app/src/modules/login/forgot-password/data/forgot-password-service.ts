/*
 * Turns typed request models into POST calls and parses each reply body into a result model. Calls
 * enter through the repository, which forwards them unchanged to the service it holds; the service
 * picks the client and the path. Neither layer catches errors, so a rejected request reaches the
 * caller as a rejected promise. The recovery calls parse the body without looking at the status,
 * while the e-mail change tests the status first and can give null.
 */
import { token } from "@vivazuvud/modular";
import type { AuthNetwork, Network } from "../../../core/network/clients.ts";
import { NetworkAuthResult } from "../../../core/network/models/network-auth-result.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { NetworkCodeResult } from "../../../core/network/models/network-code-result.ts";
import { pathSegment } from "../../../core/network/path-segment.ts";
import type {
  NetworkRequestChargePassword,
  NetworkRequestForgotPasswordModel,
  NetworkRequestRecoverCodeModel,
  NetworkRequestRecoverPasswordModel,
} from "./forgot-password-models.ts";
import { ServiceHolder } from "../../../core/data/service-holder.ts";

/** Password recovery on the authentication API and the e-mail change request on the retail API. */
export class ForgotPasswordService {
  readonly network: Network;
  readonly authNetwork: AuthNetwork;

  constructor(network: Network, authNetwork: AuthNetwork) {
    this.network = network;
    this.authNetwork = authNetwork;
  }

  /** The company id is one path segment; an empty one leaves the path ending in "/company/". */
  async recoverPassword(
    request: NetworkRequestRecoverPasswordModel,
    companyId: string,
  ): Promise<NetworkAuthResult> {
    // The company id travels in the path and everything else in the body, so the id goes through
    // pathSegment before it joins the fixed prefix.
    const response = await this.authNetwork.post(
      `v1/pass-recover/request/company/${pathSegment(companyId)}`,
      {
        body: request,
      },
    );
    return NetworkAuthResult.fromJson(response.data);
  }

  async verifyCode(request: NetworkRequestRecoverCodeModel): Promise<NetworkCodeResult> {
    const response = await this.authNetwork.post("v1/pass-recover/confirm", { body: request });
    return NetworkCodeResult.fromJson(response.data);
  }

  async chargePassword(request: NetworkRequestChargePassword): Promise<NetworkCodeResult> {
    const response = await this.authNetwork.post("v1/pass-recover/finish", { body: request });
    return NetworkCodeResult.fromJson(response.data);
  }

  async forgotPassword(
    request: NetworkRequestForgotPasswordModel,
  ): Promise<NetworkBaseResponse<never> | null> {
    const response = await this.network.post("/user/email_change", { body: request });
    // A resolved reply counts as success at exactly 200; a 201 or 204 also becomes null. Callers
    // therefore have two failures to handle: null here and a rejected promise from the client.
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data);
  }
}

export interface ForgotPasswordRepository {
  recoverPassword(request: NetworkRequestRecoverPasswordModel, companyId: string): Promise<NetworkAuthResult>;
  verifyCode(request: NetworkRequestRecoverCodeModel): Promise<NetworkCodeResult>;
  chargePassword(request: NetworkRequestChargePassword): Promise<NetworkCodeResult>;
  forgotPassword(request: NetworkRequestForgotPasswordModel): Promise<NetworkBaseResponse<never> | null>;
}

/**
 * The token has the interface's name because TypeScript keeps types and values apart: one import
 * serves as the annotation and as the injection key, which an interface cannot be at run time.
 */
export const ForgotPasswordRepository = token<ForgotPasswordRepository>("ForgotPasswordRepository");

export class ForgotPasswordRepositoryImpl
  extends ServiceHolder<ForgotPasswordService>
  implements ForgotPasswordRepository
{
  recoverPassword(
    request: NetworkRequestRecoverPasswordModel,
    companyId: string,
  ): Promise<NetworkAuthResult> {
    return this.service.recoverPassword(request, companyId);
  }

  verifyCode(request: NetworkRequestRecoverCodeModel): Promise<NetworkCodeResult> {
    return this.service.verifyCode(request);
  }

  chargePassword(request: NetworkRequestChargePassword): Promise<NetworkCodeResult> {
    return this.service.chargePassword(request);
  }

  forgotPassword(request: NetworkRequestForgotPasswordModel): Promise<NetworkBaseResponse<never> | null> {
    return this.service.forgotPassword(request);
  }
}

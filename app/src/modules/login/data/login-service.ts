import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../core/network/http-failure.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import {
  NetworkValidateDocumentRequest,
  NetworkValidateEmailRequest,
} from "../../core/network/models/network-validate-requests.ts";
import { isJsonObject, kindOf } from "../../core/network/models/wire.ts";
import { AuthResponse } from "./auth-response.ts";

/** A server failure of a request that reads every status itself: it must not pass for an answer. */
export function serverFailure(method: string, uri: string, status: number, data: unknown): HttpFailure {
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(status),
    request: { method, uri, headers: {} },
    response: { status, headers: {}, data },
  });
}

/** The entry checks of sign-in and registration. */
export class LoginService {
  readonly network: Network;
  readonly queloNetwork: QueloNetwork;

  constructor(network: Network, queloNetwork: QueloNetwork) {
    this.network = network;
    this.queloNetwork = queloNetwork;
  }

  /** `result.success` true: no account has the document. */
  async validateDocument(document: string): Promise<NetworkBaseResponse<never> | null> {
    const response = await this.network.get("/validate/document", {
      queryParameters: new NetworkValidateDocumentRequest(document),
    });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data);
  }

  /** `result.success` true: no account has the address. */
  async validateEmail(email: string): Promise<NetworkBaseResponse<never> | null> {
    const response = await this.network.get("/validate/email", {
      queryParameters: new NetworkValidateEmailRequest(email),
    });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data);
  }

  /**
   * 200 or 300: the address has an account (with its list of accounts when it has several); any
   * other answer below 500: it has none. A server failure throws, so it never reads as "no account".
   */
  async authEmail(email: string): Promise<AuthResponse | null> {
    const path = "/v1/domains";
    const response = await this.queloNetwork.post(path, {
      data: { email },
      skipStatusCodeValidation: true,
    });
    if (response.status >= 500) throw serverFailure("POST", path, response.status, response.data);
    if (response.status !== 200 && response.status !== 300) return null;
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      throw new TypeError(`Cannot read AuthResponse: expected object, received ${kindOf(body)}.`);
    }
    return AuthResponse.fromJson({ ...body, success: true });
  }
}

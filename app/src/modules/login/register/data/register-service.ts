/*
 * Sends the sign-up and policy requests and hands the parsed replies to the domain through a
 * repository. The service picks the path and reads the body; the repository only forwards to it.
 * Sign-up analytics stands apart, with its own interface and no link to the request, so a caller
 * has to log the event itself.
 */
import { token } from "@vivazuvud/modular";
import type { FirebaseAnalyticsEvent } from "../../../core/analytics/firebase-analytics-event.ts";
import type { QueloNetwork } from "../../../core/network/clients.ts";
import { pathSegment } from "../../../core/network/path-segment.ts";
import { Referrer } from "../../data/pin-code-models.ts";
import {
  NetworkResponsePolicy,
  NetworkResponseRegister,
  type NetworkRegisterRequest,
} from "./register-models.ts";
import { ServiceHolder } from "../../../core/data/service-holder.ts";

/** The sign-up and terms requests of the marketplace API. */
export class RegisterService {
  readonly network: QueloNetwork;

  constructor(network: QueloNetwork) {
    this.network = network;
  }

  async registerUser(
    request: NetworkRegisterRequest,
    companyId: string | undefined,
  ): Promise<NetworkResponseRegister | null> {
    // A brand sign-up names its company in the path, encoded as one segment: "a/b" becomes
    // "a%2Fb". With no company id the segment is empty. pathSegment throws on "..", and then no
    // request is sent.
    const path =
      request.referrer === Referrer.brand
        ? `/v1/domain/company/${pathSegment(companyId ?? "")}`
        : "/v1/domain";
    const response = await this.network.post(path, { body: request });
    // Any other status that gets this far, 201 included, gives null without reading the body.
    // Callers must treat null as no usable reply, not as success.
    if (response.status !== 200) return null;
    return NetworkResponseRegister.fromJson(response.data);
  }

  async getPoliciesQuelo(): Promise<NetworkResponsePolicy | null> {
    const response = await this.network.get("/v1/policies/shop/vivazuvud");
    // The same rule as for sign-up: a 204 has no body to parse, so null is given before fromJson
    // runs.
    if (response.status !== 200) return null;
    return NetworkResponsePolicy.fromJson(response.data);
  }
}

export interface RegisterRepository {
  registerUser(
    request: NetworkRegisterRequest,
    companyId: string | undefined,
  ): Promise<NetworkResponseRegister | null>;
  getPoliciesQuelo(scheme: string): Promise<NetworkResponsePolicy | null>;
}

/**
 * The token shares the interface's name, because an interface does not exist at run time and
 * cannot serve as a key. One import then gives both the type and the key to inject by.
 */
export const RegisterRepository = token<RegisterRepository>("RegisterRepository");

export class RegisterRepositoryImpl extends ServiceHolder<RegisterService> implements RegisterRepository {
  registerUser(
    request: NetworkRegisterRequest,
    companyId: string | undefined,
  ): Promise<NetworkResponseRegister | null> {
    return this.service.registerUser(request, companyId);
  }

  // The service's path already ends with the application's own scheme.
  getPoliciesQuelo(_scheme: string): Promise<NetworkResponsePolicy | null> {
    return this.service.getPoliciesQuelo();
  }
}

export interface RegisterAnalyticsRepository {
  registerEvent(): Promise<void>;
}

export const RegisterAnalyticsRepository = token<RegisterAnalyticsRepository>("RegisterAnalyticsRepository");

export class RegisterAnalyticsRepositoryImpl implements RegisterAnalyticsRepository {
  readonly analytics: FirebaseAnalyticsEvent;
  readonly eventName: string;

  /**
   * The event name comes from outside, so this class fixes only the "app" method that goes with
   * it.
   */
  constructor(analytics: FirebaseAnalyticsEvent, eventName: string) {
    this.analytics = analytics;
    this.eventName = eventName;
  }

  registerEvent(): Promise<void> {
    return this.analytics.logEvent(this.eventName, { method: "app" });
  }
}

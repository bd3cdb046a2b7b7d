/*
 * Defines the app's HTTP clients, each bound to one API address from the config. Every exported
 * constant is at once a key for the modular library and the factory of its client, and shares its
 * name with the client's type. `create` picks the base URL, builds the interceptors and hands both
 * to `NetworkClient`, which leaves all sending to `BaseNetwork`. Two clients share the retail
 * address and differ in whether the token stage is present.
 */
import { token, type TokenKey } from "@vivazuvud/modular";
import type { LoggerInterceptor } from "@vivazuvud/quelo-logger";
import type { AppConfig } from "../models/app-config.ts";
import { BaseNetwork, type NetworkInterceptor, type NetworkOptions } from "./base-network.ts";
import { LoggingInterceptor } from "./logging-interceptor.ts";
import { TokenInterceptor, type TokenSource } from "./token-interceptor.ts";

// Each client type carries its own name, so a service that needs one client cannot be handed another.
class NetworkClient<Name extends string> extends BaseNetwork {
  /**
   * Keeps `Name` in the type's structure. Without a member that uses it, TypeScript would accept a
   * `NetworkClient<"AuthNetwork">` where a `NetworkClient<"Network">` is required.
   */
  readonly clientName: Name;

  constructor(
    clientName: Name,
    baseUrl: string,
    interceptors: readonly NetworkInterceptor[],
    options?: NetworkOptions,
  ) {
    super(baseUrl, interceptors, options);
    this.clientName = clientName;
  }
}

/** The token of a client, which also makes it. */
export type TokenClientToken<T> = TokenKey<T> & {
  create(config: AppConfig, preferences: TokenSource, logger: LoggerInterceptor, options?: NetworkOptions): T;
};

/**
 * Takes a function instead of a URL because the constants are defined when the module loads,
 * before a config is at hand.
 */
function defineTokenClient<Name extends string>(
  clientName: Name,
  baseUrlOf: (config: AppConfig) => string,
): TokenClientToken<NetworkClient<Name>> {
  return Object.freeze({
    ...token<NetworkClient<Name>>(clientName),
    create(
      config: AppConfig,
      preferences: TokenSource,
      logger: LoggerInterceptor,
      options?: NetworkOptions,
    ): NetworkClient<Name> {
      const baseUrl = baseUrlOf(config);
      // The token stage gets the same base URL as the client, so the API that requests go to and
      // the one that may receive the token cannot drift apart.
      const interceptors = [new TokenInterceptor(preferences, baseUrl), new LoggingInterceptor(logger)];
      return new NetworkClient(clientName, baseUrl, interceptors, options);
    },
  });
}

/** The retail API, with the token. */
export type Network = NetworkClient<"Network">;
export const Network = defineTokenClient("Network", (config) => config.retailApiUrl);

/** The retail API without the token and the JSON headers; only logged. */
export type SkipTokenNetwork = NetworkClient<"SkipTokenNetwork">;
export const SkipTokenNetwork: TokenKey<SkipTokenNetwork> & {
  create(config: AppConfig, logger: LoggerInterceptor, options?: NetworkOptions): SkipTokenNetwork;
} = Object.freeze({
  ...token<SkipTokenNetwork>("SkipTokenNetwork"),
  // Has no token source parameter, so the signature differs from `TokenClientToken` and the shared
  // helper does not fit.
  create: (config: AppConfig, logger: LoggerInterceptor, options?: NetworkOptions) =>
    new NetworkClient("SkipTokenNetwork", config.retailApiUrl, [new LoggingInterceptor(logger)], options),
});

/** The authentication API. */
export type AuthNetwork = NetworkClient<"AuthNetwork">;
export const AuthNetwork = defineTokenClient("AuthNetwork", (config) => config.authApiUrl);

/** The marketplace API. */
export type QueloNetwork = NetworkClient<"QueloNetwork">;
export const QueloNetwork = defineTokenClient("QueloNetwork", (config) => config.marketplaceApiUrl);

/** The cart API. */
export type ShoppingCartNetwork = NetworkClient<"ShoppingCartNetwork">;
export const ShoppingCartNetwork = defineTokenClient("ShoppingCartNetwork", (config) => config.cartApiUrl);

/** The orders API. */
export type OrdersNetwork = NetworkClient<"OrdersNetwork">;
export const OrdersNetwork = defineTokenClient("OrdersNetwork", (config) => config.ordersApiUrl);

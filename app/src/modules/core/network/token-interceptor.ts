import type { InternalAxiosRequestConfig } from "axios";
import type { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";
import type { NetworkInterceptor } from "./base-network.ts";
import { isUnderBaseUrl } from "./request-url.ts";

/** Where the interceptor reads the stored token (the empty text when nobody is signed in). */
export type TokenSource = Pick<SharedPreferencesRepository, "getToken">;

/** Marks every request as JSON and adds the signed-in user's bearer token to the client's own API. */
export class TokenInterceptor implements NetworkInterceptor {
  readonly #preferences: TokenSource;
  readonly #baseUrl: string;

  constructor(preferences: TokenSource, baseUrl: string) {
    this.#preferences = preferences;
    this.#baseUrl = baseUrl;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set("content-type", "application/json; charset=utf-8");
    config.headers.set("accept", "application/json");
    // Read anew each time, so a sign-in or logout counts from the next request on.
    const token = await this.#preferences.getToken();
    // An absolute URL elsewhere (another host, or this host outside the API) never gets the token.
    if (token !== "" && isUnderBaseUrl(config.url ?? "", this.#baseUrl)) {
      config.headers.set("Authorization", `Bearer ${token}`);
    }
    return config;
  }
}

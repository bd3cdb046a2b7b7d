/*
 * Puts the entry checks behind an interface, with a token of the same name to look it up by. The
 * implementation passes each call to its `LoginService` and returns that promise unchanged, so
 * nulls and rejections reach the caller.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { AuthResponse } from "./auth-response.ts";
import type { LoginService } from "./login-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

/** The entry checks of sign-in; registration uses them too. */
export interface LoginRepository {
  /**
   * Null means the HTTP status was not 200, not that the document is free.
   */
  validateDocument(document: string): Promise<NetworkBaseResponse<never> | null>;
  validateEmail(email: string): Promise<NetworkBaseResponse<never> | null>;
  /**
   * Null means no account; a server failure rejects instead.
   */
  authEmail(email: string): Promise<AuthResponse | null>;
}

export const LoginRepository = token<LoginRepository>("LoginRepository");

export class LoginRepositoryImpl extends ServiceHolder<LoginService> implements LoginRepository {
  validateDocument(document: string): Promise<NetworkBaseResponse<never> | null> {
    return this.service.validateDocument(document);
  }

  validateEmail(email: string): Promise<NetworkBaseResponse<never> | null> {
    return this.service.validateEmail(email);
  }

  authEmail(email: string): Promise<AuthResponse | null> {
    return this.service.authEmail(email);
  }
}

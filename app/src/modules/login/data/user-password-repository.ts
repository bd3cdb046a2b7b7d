/*
 * Gives the password step one interface for signing in and for reading the user, and forwards both
 * calls unchanged to the service. What the nulls mean is therefore decided there.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { NetworkRequestLoginModel, NetworkResponseAuth } from "./user-password-models.ts";
import type { UserPasswordService } from "./user-password-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface UserPasswordRepository {
  /**
   * Null means the server refused the sign-in; a status of 500 or above rejects instead, so
   * callers must handle both.
   */
  auth(model: NetworkRequestLoginModel, companyId: string): Promise<NetworkResponseAuth | null>;
  /**
   * Null stands for a reply whose status is not 200.
   */
  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null>;
}

export const UserPasswordRepository = token<UserPasswordRepository>("UserPasswordRepository");

export class UserPasswordRepositoryImpl
  extends ServiceHolder<UserPasswordService>
  implements UserPasswordRepository
{
  auth(model: NetworkRequestLoginModel, companyId: string): Promise<NetworkResponseAuth | null> {
    return this.service.auth(model, companyId);
  }

  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    return this.service.getUser(userId);
  }
}

import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { NetworkRequestLoginModel, NetworkResponseAuth } from "./user-password-models.ts";
import type { UserPasswordService } from "./user-password-service.ts";

export interface UserPasswordRepository {
  auth(model: NetworkRequestLoginModel, companyId: string): Promise<NetworkResponseAuth | null>;
  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null>;
}

export const UserPasswordRepository = token<UserPasswordRepository>("UserPasswordRepository");

export class UserPasswordRepositoryImpl implements UserPasswordRepository {
  readonly service: UserPasswordService;

  constructor(service: UserPasswordService) {
    this.service = service;
  }

  auth(model: NetworkRequestLoginModel, companyId: string): Promise<NetworkResponseAuth | null> {
    return this.service.auth(model, companyId);
  }

  getUser(userId: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    return this.service.getUser(userId);
  }
}

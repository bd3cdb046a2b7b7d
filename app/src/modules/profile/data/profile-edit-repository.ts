/*
 * Puts an interface between the profile interactor and the HTTP service, so the interactor can be
 * run with a fake. The implementation adds no logic: it hands its arguments to the held service
 * and returns the same promise, so nulls and rejections pass through unchanged.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { NetworkUserUpdateModel } from "./profile-edit-models.ts";
import type { ProfileEditService } from "./profile-edit-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface ProfileEditRepository {
  getUser(userId: string, schemeUrl: string): Promise<NetworkBaseResponse<NetworkUserModel> | null>;
  updateUser(
    userId: string,
    model: NetworkUserUpdateModel,
  ): Promise<NetworkBaseResponse<NetworkUserModel> | null>;
  validateEmail(email: string): Promise<NetworkBaseResponse<never> | null>;
}

/**
 * Shares its name with the interface: types and values live in separate spaces, so one import
 * serves as both the type and the injection key.
 */
export const ProfileEditRepository = token<ProfileEditRepository>("ProfileEditRepository");

export class ProfileEditRepositoryImpl
  extends ServiceHolder<ProfileEditService>
  implements ProfileEditRepository
{
  getUser(userId: string, schemeUrl: string): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    return this.service.getUser(userId, schemeUrl);
  }

  updateUser(
    userId: string,
    model: NetworkUserUpdateModel,
  ): Promise<NetworkBaseResponse<NetworkUserModel> | null> {
    return this.service.updateUser(userId, model);
  }

  validateEmail(email: string): Promise<NetworkBaseResponse<never> | null> {
    return this.service.validateEmail(email);
  }
}

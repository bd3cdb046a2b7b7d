/*
 * Turns the raw reply of the SMS-code request into a typed outcome. The repository awaits the
 * service, maps the HTTP status with `authStatusOf`, then reads from the body only what that
 * outcome carries: the accounts for a document choice, the token for a success. The constant that
 * shares the interface's name is the key under which modules bind the implementation.
 */
import { token } from "@vivazuvud/modular";
import { isJsonObject, kindOf } from "../../core/network/models/wire.ts";
import { DocumentModel } from "./document-model.ts";
import {
  AuthStatus,
  authStatusOf,
  type PhoneLoginAuthSmsCodeRequest,
  type PhoneLoginAuthSmsCodeResponse,
} from "./phone-login-models.ts";
import type { PhoneLoginService } from "./phone-login-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface PhoneLoginRepository {
  authSmsCode(request: PhoneLoginAuthSmsCodeRequest): Promise<PhoneLoginAuthSmsCodeResponse>;
}

export const PhoneLoginRepository = token<PhoneLoginRepository>("PhoneLoginRepository");

function readUsers(users: unknown): DocumentModel[] {
  if (!Array.isArray(users)) {
    throw new TypeError(`Cannot read the accounts: "users" expected a list, received ${kindOf(users)}.`);
  }
  return users.map((user) => DocumentModel.fromJson(user));
}

export class PhoneLoginRepositoryImpl
  extends ServiceHolder<PhoneLoginService>
  implements PhoneLoginRepository
{
  async authSmsCode(request: PhoneLoginAuthSmsCodeRequest): Promise<PhoneLoginAuthSmsCodeResponse> {
    const response = await this.service.authSmsCode(request);
    const status = authStatusOf(response.status);
    // A body that is not a JSON object counts as absent, so the reads below give undefined instead
    // of throwing.
    const body = isJsonObject(response.data) ? response.data : undefined;
    if (status === AuthStatus.ChooseDocument) {
      const users = body?.["users"];
      // A missing list stays undefined; one that is present but not an array, null included, makes
      // `readUsers` throw.
      return { status, documents: users === undefined ? undefined : readUsers(users) };
    }
    if (status === AuthStatus.Success) {
      const token = body?.["token"];
      return { status, token: typeof token === "string" ? token : undefined };
    }
    return { status };
  }
}

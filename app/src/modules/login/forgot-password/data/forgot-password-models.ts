import type { JsonMap, NetworkBaseRequestData } from "../../../core/network/models/network-base-request.ts";
import { valueEquals } from "../../../core/network/models/wire.ts";

/** The channel a password-recovery code is sent by. */
export const RecoverPasswordMethodEnum = {
  EMAIL: "EMAIL",
  SMS: "SMS",
} as const;
export type RecoverPasswordMethodEnum =
  (typeof RecoverPasswordMethodEnum)[keyof typeof RecoverPasswordMethodEnum];

const METHOD_WIRE: Record<RecoverPasswordMethodEnum, string> = { EMAIL: "EMAIL", SMS: "SMS" };

export function recoverPasswordMethodText(method: RecoverPasswordMethodEnum): string {
  return `RecoverPasswordMethodEnum.${method}`;
}

/** Asks for a recovery code; the referrer is the shopping one, written as text here. */
export class NetworkRequestRecoverPasswordModel implements NetworkBaseRequestData {
  readonly token: string;
  readonly method: RecoverPasswordMethodEnum;
  readonly referrer: string;

  constructor(token: string, method: RecoverPasswordMethodEnum, referrer = "4") {
    this.token = token;
    this.method = method;
    this.referrer = referrer;
  }

  toJson(): JsonMap {
    return { token: this.token, method: METHOD_WIRE[this.method], referrer: this.referrer };
  }

  equals(other: NetworkRequestRecoverPasswordModel): boolean {
    return valueEquals(this, other);
  }
}

export class NetworkRequestRecoverCodeModel implements NetworkBaseRequestData {
  readonly recoveryCode: string;

  constructor(recoveryCode: string) {
    this.recoveryCode = recoveryCode;
  }

  toJson(): JsonMap {
    return { recoveryCode: this.recoveryCode };
  }

  equals(other: NetworkRequestRecoverCodeModel): boolean {
    return valueEquals(this, other);
  }
}

export class NetworkRequestChargePassword implements NetworkBaseRequestData {
  readonly recoveryCode: string;
  readonly newPassword: string;
  readonly newPasswordConfirm: string;

  constructor(recoveryCode: string, newPassword: string, newPasswordConfirm: string) {
    this.recoveryCode = recoveryCode;
    this.newPassword = newPassword;
    this.newPasswordConfirm = newPasswordConfirm;
  }

  toJson(): JsonMap {
    return {
      recoveryCode: this.recoveryCode,
      newPassword: this.newPassword,
      newPasswordConfirm: this.newPasswordConfirm,
    };
  }

  equals(other: NetworkRequestChargePassword): boolean {
    return valueEquals(this, other);
  }
}

/** Asks to change the account's e-mail address, with a photo of the retailer holding a document. */
export class NetworkRequestForgotPasswordModel implements NetworkBaseRequestData {
  readonly data: string;
  readonly new_email: string;
  readonly scheme_url: string;
  readonly user_image: string;

  constructor(init: { data: string; new_email: string; scheme_url: string; user_image: string }) {
    this.data = init.data;
    this.new_email = init.new_email;
    this.scheme_url = init.scheme_url;
    this.user_image = init.user_image;
  }

  toJson(): JsonMap {
    return {
      data: this.data,
      new_email: this.new_email,
      scheme_url: this.scheme_url,
      user_image: this.user_image,
    };
  }

  equals(other: NetworkRequestForgotPasswordModel): boolean {
    return valueEquals(this, other);
  }
}

/*
 * Defines the request bodies of password recovery and of the e-mail change. Recovery takes three
 * of them in turn: one asks for a code, one confirms it, and one sends the same code again with
 * the new password. Each class keeps its values read-only and writes them in toJson under the keys
 * that go over the wire.
 */
import type { JsonMap, NetworkBaseRequestData } from "../../../core/network/models/network-base-request.ts";
import { ValueObject } from "../../../core/models/value-object.ts";

/** The channel a password-recovery code is sent by. */
export const RecoverPasswordMethodEnum = {
  EMAIL: "EMAIL",
  SMS: "SMS",
} as const;
export type RecoverPasswordMethodEnum =
  (typeof RecoverPasswordMethodEnum)[keyof typeof RecoverPasswordMethodEnum];

/**
 * The Record type makes the compiler demand an entry for each method, so a channel cannot be added
 * without its wire text.
 */
const METHOD_WIRE: Record<RecoverPasswordMethodEnum, string> = { EMAIL: "EMAIL", SMS: "SMS" };

/**
 * Gives a qualified name such as "RecoverPasswordMethodEnum.SMS"; the request body carries plain
 * "SMS" from METHOD_WIRE instead.
 */
export function recoverPasswordMethodText(method: RecoverPasswordMethodEnum): string {
  return `RecoverPasswordMethodEnum.${method}`;
}

/** Asks for a recovery code; the referrer is the shopping one, written as text here. */
export class NetworkRequestRecoverPasswordModel extends ValueObject implements NetworkBaseRequestData {
  /**
   * Names the account rather than a session; the service tests pass the document number
   * 39053344705.
   */
  readonly token: string;
  readonly method: RecoverPasswordMethodEnum;
  readonly referrer: string;

  constructor(token: string, method: RecoverPasswordMethodEnum, referrer = "4") {
    super();
    this.token = token;
    this.method = method;
    this.referrer = referrer;
  }

  /**
   * The tests compare the order of the keys as well as their values, so reordering them here makes
   * those tests fail.
   */
  toJson(): JsonMap {
    return { token: this.token, method: METHOD_WIRE[this.method], referrer: this.referrer };
  }
}

export class NetworkRequestRecoverCodeModel extends ValueObject implements NetworkBaseRequestData {
  readonly recoveryCode: string;

  constructor(recoveryCode: string) {
    super();
    this.recoveryCode = recoveryCode;
  }

  toJson(): JsonMap {
    return { recoveryCode: this.recoveryCode };
  }
}

/**
 * Both password entries are sent as given, and the constructor does not compare them. The recovery
 * code is repeated because this body has no other field that ties it to the confirmed request.
 */
export class NetworkRequestChargePassword extends ValueObject implements NetworkBaseRequestData {
  readonly recoveryCode: string;
  readonly newPassword: string;
  readonly newPasswordConfirm: string;

  constructor(recoveryCode: string, newPassword: string, newPasswordConfirm: string) {
    super();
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
}

/** Asks to change the account's e-mail address, with a photo of the retailer holding a document. */
export class NetworkRequestForgotPasswordModel extends ValueObject implements NetworkBaseRequestData {
  readonly data: string;
  /**
   * The snake_case names match the wire keys one to one.
   */
  readonly new_email: string;
  readonly scheme_url: string;
  readonly user_image: string;

  constructor(init: { data: string; new_email: string; scheme_url: string; user_image: string }) {
    super();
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
}

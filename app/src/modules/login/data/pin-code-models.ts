/*
 * Holds the request and the result of the code check, with the mapping between their fields and
 * the snake_case names on the wire. A request is written by `toJson`; a reply is read by
 * `fromJson`, which runs the schema at the end and yields a `PinCodeResponse`. The statuses are
 * made on the client and are no part of the body.
 */
import * as v from "valibot";
import type { JsonMap, NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { presentFields, readWire, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The origin of a sign-in or sign-up request. */
export const Referrer = {
  brand: "brand",
  shopping: "shopping",
} as const;
export type Referrer = (typeof Referrer)[keyof typeof Referrer];

/**
 * The server gets a number, not the name: a `shopping` request carries `"referrer": 4`. The
 * `Record` type makes a new referrer without a number fail to compile.
 */
const REFERRER_WIRE: Record<Referrer, number> = { brand: 3, shopping: 4 };

export function referrerToJson(referrer: Referrer): number {
  return REFERRER_WIRE[referrer];
}

/** The body of the code check. */
export class PinCodeRequest implements NetworkBaseRequestData {
  readonly schemeUrl: string;
  readonly token: string;
  readonly referrer: Referrer;
  readonly password: string;

  constructor(schemeUrl: string, token: string, referrer: Referrer, password: string) {
    this.schemeUrl = schemeUrl;
    this.token = token;
    this.referrer = referrer;
    this.password = password;
  }

  toJson(): JsonMap {
    return {
      scheme_url: this.schemeUrl,
      token: this.token,
      referrer: referrerToJson(this.referrer),
      password: this.password,
    };
  }
}

export const PinCodeStatus = {
  Success: "Success",
  InvalidPinCode: "InvalidPinCode",
  TooMuchRetries: "TooMuchRetries",
  GeneralError: "GeneralError",
} as const;
export type PinCodeStatus = (typeof PinCodeStatus)[keyof typeof PinCodeStatus];

export function pinCodeStatusText(status: PinCodeStatus): string {
  return `PinCodeStatus.${status}`;
}

/** The outcome of the code check. */
export class PinCodeResponse extends ValueObject {
  readonly userId: string | undefined;
  /** The signed-in user's token. */
  readonly token: string | undefined;
  readonly status: PinCodeStatus;

  constructor(init: { userId?: string | undefined; token?: string | undefined; status: PinCodeStatus }) {
    super();
    this.userId = init.userId;
    this.token = init.token;
    this.status = init.status;
  }

  /**
   * The schema is declared further down, which works because the arrow body reads it only when
   * called.
   */
  static readonly fromJson = (json: unknown): PinCodeResponse =>
    readWire(PinCodeResponseSchema, json, "PinCodeResponse");

  /**
   * The status is left out, and reading the result back would set `Success`.
   */
  toJson(): JsonMap {
    return presentFields([
      ["user_id", this.userId],
      ["token", this.token],
    ]);
  }
}

/**
 * Meant for accepted replies, hence the fixed `Success`. Both fields may be missing, but a null in
 * either is rejected, since `optional` admits undefined only.
 */
export const PinCodeResponseSchema = v.pipe(
  wireObject({ user_id: v.optional(v.string()), token: v.optional(v.string()) }),
  v.transform(
    (json) => new PinCodeResponse({ userId: json.user_id, token: json.token, status: PinCodeStatus.Success }),
  ),
);

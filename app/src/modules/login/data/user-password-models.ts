/*
 * Holds the body of the password sign-in and the reply to it. The request is written by `toJson`
 * and borrows its referrer number from the code-check models; the reply goes through the schema at
 * the end, which builds a `NetworkResponseAuth`. Both classes have a `toString` that masks the
 * secret, while `toJson` gives the real values.
 */
import * as v from "valibot";
import type { JsonMap, NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../../core/network/models/wire.ts";
import { referrerToJson, type Referrer } from "./pin-code-models.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The body of the password sign-in. */
export class NetworkRequestLoginModel implements NetworkBaseRequestData {
  /** The identifier as the screen received it: a document (masked or not) or an e-mail address. */
  readonly token: string;
  /** As typed, not trimmed. */
  readonly password: string;
  readonly referrer: Referrer;

  constructor(init: { token: string; password: string; referrer: Referrer }) {
    this.token = init.token;
    this.password = init.password;
    this.referrer = init.referrer;
  }

  /**
   * Carries the password in clear because this is the body that gets sent, so the result does not
   * belong in a log.
   */
  toJson(): JsonMap {
    return { token: this.token, password: this.password, referrer: referrerToJson(this.referrer) };
  }

  // The password never shows in a log line or an error report.
  toString(): string {
    return `NetworkRequestLoginModel(token: ${this.token}, password: *****, referrer: ${this.referrer})`;
  }
}

/** The reply of an accepted password sign-in. */
export class NetworkResponseAuth extends ValueObject {
  readonly userId: string | null;
  readonly token: string | null;
  readonly tokenType: string | null;
  readonly expiresIn: number | null;
  readonly message: string | null;

  /**
   * An absent field and an undefined one both end as null, so readers have a single empty value to
   * test for.
   */
  constructor(
    init: {
      userId?: string | null;
      token?: string | null;
      tokenType?: string | null;
      expiresIn?: number | null;
      message?: string | null;
    } = {},
  ) {
    super();
    this.userId = init.userId ?? null;
    this.token = init.token ?? null;
    this.tokenType = init.tokenType ?? null;
    this.expiresIn = init.expiresIn ?? null;
    this.message = init.message ?? null;
  }

  static readonly fromJson = (json: unknown): NetworkResponseAuth =>
    readWire(NetworkResponseAuthSchema, json, "NetworkResponseAuth");

  /**
   * Keeps the empty fields as nulls: an object built from a token alone still gives five keys.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      token: this.token,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      message: this.message,
    };
  }

  /**
   * The mask appears even when the token is null, so this text does not tell whether one was
   * received.
   */
  override toString(): string {
    return `NetworkResponseAuth(userId: ${String(this.userId)}, token: *****)`;
  }
}

/**
 * `nullish` admits a missing key as well as a null, so a reply with only `token` is read and the
 * other four fields become null. A value of the wrong type is still refused.
 */
export const NetworkResponseAuthSchema = v.pipe(
  wireObject({
    user_id: v.nullish(v.string()),
    token: v.nullish(v.string()),
    token_type: v.nullish(v.string()),
    expires_in: v.nullish(wireInteger),
    message: v.nullish(v.string()),
  }),
  v.transform(
    (json) =>
      new NetworkResponseAuth({
        userId: json.user_id,
        token: json.token,
        tokenType: json.token_type,
        expiresIn: json.expires_in,
        message: json.message,
      }),
  ),
);

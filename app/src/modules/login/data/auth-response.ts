/*
 * Turns the reply of the e-mail lookup, and the accounts it lists, from JSON into value objects
 * and back. `fromJson` passes the raw value to `readWire` with a schema, whose last step builds
 * the object; the reply's schema contains the user's, so nested accounts are built on the way. No
 * listed field is required, and an absent one ends up as null. The snake_case names appear in both
 * the user schema and its `toJson`, so a renamed field must change in both.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One account of an e-mail address. */
export class AuthUser extends ValueObject {
  readonly id: string | null;
  readonly document: string | null;
  readonly domainId: number | null;
  readonly fullName: string | null;
  readonly status: number | null;

  constructor(
    init: {
      id?: string | null;
      document?: string | null;
      domainId?: number | null;
      fullName?: string | null;
      status?: number | null;
    } = {},
  ) {
    super();
    // `??` replaces only null and undefined, so an empty string, or a `status` of 0 below, is
    // kept.
    this.id = init.id ?? null;
    this.document = init.document ?? null;
    this.domainId = init.domainId ?? null;
    this.fullName = init.fullName ?? null;
    this.status = init.status ?? null;
  }

  /**
   * The schema is declared further down, which works because the arrow function reads it when
   * called, not while the class is being defined.
   */
  static readonly fromJson = (json: unknown): AuthUser => readWire(AuthUserSchema, json, "AuthUser");

  toJson(): JsonMap {
    return {
      id: this.id,
      document: this.document,
      domain_id: this.domainId,
      full_name: this.fullName,
      status: this.status,
    };
  }
}

export const AuthUserSchema = v.pipe(
  wireObject({
    id: v.nullish(v.string()),
    document: v.nullish(v.string()),
    domain_id: v.nullish(wireInteger),
    full_name: v.nullish(v.string()),
    status: v.nullish(wireInteger),
  }),
  v.transform(
    (json) =>
      new AuthUser({
        id: json.id,
        document: json.document,
        domainId: json.domain_id,
        fullName: json.full_name,
        status: json.status,
      }),
  ),
);

/** The reply of the e-mail lookup. */
export class AuthResponse extends ValueObject {
  readonly message: string | null;
  /**
   * `LoginService.authEmail` sets this to true itself before parsing, so there it does not reflect
   * what the server sent.
   */
  readonly success: boolean | null;
  readonly users: readonly AuthUser[] | null;

  constructor(init: {
    message?: string | null;
    success?: boolean | null;
    users?: readonly AuthUser[] | null;
  }) {
    super();
    this.message = init.message ?? null;
    this.success = init.success ?? null;
    this.users = init.users ?? null;
  }

  static readonly fromJson = (json: unknown): AuthResponse =>
    readWire(AuthResponseSchema, json, "AuthResponse");

  toJson(): JsonMap {
    return {
      message: this.message,
      success: this.success,
      users: this.users === null ? null : this.users.map((user) => user.toJson()),
    };
  }
}

/**
 * One account with a wrongly typed field fails the whole reply. The field names match the
 * constructor's, so the parsed object is passed on as it is.
 */
export const AuthResponseSchema = v.pipe(
  wireObject({
    message: v.nullish(v.string()),
    success: v.nullish(v.boolean()),
    users: v.nullish(v.array(AuthUserSchema)),
  }),
  v.transform((json) => new AuthResponse(json)),
);

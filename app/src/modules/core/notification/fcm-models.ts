/*
 * Carries a device's push registration to and from the server, with camelCase fields in the
 * program and snake_case keys on the wire. The request is only written; the answer is parsed by a
 * valibot schema that checks the keys and then builds the model, and it can be written back under
 * the same keys.
 */
import * as v from "valibot";
import type { JsonMap, NetworkBaseRequestData } from "../network/models/network-base-request.ts";
import { readWire, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "../models/value-object.ts";

/** The registration of a device's push token for a user. */
export class FCMRequestModel extends ValueObject implements NetworkBaseRequestData {
  readonly userId: string;
  readonly deviceKey: string;

  constructor(init: { userId: string; deviceKey: string }) {
    super();
    this.userId = init.userId;
    this.deviceKey = init.deviceKey;
  }

  toJson(): JsonMap {
    return { device_key: this.deviceKey, user_id: this.userId };
  }
}

export interface FCMResponseModelInit {
  id?: string | null;
  userId?: string | null;
  deviceKey?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  origin?: string | null;
}

/** The appliance record the registration answers with. */
export class FCMResponseModel extends ValueObject {
  readonly id: string | null;
  readonly userId: string | null;
  readonly deviceKey: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly origin: string | null;

  /**
   * A field left out and a field set to null both end as null, so readers have one absent value to
   * check.
   */
  constructor(init: FCMResponseModelInit = {}) {
    super();
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.deviceKey = init.deviceKey ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.origin = init.origin ?? null;
  }

  /**
   * The schema is declared further down, which works because the arrow reads it only when called.
   * Calling this before the module has finished loading would throw a ReferenceError.
   */
  static readonly fromJson = (json: unknown): FCMResponseModel =>
    readWire(FCMResponseModelSchema, json, "FCMResponseModel");

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      device_key: this.deviceKey,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      origin: this.origin,
    };
  }
}

/**
 * Accepts a text, null or a missing key; a number, for example, fails the parse.
 */
const optionalText = v.nullish(v.string());

export const FCMResponseModelSchema = v.pipe(
  wireObject({
    id: optionalText,
    user_id: optionalText,
    device_key: optionalText,
    created_at: optionalText,
    updated_at: optionalText,
    origin: optionalText,
  }),
  v.transform(
    (json) =>
      new FCMResponseModel({
        id: json.id,
        userId: json.user_id,
        deviceKey: json.device_key,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
        origin: json.origin,
      }),
  ),
);

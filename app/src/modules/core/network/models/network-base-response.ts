import * as v from "valibot";
import type { JsonMap } from "./network-base-request.ts";
import { NetworkBaseResultSchema, type NetworkBaseResult } from "./network-base-result.ts";
import { isJsonObject, kindOf, readWire, type JsonConverter } from "./wire.ts";
import { ValueObject } from "../../models/value-object.ts";

/** One payload of the envelope: a T, a list of T whose items may be null, or nothing. */
export type NetworkPayload<T> = T | (T | null)[] | null;

export interface NetworkBaseResponseInit<T> {
  response?: NetworkPayload<T>;
  user?: NetworkPayload<T>;
  data?: NetworkPayload<T>;
  result: NetworkBaseResult;
  token?: string | null;
}

type PayloadKey = "response" | "user" | "data";

const TokenSchema = v.object({ token: v.nullish(v.string()) });
const ResultSchema = v.object({ result: NetworkBaseResultSchema });

function readPayload<T>(
  json: JsonMap,
  key: PayloadKey,
  convert: JsonConverter<T>,
  what: string,
): NetworkPayload<T> {
  const value = json[key];
  if (value === undefined) return null;
  const asObject = (item: unknown, path: string): JsonMap => {
    if (isJsonObject(item)) return item;
    throw new TypeError(`Cannot read ${what}: "${path}" expected object, received ${kindOf(item)}.`);
  };
  if (Array.isArray(value)) {
    return value.map((item, i) => (item === null ? null : convert(asObject(item, `${key}.${i}`))));
  }
  return convert(asObject(value, key));
}

function readEnvelope<T>(
  json: unknown,
  convert: JsonConverter<T> | undefined,
  what: string,
): Required<NetworkBaseResponseInit<T>> {
  if (!isJsonObject(json))
    throw new TypeError(`Cannot read ${what}: expected object, received ${kindOf(json)}.`);
  const token = readWire(TokenSchema, json, what).token ?? null;
  // Without a converter the caller expects no payload, so the payload keys are not even looked at.
  const payload = (key: PayloadKey) => (convert === undefined ? null : readPayload(json, key, convert, what));
  const response = payload("response");
  const user = payload("user");
  const data = payload("data");
  const { result } = readWire(ResultSchema, json, what);
  return { response, user, data, result, token };
}

/** The fields of a reply envelope, however its payload is converted. */
abstract class NetworkEnvelope<T> extends ValueObject {
  readonly response: NetworkPayload<T>;
  readonly user: NetworkPayload<T>;
  readonly data: NetworkPayload<T>;
  readonly result: NetworkBaseResult;
  readonly token: string | null;

  constructor(init: NetworkBaseResponseInit<T>) {
    super();
    this.response = init.response ?? null;
    this.user = init.user ?? null;
    this.data = init.data ?? null;
    this.result = init.result;
    this.token = init.token ?? null;
  }
}

/** The reply envelope of the retail and marketplace APIs. */
export class NetworkBaseResponse<T> extends NetworkEnvelope<T> {
  /** Reads the envelope; each present payload key goes through `converter`, when one is given. */
  static readonly fromJson = <T = never>(
    json: unknown,
    converter?: JsonConverter<T>,
  ): NetworkBaseResponse<T> => new NetworkBaseResponse(readEnvelope(json, converter, "NetworkBaseResponse"));
}

/** The envelope for payloads whose converter needs a second converter for its items (of type `_V`). */
export class NetworkBaseResponseAbstract<T, _V> extends NetworkEnvelope<T> {
  static readonly fromJson = <T, V>(
    json: unknown,
    converter: (json: JsonMap, itemConverter: JsonConverter<V>) => T,
    itemConverter: JsonConverter<V>,
  ): NetworkBaseResponseAbstract<T, V> => {
    const convert: JsonConverter<T> = (item) => converter(item, itemConverter);
    return new NetworkBaseResponseAbstract<T, V>(readEnvelope(json, convert, "NetworkBaseResponseAbstract"));
  };
}

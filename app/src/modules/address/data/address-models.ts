/*
 * Defines the values exchanged in address calls: the postal-code answer, read through a valibot
 * schema, and the requests that supply query values or a JSON body. Optional fields are undefined
 * in memory and null in the JSON written out, and snake_case keys are translated at that border.
 */
import * as v from "valibot";
import { NetworkRequestDefaultModel } from "../../core/models/shopping-cart-requests.ts";
import type {
  JsonMap,
  NetworkBaseRequestQuery,
  QueryValue,
} from "../../core/network/models/network-base-request.ts";
import { readWire, valueEquals, wireObject } from "../../core/network/models/wire.ts";

/**
 * Accepts a string, null or an absent key; a number or any other type fails the schema.
 */
const text = v.nullish(v.string());

/** What a postal-code lookup answers: street, neighbourhood, city and state of the code. */
export class CepVO {
  readonly cep: string | undefined;
  readonly logradouro: string | undefined;
  readonly complemento: string | undefined;
  readonly bairro: string | undefined;
  readonly localidade: string | undefined;
  readonly uf: string | undefined;
  readonly cityId: string | undefined;
  readonly stateId: string | undefined;

  /**
   * Null and undefined both end up as undefined, so an answer with a null field and one lacking
   * the key give the same object. An empty string is kept.
   */
  constructor(
    init: {
      cep?: string | null;
      logradouro?: string | null;
      complemento?: string | null;
      bairro?: string | null;
      localidade?: string | null;
      uf?: string | null;
      cityId?: string | null;
      stateId?: string | null;
    } = {},
  ) {
    this.cep = init.cep ?? undefined;
    this.logradouro = init.logradouro ?? undefined;
    this.complemento = init.complemento ?? undefined;
    this.bairro = init.bairro ?? undefined;
    this.localidade = init.localidade ?? undefined;
    this.uf = init.uf ?? undefined;
    this.cityId = init.cityId ?? undefined;
    this.stateId = init.stateId ?? undefined;
  }

  /**
   * An arrow property, so it can be passed on as a bare callback, as AddressService.getCep does.
   * It reads CepSchema only when called, which matters because that constant is initialised after
   * the class.
   */
  static readonly fromJson = (json: unknown): CepVO => readWire(CepSchema, json, "CepVO");

  /** All eight keys, absent values as null. */
  toJson(): JsonMap {
    return {
      cep: this.cep ?? null,
      logradouro: this.logradouro ?? null,
      complemento: this.complemento ?? null,
      bairro: this.bairro ?? null,
      localidade: this.localidade ?? null,
      uf: this.uf ?? null,
      city_id: this.cityId ?? null,
      state_id: this.stateId ?? null,
    };
  }

  equals(other: CepVO | null | undefined): boolean {
    // The instanceof check comes first, so null and undefined compare as unequal.
    return other instanceof CepVO && valueEquals(this, other);
  }
}

/**
 * The spread also carries city_id and state_id along, but the constructor ignores them; the two
 * explicit lines are what fill cityId and stateId.
 */
const CepSchema = v.pipe(
  wireObject({
    cep: text,
    logradouro: text,
    complemento: text,
    bairro: text,
    localidade: text,
    uf: text,
    city_id: text,
    state_id: text,
  }),
  v.transform(
    (json) =>
      new CepVO({
        ...json,
        cityId: json.city_id,
        stateId: json.state_id,
      }),
  ),
);

/** The API version as the one query value. */
export class NetworkRequestVersionModel implements NetworkBaseRequestQuery {
  readonly version: string;

  constructor(version: string) {
    this.version = version;
  }

  /**
   * Version "1.0" becomes the query "?v=1.0".
   */
  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { v: this.version };
  }

  equals(other: NetworkRequestVersionModel): boolean {
    return this.version === other.version;
  }
}

/** A postal-code lookup: the code as typed goes into the path, the version into the query. */
export class NetworkRequestCepModel implements NetworkBaseRequestQuery {
  readonly cep: string;
  readonly version: string;

  constructor(cep: string, version = "1.0") {
    // Kept exactly as given: "12345-678" retains its dash.
    this.cep = cep;
    this.version = version;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { v: this.version };
  }

  equals(other: NetworkRequestCepModel): boolean {
    return this.version === other.version;
  }
}

/** Records an address as the delivery address of the current seller's cart. */
export class NetworkRequestSendAddressModel extends NetworkRequestDefaultModel {
  readonly address: string;

  constructor(init: { id: string; companyId: string; address: string }) {
    super({ id: init.id, companyId: init.companyId });
    this.address = init.address;
  }

  /** Exactly these three keys, in this order. */
  override toJson(): JsonMap {
    // An absent id is written as null because JSON serialisation would drop an undefined key.
    return { id: this.id ?? null, companyId: this.companyId, address: this.address };
  }

  override equals(other: NetworkRequestSendAddressModel): boolean {
    return (
      other instanceof NetworkRequestSendAddressModel &&
      this.address === other.address &&
      this.id === other.id &&
      this.companyId === other.companyId
    );
  }
}

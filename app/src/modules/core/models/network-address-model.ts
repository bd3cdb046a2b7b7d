/*
 * Converts address records between snake_case wire JSON and models, and renders an address as
 * display text. `fromJson` runs `readWire` with `NetworkAddressSchema`; the nested city and state
 * schemas build their objects first, then the outer transform renames the keys and calls the
 * constructor. `toJson` takes the reverse path. `isCurrent` is the one field that can be
 * reassigned after construction, and both `equals` and `copyWith` leave it out.
 */
import * as v from "valibot";
import type { JsonMap, NetworkBaseRequestData } from "../network/models/network-base-request.ts";
import { presentFields, readWire, valueEquals, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/**
 * Accepts a string, null or a missing key; a number is refused, not converted.
 */
const text = v.nullish(v.string());
const flag = v.nullish(v.boolean());

/** The city of an address. */
export class AddressCity extends ValueObject {
  readonly id: string | undefined;
  readonly stateId: string | undefined;
  /**
   * The one required field of a city: the schema refuses a city object without a name, though an
   * empty name passes.
   */
  readonly name: string;

  constructor(init: { id?: string | null; stateId?: string | null; name: string }) {
    super();
    this.id = init.id ?? undefined;
    this.stateId = init.stateId ?? undefined;
    this.name = init.name;
  }

  /**
   * The schema is declared further down the module, so it is named inside the arrow body and
   * looked up only when a read happens.
   */
  static readonly fromJson = (json: unknown): AddressCity => readWire(AddressCitySchema, json, "AddressCity");

  /**
   * `name` stays outside `presentFields` because it is a required string and is written even when
   * empty.
   */
  toJson(): JsonMap {
    return {
      ...presentFields([
        ["id", this.id],
        ["state_id", this.stateId],
      ]),
      name: this.name,
    };
  }
}

/** The state of an address; `initials` is its two-letter code (UF). */
export class AddressState extends ValueObject {
  readonly id: string | undefined;
  /**
   * Required, unlike the full `name`: a wire state that gives only its name is refused.
   */
  readonly initials: string;
  readonly name: string | undefined;

  constructor(init: { id?: string | null; initials: string; name?: string | null }) {
    super();
    this.id = init.id ?? undefined;
    this.initials = init.initials;
    this.name = init.name ?? undefined;
  }

  static readonly fromJson = (json: unknown): AddressState =>
    readWire(AddressStateSchema, json, "AddressState");

  /**
   * Two `presentFields` calls surround `initials` so that the keys keep the order id, initials,
   * name.
   */
  toJson(): JsonMap {
    return {
      ...presentFields([["id", this.id]]),
      initials: this.initials,
      ...presentFields([["name", this.name]]),
    };
  }
}

/** Earlier names of the two nested records. */
export { AddressCity as NetworkCityModel, AddressState as NetworkStateModel };

/**
 * Input of the constructor, which treats null and undefined alike; that lets the schema's nullable
 * values be passed straight through. `isCurrent` alone does not accept null, so callers must
 * settle it to a boolean or leave it out.
 */
export interface NetworkAddressFields {
  id?: string | null;
  title?: string | null;
  /** The street. */
  address?: string | null;
  complement?: string | null;
  neighborhood?: string | null;
  addressNumber?: string | null;
  /** The postal code. */
  cep?: string | null;
  cityId?: string | null;
  stateId?: string | null;
  recipient?: string | null;
  companyId?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  city?: AddressCity | null;
  state?: AddressState | null;
  reference?: string | null;
  billing?: boolean | null;
  /** False unless given. */
  isCurrent?: boolean;
  isPrincipal?: boolean | null;
}

/** What `copyWith` may change; an absent or null value keeps the record's own. */
export type NetworkAddressChanges = Pick<
  NetworkAddressFields,
  | "address"
  | "addressNumber"
  | "cep"
  | "city"
  | "complement"
  | "isPrincipal"
  | "neighborhood"
  | "reference"
  | "state"
>;

/** The parts of an address that its one-text rendering shows. */
export interface CompleteAddressParts {
  street: string | undefined;
  number: string | undefined;
  complement: string | undefined;
  neighborhood: string | undefined;
  cep: string | undefined;
  cityName: string | undefined;
  stateInitials: string | undefined;
  reference: string | undefined;
}

/**
 * Treats an empty string like a missing part. As a type guard it also lets `filter` below return
 * plain strings.
 */
const filled = (part: string | undefined): part is string => part !== undefined && part !== "";

/**
 * An address as one text of up to four lines: street, number and complement; neighbourhood and
 * postal code; city and state (or the one present); the reference.
 */
export function renderCompleteAddress(parts: CompleteAddressParts): string {
  // The complement brings its own separator, so no stray hyphen follows the number when it is
  // missing or empty.
  const complement = filled(parts.complement) ? ` - ${parts.complement}` : "";
  // Filtering before joining puts the hyphen only between two present parts: "Santos" and "SP"
  // give "Santos - SP", an empty city with "SP" gives just "SP", and neither gives no line at all.
  const place = [parts.cityName, parts.stateInitials].filter(filled);
  const cityInfo = place.length > 0 ? `\n${place.join(" - ")}` : "";
  const reference = filled(parts.reference) ? `\n${parts.reference}` : "";
  // The first two lines are written in every case, with an empty text for each undefined part, so
  // an address with nothing set renders as ", ", a line break and " - ". The city and reference
  // texts start with their own line break and so add a line only when filled.
  return (
    `${parts.street ?? ""}, ${parts.number ?? ""}${complement}\n` +
    `${parts.neighborhood ?? ""} - ${parts.cep ?? ""}${cityInfo}${reference}`
  );
}

/** A delivery address; also the body of the requests that save one. */
export class NetworkAddressModel implements NetworkBaseRequestData {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly address: string | undefined;
  readonly complement: string | undefined;
  readonly neighborhood: string | undefined;
  readonly addressNumber: string | undefined;
  readonly cep: string | undefined;
  readonly cityId: string | undefined;
  readonly stateId: string | undefined;
  readonly recipient: string | undefined;
  readonly companyId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly city: AddressCity | undefined;
  readonly state: AddressState | undefined;
  readonly reference: string | undefined;
  readonly billing: boolean | undefined;
  /** The address chosen for the cart now; the picker marks it on the records it lists. */
  isCurrent: boolean;
  readonly isPrincipal: boolean | undefined;

  /**
   * Folds null into undefined so that later code has one form of "absent" to test. `??` replaces
   * only null and undefined, which means empty strings and a false `billing` or `isPrincipal` are
   * kept as given.
   */
  constructor(init: NetworkAddressFields = {}) {
    this.id = init.id ?? undefined;
    this.title = init.title ?? undefined;
    this.address = init.address ?? undefined;
    this.complement = init.complement ?? undefined;
    this.neighborhood = init.neighborhood ?? undefined;
    this.addressNumber = init.addressNumber ?? undefined;
    this.cep = init.cep ?? undefined;
    this.cityId = init.cityId ?? undefined;
    this.stateId = init.stateId ?? undefined;
    this.recipient = init.recipient ?? undefined;
    this.companyId = init.companyId ?? undefined;
    this.createdAt = init.createdAt ?? undefined;
    this.updatedAt = init.updatedAt ?? undefined;
    this.city = init.city ?? undefined;
    this.state = init.state ?? undefined;
    this.reference = init.reference ?? undefined;
    this.billing = init.billing ?? undefined;
    this.isCurrent = init.isCurrent ?? false;
    this.isPrincipal = init.isPrincipal ?? undefined;
  }

  /**
   * Throws a TypeError when the input does not fit the schema, for example a list instead of an
   * object or the text "true" for a flag. Missing keys are no error: an empty object gives a
   * record with every field undefined except `isCurrent`, which is false.
   */
  static readonly fromJson = (json: unknown): NetworkAddressModel =>
    readWire(NetworkAddressSchema, json, "NetworkAddressModel");

  /** The payload reader for a reply envelope. */
  static readonly fromJsonStatic = (json: unknown): NetworkAddressModel => NetworkAddressModel.fromJson(json);

  /**
   * `is_current` is written in every case, since it is a boolean and never absent. It stands
   * between two `presentFields` calls to keep its place before `default`, the wire name of
   * `isPrincipal`. A new field has to be added here, in the constructor, in `copyWith` and in the
   * schema with its transform.
   */
  toJson(): JsonMap {
    return {
      ...presentFields([
        ["id", this.id],
        ["title", this.title],
        ["address", this.address],
        ["complement", this.complement],
        ["neighborhood", this.neighborhood],
        ["address_number", this.addressNumber],
        ["cep", this.cep],
        ["city_id", this.cityId],
        ["state_id", this.stateId],
        ["recipient", this.recipient],
        ["company_id", this.companyId],
        ["created_at", this.createdAt],
        ["updated_at", this.updatedAt],
        ["city", this.city?.toJson()],
        ["state", this.state?.toJson()],
        ["reference", this.reference],
        ["billing", this.billing],
      ]),
      is_current: this.isCurrent,
      ...presentFields([["default", this.isPrincipal]]),
    };
  }

  /**
   * A copy with the given parts changed; nothing can be cleared through it. The copy has no
   * company id and is not the current address.
   */
  copyWith(changes: NetworkAddressChanges = {}): NetworkAddressModel {
    // `??` keeps the record's own value for null or undefined, but an empty string or false counts
    // as a change: `complement: ""` empties the complement, and `isPrincipal: false` takes the
    // mark away. The nested city and state objects are shared with the original, not copied; their
    // fields are readonly.
    return new NetworkAddressModel({
      id: this.id,
      title: this.title,
      address: changes.address ?? this.address,
      complement: changes.complement ?? this.complement,
      neighborhood: changes.neighborhood ?? this.neighborhood,
      addressNumber: changes.addressNumber ?? this.addressNumber,
      cep: changes.cep ?? this.cep,
      cityId: this.cityId,
      stateId: this.stateId,
      recipient: this.recipient,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      city: changes.city ?? this.city,
      state: changes.state ?? this.state,
      reference: changes.reference ?? this.reference,
      billing: this.billing,
      isPrincipal: changes.isPrincipal ?? this.isPrincipal,
    });
  }

  /** The address as the one text that the order detail, the address list and the address card show. */
  toCompleteAddress(): string {
    // An address without a city or state passes undefined for that part, which the renderer drops
    // from the third line.
    return renderCompleteAddress({
      street: this.address,
      number: this.addressNumber,
      complement: this.complement,
      neighborhood: this.neighborhood,
      cep: this.cep,
      cityName: this.city?.name,
      stateInitials: this.state?.initials,
      reference: this.reference,
    });
  }

  /** Equal when every field but `isCurrent` is. */
  equals(other: NetworkAddressModel): boolean {
    // Both sides go through `comparable`, so marking an address as current in the picker does not
    // make it differ from the same record elsewhere.
    return valueEquals(comparable(this), comparable(other));
  }
}

/**
 * Collects the record's own fields by enumeration, so a field added to the class takes part in
 * equality without a change here.
 */
function comparable(address: NetworkAddressModel): Record<string, unknown> {
  const fields: Record<string, unknown> = Object.fromEntries(Object.entries(address));
  // Deletes from the fresh object built above; the address itself keeps its flag.
  delete fields.isCurrent;
  return fields;
}

/** The one-text rendering of an address, as a function. */
export const toCompleteAddress = (address: NetworkAddressModel): string => address.toCompleteAddress();

/** The address operations the order detail, the address list and the address card share. */
export const NetworkOrderDetailPackModelExt = { toCompleteAddress } as const;

/**
 * This schema and the one for states must come before `NetworkAddressSchema`, which uses both as
 * soon as the module loads.
 */
export const AddressCitySchema = v.pipe(
  wireObject({ id: text, state_id: text, name: v.string() }),
  v.transform((json) => new AddressCity({ id: json.id, stateId: json.state_id, name: json.name })),
);

/**
 * Wire keys and constructor fields have the same names here, so the parsed object is passed on
 * without renaming.
 */
export const AddressStateSchema = v.pipe(
  wireObject({ id: text, initials: v.string(), name: text }),
  v.transform((json) => new AddressState(json)),
);

/**
 * Each key but the nested objects' own required fields may be null or missing. By the time the
 * transform runs, `city` and `state` are already `AddressCity` and `AddressState` instances. The
 * comparison `json.is_current === true` turns null and a missing key into false, giving the
 * constructor the plain boolean it expects.
 */
export const NetworkAddressSchema = v.pipe(
  wireObject({
    id: text,
    title: text,
    address: text,
    complement: text,
    neighborhood: text,
    address_number: text,
    cep: text,
    city_id: text,
    state_id: text,
    recipient: text,
    company_id: text,
    reference: text,
    created_at: text,
    updated_at: text,
    city: v.nullish(AddressCitySchema),
    state: v.nullish(AddressStateSchema),
    billing: flag,
    default: flag,
    is_current: flag,
  }),
  v.transform(
    (json) =>
      new NetworkAddressModel({
        id: json.id,
        title: json.title,
        address: json.address,
        complement: json.complement,
        neighborhood: json.neighborhood,
        addressNumber: json.address_number,
        cep: json.cep,
        cityId: json.city_id,
        stateId: json.state_id,
        recipient: json.recipient,
        companyId: json.company_id,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
        city: json.city,
        state: json.state,
        reference: json.reference,
        billing: json.billing,
        isPrincipal: json.default,
        isCurrent: json.is_current === true,
      }),
  ),
);

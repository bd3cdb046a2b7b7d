import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { presentFields, readWire, valueEquals, wireObject } from "../network/models/wire.ts";

/** The city of an address. */
export class NetworkCityModel {
  readonly name: string | undefined;

  constructor(init: { name?: string | null } = {}) {
    this.name = init.name ?? undefined;
  }

  toJson(): JsonMap {
    return presentFields([["name", this.name]]);
  }
}

/** The state of an address; `initials` is its two-letter code. */
export class NetworkStateModel {
  readonly initials: string | undefined;

  constructor(init: { initials?: string | null } = {}) {
    this.initials = init.initials ?? undefined;
  }

  toJson(): JsonMap {
    return presentFields([["initials", this.initials]]);
  }
}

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
  city?: NetworkCityModel | null;
  state?: NetworkStateModel | null;
  reference?: string | null;
  billing?: boolean | null;
  isCurrent: boolean;
  isPrincipal?: boolean | null;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** A delivery address. */
export class NetworkAddressModel {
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
  readonly city: NetworkCityModel | undefined;
  readonly state: NetworkStateModel | undefined;
  readonly reference: string | undefined;
  readonly billing: boolean | undefined;
  readonly isCurrent: boolean;
  readonly isPrincipal: boolean | undefined;

  constructor(init: NetworkAddressFields) {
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
    this.isCurrent = init.isCurrent;
    this.isPrincipal = init.isPrincipal ?? undefined;
  }

  static readonly fromJson = (json: unknown): NetworkAddressModel =>
    readWire(NetworkAddressSchema, json, "NetworkAddressModel");

  toJson(): JsonMap {
    return presentFields([
      ["id", this.id],
      ["title", this.title],
      ["address", this.address],
      ["complement", this.complement],
      ["neighborhood", this.neighborhood],
      ["addressNumber", this.addressNumber],
      ["cep", this.cep],
      ["cityId", this.cityId],
      ["stateId", this.stateId],
      ["recipient", this.recipient],
      ["companyId", this.companyId],
      ["createdAt", this.createdAt],
      ["updatedAt", this.updatedAt],
      ["city", this.city?.toJson()],
      ["state", this.state?.toJson()],
      ["reference", this.reference],
      ["billing", this.billing],
      ["isCurrent", this.isCurrent],
      ["isPrincipal", this.isPrincipal],
    ]);
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<NetworkAddressFields> = {}): NetworkAddressModel {
    return new NetworkAddressModel({ ...this.fields(), ...changes });
  }

  private fields(): NetworkAddressFields {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      complement: this.complement,
      neighborhood: this.neighborhood,
      addressNumber: this.addressNumber,
      cep: this.cep,
      cityId: this.cityId,
      stateId: this.stateId,
      recipient: this.recipient,
      companyId: this.companyId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      city: this.city,
      state: this.state,
      reference: this.reference,
      billing: this.billing,
      isCurrent: this.isCurrent,
      isPrincipal: this.isPrincipal,
    };
  }

  /**
   * The address as one text of up to four lines: street and number (with the complement), then
   * neighbourhood and postal code, then city and state, then the reference.
   */
  toCompleteAddress(): string {
    let text = `${this.address ?? ""}, ${this.addressNumber ?? ""}`;
    if (present(this.complement)) text += ` - ${this.complement}`;
    text += `\n${this.neighborhood ?? ""} - ${this.cep ?? ""}`;
    const place = [this.city?.name, this.state?.initials].filter(present);
    if (place.length > 0) text += `\n${place.join(" - ")}`;
    if (present(this.reference)) text += `\n${this.reference}`;
    return text;
  }

  equals(other: NetworkAddressModel): boolean {
    return valueEquals(this, other);
  }
}

const text = v.nullish(v.string());

export const NetworkAddressSchema = v.pipe(
  wireObject({
    id: text,
    title: text,
    address: text,
    complement: text,
    neighborhood: text,
    addressNumber: text,
    cep: text,
    cityId: text,
    stateId: text,
    recipient: text,
    companyId: text,
    createdAt: text,
    updatedAt: text,
    city: v.nullish(
      v.pipe(
        wireObject({ name: text }),
        v.transform((json) => new NetworkCityModel(json)),
      ),
    ),
    state: v.nullish(
      v.pipe(
        wireObject({ initials: text }),
        v.transform((json) => new NetworkStateModel(json)),
      ),
    ),
    reference: text,
    billing: v.nullish(v.boolean()),
    isCurrent: v.boolean(),
    isPrincipal: v.nullish(v.boolean()),
  }),
  v.transform((json) => new NetworkAddressModel(json)),
);

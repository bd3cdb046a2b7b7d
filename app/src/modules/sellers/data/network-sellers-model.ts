/*
 * Turns one seller from the server's snake_case JSON into a value object and back. Incoming data
 * passes through readWire and the valibot schema, whose last step builds the model, and toJson
 * writes the same keys again. Each field may be null or missing on the way in; the constructor
 * folds both into null, so readers of the model have one absent value to test for.
 */
import * as v from "valibot";
import { NetworkPhotoSchema, type NetworkPhotoModel } from "../../core/models/network-photo-model.ts";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { wireIsoDate } from "../../core/network/models/wire-date.ts";
import { readWire, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/**
 * Takes a string, null or a missing key; another type, such as a number, fails validation instead
 * of being converted.
 */
const text = v.nullish(v.string());

export interface NetworkSellersModelInit {
  id?: string | null;
  sellerId?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  photos?: readonly NetworkPhotoModel[] | null;
  dateLastContact?: Date | null;
  companyName?: string | null;
}

/** One seller of the sellers list. */
export class NetworkSellersModel extends ValueObject {
  readonly id: string | null;
  readonly sellerId: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly photos: readonly NetworkPhotoModel[] | null;
  readonly dateLastContact: Date | null;
  readonly companyName: string | null;

  /**
   * With ?? only null and undefined become null, so an empty name stays "" and an empty photo list
   * stays [].
   */
  constructor(init: NetworkSellersModelInit = {}) {
    super();
    this.id = init.id ?? null;
    this.sellerId = init.sellerId ?? null;
    this.name = init.name ?? null;
    this.phone = init.phone ?? null;
    this.email = init.email ?? null;
    this.photos = init.photos ?? null;
    this.dateLastContact = init.dateLastContact ?? null;
    this.companyName = init.companyName ?? null;
  }

  /**
   * An arrow function in a static field, so it can be handed over bare, as the list service's
   * fromJsonT is. It names a schema declared further down, which works because the schema is read
   * when the function runs, after the module has loaded.
   */
  static readonly fromJsonStatic = (json: unknown): NetworkSellersModel =>
    readWire(NetworkSellersModelSchema, json, "NetworkSellersModel");

  /**
   * Absent fields go out as explicit nulls, not as missing keys, and the date goes out as ISO text
   * in UTC.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      seller_id: this.sellerId,
      name: this.name,
      phone: this.phone,
      email: this.email,
      photos: this.photos === null ? null : this.photos.map((photo) => photo.toJson()),
      date_last_contact: this.dateLastContact?.toISOString() ?? null,
      company_name: this.companyName,
    };
  }
}

/**
 * One bad field fails the whole seller: a date_last_contact of "not a date" ends in a TypeError,
 * not in a null date.
 */
export const NetworkSellersModelSchema = v.pipe(
  wireObject({
    id: text,
    seller_id: text,
    name: text,
    phone: text,
    email: text,
    photos: v.nullish(v.array(NetworkPhotoSchema)),
    date_last_contact: v.nullish(wireIsoDate),
    company_name: text,
  }),
  v.transform(
    (json) =>
      new NetworkSellersModel({
        id: json.id,
        sellerId: json.seller_id,
        name: json.name,
        phone: json.phone,
        email: json.email,
        photos: json.photos,
        dateLastContact: json.date_last_contact,
        companyName: json.company_name,
      }),
  ),
);

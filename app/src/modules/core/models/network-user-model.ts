/*
 * Reads the user record of the retail API into an immutable value object and writes it back.
 * fromJsonStatic runs the schema through readWire, and the schema's transform calls the
 * constructor; all six fields are required strings.
 */
import * as v from "valibot";
import type { JsonMap } from "../network/models/network-base-request.ts";
import { readWire, wireObject } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** The signed-in user as the retail API returns it. */
export class NetworkUserModel extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly lastname: string;
  readonly email: string;
  readonly phone: string;
  readonly document: string;

  constructor(init: {
    id: string;
    name: string;
    lastname: string;
    email: string;
    phone: string;
    document: string;
  }) {
    super();
    this.id = init.id;
    this.name = init.name;
    this.lastname = init.lastname;
    this.email = init.email;
    this.phone = init.phone;
    this.document = init.document;
  }

  /**
   * Throws a TypeError on a null, missing or numeric field. Being an arrow function, it can be
   * passed to the envelope as a plain converter.
   */
  static readonly fromJsonStatic = (json: unknown): NetworkUserModel =>
    readWire(NetworkUserModelSchema, json, "NetworkUserModel");

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      lastname: this.lastname,
      email: this.email,
      phone: this.phone,
      document: this.document,
    };
  }
}

/**
 * Keys and properties share their names, so the checked object goes into the constructor unmapped.
 */
export const NetworkUserModelSchema = v.pipe(
  wireObject({
    id: v.string(),
    name: v.string(),
    lastname: v.string(),
    email: v.string(),
    phone: v.string(),
    document: v.string(),
  }),
  v.transform((json) => new NetworkUserModel(json)),
);

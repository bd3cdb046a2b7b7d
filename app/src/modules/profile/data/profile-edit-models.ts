/*
 * Shapes what the profile calls send: one class becomes the JSON body of the update, the other the
 * query string of the user read. Both are filled once in the constructor and turned into wire keys
 * when the network layer asks for them.
 */
import type {
  JsonMap,
  NetworkBaseRequestData,
  NetworkBaseRequestQuery,
  QueryValue,
} from "../../core/network/models/network-base-request.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The body of the profile update. */
export class NetworkUserUpdateModel extends ValueObject implements NetworkBaseRequestData {
  readonly email: string;
  readonly name: string;
  readonly phone: string;

  constructor(email: string, name: string, phone: string) {
    super();
    this.email = email;
    this.name = name;
    this.phone = phone;
  }

  /**
   * A test compares the serialized text, so changing the key order here breaks it.
   */
  toJson(): JsonMap {
    return { email: this.email, name: this.name, phone: this.phone };
  }
}

/** The scheme of the user answer, as its one query value. */
export class NetworkUserSchemeQuery implements NetworkBaseRequestQuery {
  readonly schemeUrl: string;

  constructor(schemeUrl: string) {
    this.schemeUrl = schemeUrl;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { scheme_url: this.schemeUrl };
  }
}

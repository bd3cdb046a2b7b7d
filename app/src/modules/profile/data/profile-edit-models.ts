import type {
  JsonMap,
  NetworkBaseRequestData,
  NetworkBaseRequestQuery,
  QueryValue,
} from "../../core/network/models/network-base-request.ts";
import { valueEquals } from "../../core/network/models/wire.ts";

/** The body of the profile update. */
export class NetworkUserUpdateModel implements NetworkBaseRequestData {
  readonly email: string;
  readonly name: string;
  readonly phone: string;

  constructor(email: string, name: string, phone: string) {
    this.email = email;
    this.name = name;
    this.phone = phone;
  }

  toJson(): JsonMap {
    return { email: this.email, name: this.name, phone: this.phone };
  }

  equals(other: NetworkUserUpdateModel): boolean {
    return valueEquals(this, other);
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

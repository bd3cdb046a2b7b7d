import type { NetworkBaseRequestQuery, QueryValue } from "./network-base-request.ts";
import { valueEquals } from "./wire.ts";

const VALIDATE_VERSION = "1.1";

/** The query of the document check at sign-in. */
export class NetworkValidateDocumentRequest implements NetworkBaseRequestQuery {
  readonly document: string;
  readonly version: string = VALIDATE_VERSION;

  constructor(document: string) {
    this.document = document;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { document: this.document, v: this.version };
  }

  equals(other: NetworkValidateDocumentRequest): boolean {
    return valueEquals(this, other);
  }
}

/** The query of the e-mail checks at sign-in and in the profile editor. */
export class NetworkValidateEmailRequest implements NetworkBaseRequestQuery {
  readonly email: string;
  readonly version: string = VALIDATE_VERSION;

  constructor(email: string) {
    this.email = email;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { email: this.email, v: this.version };
  }

  equals(other: NetworkValidateEmailRequest): boolean {
    return valueEquals(this, other);
  }
}

import type { NetworkBaseRequestQuery, QueryValue } from "./network-base-request.ts";
import { ValueObject } from "../../models/value-object.ts";

const VALIDATE_VERSION = "1.1";

/** The query of the document check at sign-in. */
export class NetworkValidateDocumentRequest extends ValueObject implements NetworkBaseRequestQuery {
  readonly document: string;
  readonly version: string = VALIDATE_VERSION;

  constructor(document: string) {
    super();
    this.document = document;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { document: this.document, v: this.version };
  }
}

/** The query of the e-mail checks at sign-in and in the profile editor. */
export class NetworkValidateEmailRequest extends ValueObject implements NetworkBaseRequestQuery {
  readonly email: string;
  readonly version: string = VALIDATE_VERSION;

  constructor(email: string) {
    super();
    this.email = email;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return { email: this.email, v: this.version };
  }
}

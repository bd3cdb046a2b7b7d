import type { AuthType } from "./auth-type.ts";
import type { DocumentModel } from "../data/document-model.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The argument of "/login/enterPinCode". */
export class PinCodeArguments extends ValueObject {
  /** As typed on the phone-number screen, mask included. */
  readonly phone: string;
  /** The SMS-code reply's token; empty when it carried none. */
  readonly token: string;
  /** The chosen account; absent when the code was asked from the phone-number screen. */
  readonly documentId: string | undefined;

  constructor(init: { phone: string; token: string; documentId?: string }) {
    super();
    this.phone = init.phone;
    this.token = init.token;
    this.documentId = init.documentId;
  }
}

/** The argument of "/login/chooseDocument". */
export class ChooseDocumentArguments extends ValueObject {
  readonly phone: string | undefined;
  readonly email: string | undefined;
  /** In the server's order. */
  readonly documents: readonly DocumentModel[];
  /** Absent means the accounts were found by phone. */
  readonly type: AuthType | undefined;

  constructor(init: {
    phone?: string;
    email?: string;
    documents: readonly DocumentModel[];
    type?: AuthType;
  }) {
    super();
    this.phone = init.phone;
    this.email = init.email;
    this.documents = init.documents;
    this.type = init.type;
  }
}

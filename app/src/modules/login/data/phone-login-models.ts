/*
 * Describes both ends of an SMS-code request: the body that is sent and the outcome read from the
 * reply. `authStatusOf` reduces the HTTP status to an `AuthStatus`, and the response type carries
 * it together with the accounts to choose from or the token.
 */
import type { JsonMap, NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { presentFields } from "../../core/network/models/wire.ts";
import type { DocumentModel } from "./document-model.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The body of the SMS-code request. */
export class PhoneLoginAuthSmsCodeRequest extends ValueObject implements NetworkBaseRequestData {
  readonly ddi: string;
  /** Digits only. */
  readonly phone: string | undefined;
  readonly documentId: string | undefined;
  readonly signature: string | undefined;

  constructor(init: {
    phone?: string | undefined;
    documentId?: string | undefined;
    signature?: string | undefined;
  }) {
    super();
    // Set here rather than taken from `init`, so a caller cannot choose another value.
    this.ddi = "55";
    this.phone = init.phone;
    this.documentId = init.documentId;
    this.signature = init.signature;
  }

  toJson(): JsonMap {
    return presentFields([
      ["ddi", this.ddi],
      ["phone", this.phone],
      ["document_id", this.documentId],
      ["signature", this.signature],
    ]);
  }
}

/** The outcome of an SMS-code request, by the HTTP status that gives it. */
export const AuthStatus = {
  Success: "Success",
  ChooseDocument: "ChooseDocument",
  UserNotFound: "UserNotFound",
  InvalidData: "InvalidData",
  TooMuchRetries: "TooMuchRetries",
  ServerError: "ServerError",
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export function authStatusOf(statusCode: number): AuthStatus {
  switch (statusCode) {
    // The two success codes mean different things: 201 is the finished case, while 200 asks for a
    // choice of document. Testing for any 2xx status would merge them.
    case 201:
      return AuthStatus.Success;
    case 200:
      return AuthStatus.ChooseDocument;
    case 404:
      return AuthStatus.UserNotFound;
    case 422:
      return AuthStatus.InvalidData;
    case 429:
      return AuthStatus.TooMuchRetries;
    // Every other code lands here, not just the 5xx range: 204 and 400 also give `ServerError`.
    default:
      return AuthStatus.ServerError;
  }
}

export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}

export interface PhoneLoginAuthSmsCodeResponse {
  /** Set for `ChooseDocument` when the reply listed users. */
  readonly documents?: readonly DocumentModel[] | undefined;
  /** Set for `Success` when the reply carried a token. */
  readonly token?: string | undefined;
  /**
   * The only required field. The status alone does not guarantee a token or documents, so test
   * those for undefined before use.
   */
  readonly status: AuthStatus;
}

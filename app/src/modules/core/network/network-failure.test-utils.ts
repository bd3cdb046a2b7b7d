// The failures the client stand-ins throw, built as the real client builds them.
import { DEFAULT_TIMEOUT_MS } from "./base-network.ts";
import {
  HttpFailure,
  HttpFailureKind,
  NetworkSocketError,
  RequestTimeoutError,
  httpStatusErrorText,
  type NetworkRequest,
  type NetworkResponse,
} from "./http-failure.ts";

/** No answer: the connection was refused, or none came in time. */
export function noAnswerFailure(failure: "socket" | "timeout", request: NetworkRequest): HttpFailure {
  const inner =
    failure === "socket"
      ? new NetworkSocketError("ECONNREFUSED")
      : new RequestTimeoutError(DEFAULT_TIMEOUT_MS);
  return new HttpFailure({ kind: HttpFailureKind[failure], inner, request });
}

/** An answer whose status the client refuses. */
export function statusFailure(request: NetworkRequest, response: NetworkResponse): HttpFailure {
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(response.status),
    request,
    response,
  });
}

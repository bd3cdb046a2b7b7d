/** The raw answer of a request: status code, headers (lower-case names) and decoded body. */
export interface NetworkResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON value when the answer declares a JSON content type (null when empty), else the text. */
  readonly data: T;
}

/** The request a failure belongs to. */
export interface NetworkRequest {
  readonly method: string;
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const HttpFailureKind = {
  status: "status",
  timeout: "timeout",
  socket: "socket",
  decode: "decode",
  unknown: "unknown",
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

/** No answer came within the client's time-out. */
export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number, options?: ErrorOptions) {
    super("Request timed out", options);
    this.name = "RequestTimeoutError";
    this.timeoutMs = timeoutMs;
  }
}

/** The connection could not be made or was lost: offline, host not found, connection reset. */
export class NetworkSocketError extends Error {
  readonly code: string;

  constructor(code: string, options?: ErrorOptions) {
    super(`Connection error (${code})`, options);
    this.name = "NetworkSocketError";
    this.code = code;
  }
}

/** The answer declared a JSON content type but its body is not JSON. */
export class ResponseDecodeError extends Error {
  constructor(options?: ErrorOptions) {
    super("Response decode error", options);
    this.name = "ResponseDecodeError";
  }
}

export function httpStatusErrorText(status: number): string {
  return `Http status error [${status}]`;
}

export interface HttpFailureInit {
  readonly kind: HttpFailureKind;
  /** What went wrong: the status text, the time-out, the socket or decode error, or anything else. */
  readonly inner: unknown;
  readonly request: NetworkRequest;
  readonly response?: NetworkResponse | undefined;
  /** The HTTP library's own error. */
  readonly cause?: unknown;
}

/**
 * The failure of every client operation. Its message is the status text for a status failure, so a
 * 401 answer yields a message containing "401"; other kinds keep digits (hosts, ports) out of it.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly inner: unknown;
  readonly request: NetworkRequest;
  readonly response: NetworkResponse | undefined;

  constructor(init: HttpFailureInit) {
    super(HttpFailure.#messageOf(init), { cause: init.cause });
    this.name = "HttpFailure";
    this.kind = init.kind;
    this.inner = init.inner;
    this.request = init.request;
    this.response = init.response;
  }

  static #messageOf(init: HttpFailureInit): string {
    const { inner } = init;
    if (typeof inner === "string") return inner;
    if (inner instanceof Error) return inner.message;
    return "Request failed";
  }
}

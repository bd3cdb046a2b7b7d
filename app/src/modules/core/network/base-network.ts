import type { AxiosResponse, InternalAxiosRequestConfig, Method } from "axios";
import type { NetworkBaseRequestData, NetworkBaseRequestQuery } from "./models/network-base-request.ts";
import { HttpFailure, HttpFailureKind, type NetworkResponse } from "./http-failure.ts";
import type { HttpClient } from "./http-client.ts";
import { LoadOnce } from "../utils/load-once.ts";
import { buildRequestUrl } from "./request-url.ts";
import type { SessionHolder } from "../data/refused-session.ts";

/** One stage of a client's chain; each hands the request, response or failure on. */
export interface NetworkInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Must rethrow the failure. */
  onError?(failure: unknown): never;
}

export interface NetworkOptions {
  /** Time-out of each request; 30 s unless a test needs it shorter. */
  readonly timeoutMs?: number;
  /** Where a session is ended when the server answers a request carrying its token with 401. */
  readonly session?: () => SessionHolder;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface GetOptions {
  readonly queryParameters?: NetworkBaseRequestQuery;
}

export interface PostOptions {
  readonly body?: NetworkBaseRequestData;
  /** Sent instead of `body` when both are given. */
  readonly data?: Readonly<Record<string, unknown>>;
  readonly queryParameters?: NetworkBaseRequestQuery;
  /** Every status counts as success; the caller reads it. */
  readonly skipStatusCodeValidation?: boolean;
  /** Request headers of this call only. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface PutOptions {
  readonly queryParameters?: NetworkBaseRequestQuery;
}

export interface PatchOptions {
  readonly body?: NetworkBaseRequestData;
}

function isHeaderObject(headers: unknown): headers is { toJSON(asStrings: true): unknown } {
  return (
    typeof headers === "object" &&
    headers !== null &&
    typeof (headers as { toJSON?: unknown }).toJSON === "function"
  );
}

/** Header names and values as text; multi-valued headers joined by ", ". */
export function headerRecord(headers: unknown): Record<string, string> {
  // The client's own header object (axios' AxiosHeaders), without loading the client to know it.
  if (isHeaderObject(headers)) return headers.toJSON(true) as Record<string, string>;
  const record: Record<string, string> = {};
  if (typeof headers !== "object" || headers === null) return record;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    record[name] = Array.isArray(value) ? value.map(String).join(", ") : String(value);
  }
  return record;
}

export interface SendOptions {
  readonly query?: NetworkBaseRequestQuery | undefined;
  readonly data?: unknown;
  readonly skipStatusCodeValidation?: boolean | undefined;
  readonly headers?: Readonly<Record<string, string>> | undefined;
}

/**
 * The request operations every service uses, over one HTTP client with the base URL and the
 * interceptors of one service. Each resolves with the raw answer (any 2xx status) or fails with an
 * `HttpFailure`. The HTTP client is made, and its code loaded, with the first request.
 */
export class BaseNetwork {
  readonly baseUrl: string;
  readonly #interceptors: readonly NetworkInterceptor[];
  readonly #timeoutMs: number;
  readonly #session: NetworkOptions["session"];
  readonly #client = new LoadOnce(() =>
    import("./http-client.ts").then(
      ({ HttpClient }) => new HttpClient(this.#interceptors, this.#timeoutMs, this.#session),
    ),
  );

  get timeoutMs(): number {
    return this.#timeoutMs;
  }

  constructor(baseUrl: string, interceptors: readonly NetworkInterceptor[], options: NetworkOptions = {}) {
    this.baseUrl = baseUrl;
    this.#interceptors = interceptors;
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#session = options.session;
  }

  get(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    return this.#send("get", path, { query: options.queryParameters });
  }

  post(path: string, options: PostOptions = {}): Promise<NetworkResponse> {
    return this.#send("post", path, {
      data: options.data ?? options.body?.toJson(),
      query: options.queryParameters,
      skipStatusCodeValidation: options.skipStatusCodeValidation,
      headers: options.headers,
    });
  }

  put(path: string, body: NetworkBaseRequestData, options: PutOptions = {}): Promise<NetworkResponse> {
    return this.#send("put", path, { data: body.toJson(), query: options.queryParameters });
  }

  patch(path: string, options: PatchOptions = {}): Promise<NetworkResponse> {
    return this.#send("patch", path, { data: options.body?.toJson() });
  }

  delete(path: string): Promise<NetworkResponse> {
    return this.#send("delete", path, {});
  }

  async #send(method: Method, path: string, options: SendOptions): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.query?.toQueryParameters());
    return (await this.#httpClient(method, url)).send(method, url, options);
  }

  async #httpClient(method: Method, url: string): Promise<HttpClient> {
    try {
      return await this.#client.load();
    } catch (error) {
      // The client's code did not load (offline, a new deployment): this request fails, the next tries again.
      const request = { method: method.toUpperCase(), uri: url, headers: {} };
      // A text of its own: the loader's message carries the chunk's address, digits included.
      const inner = "HTTP client unavailable";
      throw new HttpFailure({ kind: HttpFailureKind.unknown, inner, request, cause: error });
    }
  }
}

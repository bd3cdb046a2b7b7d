import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from "axios";
import { maskHeaders } from "@vivazuvud/quelo-logger";
import type { NetworkBaseRequestData, NetworkBaseRequestQuery } from "./models/network-base-request.ts";
import {
  HttpFailure,
  HttpFailureKind,
  NetworkSocketError,
  RequestTimeoutError,
  ResponseDecodeError,
  httpStatusErrorText,
  type NetworkRequest,
  type NetworkResponse,
} from "./http-failure.ts";
import { buildRequestUrl } from "./request-url.ts";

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
}

export interface PutOptions {
  readonly queryParameters?: NetworkBaseRequestQuery;
}

export interface PatchOptions {
  readonly body?: NetworkBaseRequestData;
}

const SOCKET_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETUNREACH",
  "ENETDOWN",
  "EPIPE",
]);

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== "string") return false;
  const mime = (contentType.split(";")[0] ?? "").trim().toLowerCase();
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

/** Decodes a text body as JSON when its content type says so; an empty body is null. */
function decodeBody(response: AxiosResponse): unknown {
  const data = response.data as unknown;
  const { headers } = response;
  const contentType: unknown =
    headers instanceof AxiosHeaders ? headers.get("content-type") : headers["content-type"];
  if (typeof data !== "string" || !isJsonContentType(contentType)) return data;
  if (data === "") return null;
  return JSON.parse(data) as unknown;
}

function decodeResponse(response: AxiosResponse): AxiosResponse {
  try {
    response.data = decodeBody(response);
  } catch (error) {
    throw AxiosError.from(
      new ResponseDecodeError({ cause: error }),
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
}

// A failed status wins over an undecodable body: the body of an error answer stays text then.
function decodeFailedResponse(failure: unknown): never {
  if (failure instanceof AxiosError && failure.response && !(failure.cause instanceof ResponseDecodeError)) {
    try {
      failure.response.data = decodeBody(failure.response);
    } catch {
      // keep the text
    }
  }
  throw failure;
}

/** Header names and values as text; multi-valued headers joined by ", ". */
export function headerRecord(headers: unknown): Record<string, string> {
  if (headers instanceof AxiosHeaders) return headers.toJSON(true);
  const record: Record<string, string> = {};
  if (typeof headers !== "object" || headers === null) return record;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    record[name] = Array.isArray(value) ? value.map(String).join(", ") : String(value);
  }
  return record;
}

function toNetworkResponse(response: AxiosResponse): NetworkResponse {
  return { status: response.status, headers: headerRecord(response.headers), data: response.data as unknown };
}

function maskedHeaders(headers: unknown): Record<string, string> {
  try {
    return headerRecord(maskHeaders(headerRecord(headers)));
  } catch {
    return {};
  }
}

function toFailure(error: unknown, fallback: NetworkRequest, timeoutMs: number): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!(error instanceof AxiosError)) {
    return new HttpFailure({ kind: HttpFailureKind.unknown, inner: error, request: fallback, cause: error });
  }
  const config = error.config;
  const request: NetworkRequest = config
    ? {
        method: (config.method ?? fallback.method).toUpperCase(),
        uri: config.url ?? fallback.uri,
        headers: maskedHeaders(config.headers),
      }
    : fallback;
  const response = error.response ? toNetworkResponse(error.response) : undefined;
  const base = { request, response, cause: error };
  if (error.cause instanceof ResponseDecodeError) {
    return new HttpFailure({ ...base, kind: HttpFailureKind.decode, inner: error.cause });
  }
  if (error.response) {
    return new HttpFailure({
      ...base,
      kind: HttpFailureKind.status,
      inner: httpStatusErrorText(error.response.status),
    });
  }
  if (error.code === AxiosError.ETIMEDOUT) {
    const inner = new RequestTimeoutError(config?.timeout ?? timeoutMs, { cause: error });
    return new HttpFailure({ ...base, kind: HttpFailureKind.timeout, inner });
  }
  if (error.code !== undefined && SOCKET_ERROR_CODES.has(error.code)) {
    const inner = new NetworkSocketError(error.code, { cause: error });
    return new HttpFailure({ ...base, kind: HttpFailureKind.socket, inner });
  }
  return new HttpFailure({ ...base, kind: HttpFailureKind.unknown, inner: error });
}

interface SendOptions {
  readonly query?: NetworkBaseRequestQuery | undefined;
  readonly data?: unknown;
  readonly skipStatusCodeValidation?: boolean | undefined;
}

/**
 * The request operations every service uses, over one HTTP client with the base URL and the
 * interceptors of one service. Each resolves with the raw answer (any 2xx status) or fails with an
 * `HttpFailure`.
 */
export class BaseNetwork {
  readonly baseUrl: string;
  readonly #client: AxiosInstance;
  readonly #timeoutMs: number;

  get timeoutMs(): number {
    return this.#timeoutMs;
  }

  constructor(baseUrl: string, interceptors: readonly NetworkInterceptor[], options: NetworkOptions = {}) {
    this.baseUrl = baseUrl;
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#client = axios.create({
      timeout: this.#timeoutMs,
      // Decoded here by content type, strictly: axios alone would parse any JSON-looking text and
      // silently keep the text of a broken JSON answer.
      responseType: "text",
      transformResponse: [],
      redact: ["authorization"],
      transitional: {
        clarifyTimeoutError: true,
        forcedJSONParsing: false,
        silentJSONParsing: false,
        legacyInterceptorReqResOrdering: false,
      },
    });
    this.#client.interceptors.response.use(decodeResponse, decodeFailedResponse);
    for (const interceptor of interceptors) {
      if (interceptor.onRequest)
        this.#client.interceptors.request.use(interceptor.onRequest.bind(interceptor));
      if (interceptor.onResponse || interceptor.onError) {
        this.#client.interceptors.response.use(
          interceptor.onResponse?.bind(interceptor),
          interceptor.onError?.bind(interceptor),
        );
      }
    }
  }

  get(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    return this.#send("get", path, { query: options.queryParameters });
  }

  post(path: string, options: PostOptions = {}): Promise<NetworkResponse> {
    return this.#send("post", path, {
      data: options.data ?? options.body?.toJson(),
      query: options.queryParameters,
      skipStatusCodeValidation: options.skipStatusCodeValidation,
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
    try {
      const response = await this.#client.request({
        method,
        url,
        data: options.data,
        ...(options.skipStatusCodeValidation === true ? { validateStatus: () => true } : {}),
      });
      return toNetworkResponse(response);
    } catch (error) {
      throw toFailure(error, { method: method.toUpperCase(), uri: url, headers: {} }, this.#timeoutMs);
    }
  }
}

// The HTTP client under every `BaseNetwork`: axios with the strict JSON decoding and the failure
// mapping. It loads with the first request, so the first screen's script does not carry it.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from "axios";
import { maskHeaders } from "@vivazuvud/quelo-logger";
import { endRefusedSession, type SessionHolder } from "../data/refused-session.ts";
import { headerRecord, type NetworkInterceptor, type SendOptions } from "./base-network.ts";
import { takeEarlyAnswer } from "./early-answer.ts";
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
  // Not the library's error as a cause: it holds the request's configuration, bearer token included.
  const base = { request, response };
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
    const inner = new RequestTimeoutError(config?.timeout ?? timeoutMs);
    return new HttpFailure({ ...base, kind: HttpFailureKind.timeout, inner });
  }
  if (error.code !== undefined && SOCKET_ERROR_CODES.has(error.code)) {
    const inner = new NetworkSocketError(error.code);
    return new HttpFailure({ ...base, kind: HttpFailureKind.socket, inner });
  }
  return new HttpFailure({ ...base, kind: HttpFailureKind.unknown, inner: new Error(error.message) });
}

/**
 * The browser's own transport, except for a GET the page already sent at its start: that one is
 * answered from the page's answer, after the same interceptors, so it is logged and decoded alike.
 */
const earlyOrSent: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  const send = () => axios.getAdapter(axios.defaults.adapter, config)(config);
  const early =
    config.method === "get"
      ? takeEarlyAnswer(config.url ?? "", config.headers.get("Authorization"), config.timeout ?? 0)
      : undefined;
  if (!early) return send();
  return early.then((answer) =>
    answer
      ? {
          data: answer.body,
          status: answer.status,
          statusText: "OK",
          headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
          config,
          request: {},
        }
      : send(),
  );
};

/** One service's axios client: the decoding first, then the service's interceptors in their order. */
export class HttpClient {
  readonly #client: AxiosInstance;
  readonly #timeoutMs: number;
  readonly #session: (() => SessionHolder) | undefined;

  constructor(interceptors: readonly NetworkInterceptor[], timeoutMs: number, session?: () => SessionHolder) {
    this.#timeoutMs = timeoutMs;
    this.#session = session;
    this.#client = axios.create({
      timeout: timeoutMs,
      // Decoded here by content type, strictly: axios alone would parse any JSON-looking text and
      // silently keep the text of a broken JSON answer.
      responseType: "text",
      transformResponse: [],
      redact: ["authorization"],
      adapter: earlyOrSent,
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

  async send(method: Method, url: string, options: SendOptions): Promise<NetworkResponse> {
    try {
      const response = await this.#client.request({
        method,
        url,
        data: options.data,
        ...(options.headers === undefined ? {} : { headers: { ...options.headers } }),
        ...(options.skipStatusCodeValidation === true ? { validateStatus: () => true } : {}),
      });
      return toNetworkResponse(response);
    } catch (error) {
      if (error instanceof AxiosError && error.response?.status === 401) this.#refused(error.config);
      throw toFailure(error, { method: method.toUpperCase(), uri: url, headers: {} }, this.#timeoutMs);
    }
  }

  // Only a request that carried a token tells of its refusal; a signed-out 401 is the caller's.
  #refused(config: AxiosError["config"]): void {
    const sent = config?.headers.get("Authorization");
    const session = this.#session?.();
    if (session && typeof sent === "string" && sent.startsWith("Bearer ")) {
      void endRefusedSession(session, sent.slice(7));
    }
  }
}

// A client stand-in answering by "METHOD /path" (query left out), failing as the real client fails.
import type { GetOptions, PostOptions } from "./base-network.ts";
import type { NetworkRequest, NetworkResponse } from "./http-failure.ts";
import { noAnswerFailure, statusFailure } from "./network-failure.test-utils.ts";
import { buildRequestUrl } from "./request-url.ts";

/**
 * The "failure" key tells the cases apart: a number is a refused status with an optional body, a
 * text means no answer came at all.
 */
export type RoutedReply =
  | { readonly status: number; readonly data?: unknown }
  | { readonly failure: "socket" | "timeout" }
  | { readonly failure: number; readonly data?: unknown };

/**
 * The path is kept exactly as the caller passed it, while url also holds the base and the encoded
 * query.
 */
export interface RoutedCall {
  readonly method: string;
  readonly path: string;
  readonly url: string;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>> | undefined;
}

export class RoutedNetwork {
  readonly baseUrl: string;
  readonly calls: RoutedCall[] = [];
  /** Replies by route; a list is used up one reply per call, its last one kept. */
  readonly routes = new Map<string, RoutedReply | RoutedReply[]>();
  /** Calls wait for this before they answer, when set. */
  gate: Promise<void> | undefined;

  constructor(baseUrl = "http://api.test") {
    this.baseUrl = baseUrl;
  }

  /**
   * The cast is unchecked: a member of T that this class lacks compiles but is undefined at run
   * time.
   */
  as<T>(): T {
    return this as unknown as T;
  }

  /**
   * A single reply is stored bare and answers each call to the route. Several are stored as a list
   * that calls shorten, and setting a route again replaces what was there.
   */
  on(route: string, ...replies: RoutedReply[]): this {
    this.routes.set(route, replies.length === 1 ? (replies[0] as RoutedReply) : replies);
    return this;
  }

  paths(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }

  get(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    return this.#send(
      "GET",
      path,
      buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters()),
    );
  }

  /**
   * Ready-made data wins; the body model is turned into JSON only when data is null or undefined.
   */
  post(path: string, options: PostOptions = {}): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters());
    return this.#send("POST", path, url, options.data ?? options.body?.toJson(), options.headers);
  }

  /**
   * With replies [a, b] the first call removes and returns a, and later calls get b. An unknown
   * route or an empty list answers as a 404 failure.
   */
  #next(route: string): RoutedReply {
    const entry = this.routes.get(route);
    if (entry === undefined) return { failure: 404 };
    if (!Array.isArray(entry)) return entry;
    return (entry.length > 1 ? entry.shift() : entry[0]) ?? { failure: 404 };
  }

  /**
   * The call is recorded and its reply taken before the first await. A test can therefore inspect
   * calls while the gate is still closed, and replies go out in call order however long the gate
   * holds.
   */
  async #send(
    method: string,
    path: string,
    url: string,
    body?: unknown,
    headers?: Readonly<Record<string, string>>,
  ): Promise<NetworkResponse> {
    this.calls.push({ method, path, url, body, headers });
    const reply = this.#next(`${method} ${path}`);
    await this.gate;
    const request: NetworkRequest = { method, uri: url, headers: {} };
    // Missing data becomes null here, as in the failure branch below.
    if (!("failure" in reply)) return { status: reply.status, headers: {}, data: reply.data ?? null };
    if (typeof reply.failure !== "number") throw noAnswerFailure(reply.failure, request);
    throw statusFailure(request, {
      status: reply.failure,
      headers: {},
      data: "data" in reply ? reply.data : null,
    });
  }
}

// A stand-in for a client: records each request's full URL and body, answers by "METHOD path" or
// from `next`, and fails as `BaseNetwork` does: a status outside 2xx rejects unless the call skips
// status validation, and failures are the client's own `HttpFailure`s.
import type { GetOptions, PatchOptions, PostOptions, PutOptions } from "./base-network.ts";
import type { NetworkBaseRequestData } from "./models/network-base-request.ts";
import type { NetworkRequest, NetworkResponse } from "./http-failure.ts";
import { noAnswerFailure, statusFailure } from "./network-failure.test-utils.ts";
import { buildRequestUrl } from "./request-url.ts";

export interface RecordedCall {
  readonly method: string;
  /** The URL as the real client builds it, query included. */
  readonly url: string;
  readonly body: unknown;
}

/** An answer with a status (and body), or no answer at all: no connection, or none in time. */
export type FakeReply =
  { readonly status: number; readonly data?: unknown } | { readonly failure: "socket" | "timeout" };

/** A promise holds the answer back until it settles (a request still running). */
export type FakeAnswer = FakeReply | Promise<FakeReply>;

export class FakeNetwork {
  readonly baseUrl: string;
  readonly calls: RecordedCall[] = [];
  /** The answer to any call without a reply of its own. */
  next: FakeAnswer = { status: 200, data: {} };
  readonly #replies = new Map<string, FakeAnswer>();

  constructor(baseUrl = "http://api.test/base") {
    this.baseUrl = baseUrl;
  }

  /** The client as the service's constructor types it. */
  as<T>(): T {
    return this as unknown as T;
  }

  /** Answers every call to `route`: "METHOD path", the path as the service passes it, without its query ("GET /users/9"). */
  reply(route: string, answer: FakeAnswer): this {
    this.#replies.set(route, answer);
    return this;
  }

  get(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters());
    return this.#send("GET", path, url);
  }

  post(path: string, options: PostOptions = {}): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters());
    return this.#send(
      "POST",
      path,
      url,
      options.data ?? options.body?.toJson(),
      options.skipStatusCodeValidation,
    );
  }

  put(path: string, body: NetworkBaseRequestData, options: PutOptions = {}): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters());
    return this.#send("PUT", path, url, body.toJson());
  }

  patch(path: string, options: PatchOptions = {}): Promise<NetworkResponse> {
    return this.#send("PATCH", path, buildRequestUrl(this.baseUrl, path), options.body?.toJson());
  }

  delete(path: string): Promise<NetworkResponse> {
    return this.#send("DELETE", path, buildRequestUrl(this.baseUrl, path));
  }

  async #send(
    method: string,
    path: string,
    url: string,
    body?: unknown,
    skipStatusCodeValidation?: boolean,
  ): Promise<NetworkResponse> {
    this.calls.push({ method, url, body });
    const route = `${method} ${path.split("?")[0] ?? path}`;
    const reply = await (this.#replies.get(route) ?? this.next);
    const request: NetworkRequest = { method, uri: url, headers: {} };
    if ("failure" in reply) throw noAnswerFailure(reply.failure, request);
    const response: NetworkResponse = { status: reply.status, headers: {}, data: reply.data ?? null };
    const accepted = skipStatusCodeValidation === true || (reply.status >= 200 && reply.status < 300);
    if (!accepted) throw statusFailure(request, response);
    return response;
  }
}

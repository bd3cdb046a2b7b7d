// A stand-in for a client: records each request's full URL and body, answers from a table.
import type { GetOptions, PatchOptions, PostOptions, PutOptions } from "./base-network.ts";
import type { NetworkBaseRequestData } from "./models/network-base-request.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText, type NetworkResponse } from "./http-failure.ts";
import { buildRequestUrl } from "./request-url.ts";

export interface RecordedCall {
  readonly method: string;
  /** The URL as the real client builds it, query included. */
  readonly url: string;
  readonly body: unknown;
}

export type FakeReply =
  { readonly status: number; readonly data?: unknown } | { readonly failure: "socket" | number };

export class FakeNetwork {
  readonly baseUrl: string;
  readonly calls: RecordedCall[] = [];
  next: FakeReply = { status: 200, data: {} };

  constructor(baseUrl = "http://api.test/base") {
    this.baseUrl = baseUrl;
  }

  /** The client as the service's constructor types it. */
  as<T>(): T {
    return this as unknown as T;
  }

  get(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    return this.send(
      "GET",
      buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters()),
    );
  }

  post(path: string, options: PostOptions = {}): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters());
    return this.send("POST", url, options.data ?? options.body?.toJson());
  }

  put(path: string, body: NetworkBaseRequestData, options: PutOptions = {}): Promise<NetworkResponse> {
    const url = buildRequestUrl(this.baseUrl, path, options.queryParameters?.toQueryParameters());
    return this.send("PUT", url, body.toJson());
  }

  patch(path: string, options: PatchOptions = {}): Promise<NetworkResponse> {
    return this.send("PATCH", buildRequestUrl(this.baseUrl, path), options.body?.toJson());
  }

  private send(method: string, url: string, body?: unknown): Promise<NetworkResponse> {
    this.calls.push({ method, url, body });
    const reply = this.next;
    if ("failure" in reply) {
      const request = { method, uri: url, headers: {} };
      if (reply.failure === "socket") {
        return Promise.reject(
          new HttpFailure({ kind: HttpFailureKind.socket, inner: new Error("ECONNREFUSED"), request }),
        );
      }
      const response = { status: reply.failure, headers: {}, data: null };
      return Promise.reject(
        new HttpFailure({
          kind: HttpFailureKind.status,
          inner: httpStatusErrorText(reply.failure),
          request,
          response,
        }),
      );
    }
    return Promise.resolve({ status: reply.status, headers: {}, data: reply.data ?? null });
  }
}

// @vitest-environment node
import {
  LoggerInterceptor,
  type LoggerRequest,
  type LoggerRequestOptions,
  type QLogger,
} from "@vivazuvud/quelo-logger";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AppType, createAppConfig, type AppConfig } from "../models/app-config.ts";
import type { BaseNetwork } from "./base-network.ts";
import {
  AuthNetwork,
  Network,
  OrdersNetwork,
  QueloNetwork,
  ShoppingCartNetwork,
  SkipTokenNetwork,
} from "./clients.ts";
import { closedPort, startTestServer, type TestServer } from "./http-test-server.test-utils.ts";
import type { TokenSource } from "./token-interceptor.ts";

/**
 * Records what the logging stage hands over, in order of arrival, so a test can count and inspect
 * the entries. Requests, responses and failures go to separate arrays, which lets a test show that
 * an exchange ended as one kind and not the other. The stored objects are the very ones received,
 * not copies.
 */
class FakeLogger extends LoggerInterceptor {
  constructor() {
    super(undefined as unknown as QLogger); // every call is overridden here
  }

  readonly requests: LoggerRequestOptions[] = [];
  readonly responses: LoggerRequest[] = [];
  readonly errors: LoggerRequest[] = [];

  override onRequest(options: LoggerRequestOptions): Promise<void> {
    this.requests.push(options);
    return Promise.resolve();
  }
  override onResponse(response: LoggerRequest): Promise<void> {
    this.responses.push(response);
    return Promise.resolve();
  }
  override onError(failure: LoggerRequest): Promise<void> {
    this.errors.push(failure);
    return Promise.resolve();
  }
}

/**
 * A token source whose token a test can swap between requests. `reads` counts the lookups, which
 * tells a fresh read for each request from a value kept by the client.
 */
class FakeToken implements TokenSource {
  token = "";
  reads = 0;
  getToken(): Promise<string> {
    this.reads++;
    return Promise.resolve(this.token);
  }
}

let server: TestServer;
let config: AppConfig;

/**
 * Gives each API its own path under one origin, so the path at which a request arrives shows which
 * config entry its client was built from. The origin is a parameter because one test needs a
 * config that points at a port without a server.
 */
function configFor(origin: string): AppConfig {
  const swatch = { primary: 0xff000000, shades: {} };
  return createAppConfig({
    retailApiUrl: `${origin}/retail/`,
    authApiUrl: `${origin}/auth/`,
    marketplaceApiUrl: `${origin}/marketplace/`,
    cartApiUrl: `${origin}/cart/`,
    ordersApiUrl: `${origin}/orders/`,
    defaultSchemeUrl: "brivo",
    appSchemeUrl: "vivazuvud",
    primarySwatch: swatch,
    accentColor: swatch,
    mainColor: 0xff4b4b4b,
    brandColor: 0xffa33b41,
    appType: AppType.VivazUvud,
    appName: "VivazUvud",
    logoAsset: "logo.svg",
  });
}

// The origin is known only once the server has started, so `config` is unset while the module's
// tables and `describe` blocks are being set up.
beforeAll(async () => {
  server = await startTestServer();
  config = configFor(server.origin);
});

afterAll(() => server.close());

// Tests read `received[0]` as their own first request, so the list all tests share has to be
// emptied in between.
afterEach(() => {
  server.received.length = 0;
});

const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

type Make = (token: TokenSource, logger: LoggerInterceptor) => BaseNetwork;

/**
 * Each factory is an arrow function so that `config` is read when the test runs. Passing it
 * directly here would capture undefined, as this table is built before `beforeAll`. The last
 * column is the path prefix expected at the server.
 */
const tokenClients: [string, Make, string][] = [
  ["Network", (t, l) => Network.create(config, t, l), "/retail/"],
  ["AuthNetwork", (t, l) => AuthNetwork.create(config, t, l), "/auth/"],
  ["QueloNetwork", (t, l) => QueloNetwork.create(config, t, l), "/marketplace/"],
  ["ShoppingCartNetwork", (t, l) => ShoppingCartNetwork.create(config, t, l), "/cart/"],
  ["OrdersNetwork", (t, l) => OrdersNetwork.create(config, t, l), "/orders/"],
];

describe("clients with the token", () => {
  it.each(tokenClients)(
    "%s sends JSON headers and the bearer token to its own API",
    async (_name, make, prefix) => {
      const token = new FakeToken();
      token.token = "abc.def";
      const client = make(token, new FakeLogger());
      await client.get("/ping");
      const [request] = server.received;
      // The base URL ends in a slash and the path starts with one, yet just one may remain:
      // "/retail/" and "/ping" arrive as "/retail/ping".
      expect(request?.url).toBe(`${prefix}ping`);
      expect(request?.headers).toMatchObject({
        "content-type": JSON_CONTENT_TYPE,
        accept: "application/json",
        authorization: "Bearer abc.def",
      });
      expect(client.timeoutMs).toBe(30_000);
    },
  );

  it("sends the JSON headers but no Authorization when nobody is signed in", async () => {
    await Network.create(config, new FakeToken(), new FakeLogger()).get("/ping");
    const headers = server.received[0]?.headers;
    expect(headers).toMatchObject({ "content-type": JSON_CONTENT_TYPE, accept: "application/json" });
    expect(headers).not.toHaveProperty("authorization");
  });

  // One client serves all three requests while the token changes under it, so a token read at
  // creation would show up as a wrong header. The count of 3 also shows that the lookup happens
  // once per request, including the last, which ends up without the header.
  it("reads the token anew for every request", async () => {
    const token = new FakeToken();
    const client = Network.create(config, token, new FakeLogger());
    token.token = "first";
    await client.get("/a");
    token.token = "second";
    await client.get("/b");
    token.token = "";
    await client.get("/c");
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      "Bearer first",
      "Bearer second",
      undefined,
    ]);
    expect(token.reads).toBe(3);
  });

  it.each([
    {
      target: "another host",
      // Reaches the same test server under another host name, so the request arrives and its
      // headers can be inspected.
      urlOf: (_origin: string, port: number) => `http://localhost:${port}/retail/x`,
      sent: false,
    },
    { target: "this host outside the API", urlOf: (origin: string) => `${origin}/orders/x`, sent: false },
    {
      target: "a sibling path sharing the prefix",
      // "/retailer/x" starts with "/retail" but not with "/retail/". Comparing without the closing
      // slash would send the token here.
      urlOf: (origin: string) => `${origin}/retailer/x`,
      sent: false,
    },
    { target: "this API", urlOf: (origin: string) => `${origin}/retail/x?page=2`, sent: true },
  ])("an absolute URL to $target gets the token: $sent", async ({ urlOf, sent }) => {
    const token = new FakeToken();
    token.token = "secret";
    await Network.create(config, token, new FakeLogger()).get(urlOf(server.origin, server.port));
    const headers = server.received[0]?.headers;
    expect(headers?.authorization).toBe(sent ? "Bearer secret" : undefined);
    // Shows that the request did arrive. Without this check the cases that expect no token would
    // also pass if nothing had been received, since `headers?.authorization` is undefined then
    // too.
    expect(headers?.accept).toBe("application/json");
  });
});

describe("SkipTokenNetwork", () => {
  it("sends neither the token nor the JSON headers, and is still logged", async () => {
    const logger = new FakeLogger();
    const client = SkipTokenNetwork.create(config, logger);
    await client.get("/configs/1");
    const request = server.received[0];
    expect(request?.url).toBe("/retail/configs/1");
    expect(request?.headers).not.toHaveProperty("authorization");
    expect(request?.headers).not.toHaveProperty("content-type");
    // Compared by value, not by absence: axios sends an Accept default of its own when none is
    // set.
    expect(request?.headers.accept).not.toBe("application/json");
    expect(logger.requests).toHaveLength(1);
    expect(logger.responses).toHaveLength(1);
    expect(client.timeoutMs).toBe(30_000);
  });
});

describe("log copies", () => {
  function signedIn(): FakeToken {
    const token = new FakeToken();
    token.token = "session-secret";
    return token;
  }

  it("logs request and response with the token and credentials masked, and sends the real values", async () => {
    server.reply("/retail/login", {
      headers: { "content-type": "application/json" },
      body: '{"token":"new-session","user":{"id":1}}',
    });
    const logger = new FakeLogger();
    // Places secrets at the top level of the body and one level down; the bearer header and the
    // answer's `token` add two more. The log has to mask all four.
    const response = await Network.create(config, signedIn(), logger).post("/login", {
      data: { login: "ana", password: "pw-secret", nested: { newPassword: "pw-new" } },
    });

    // What the server received and what the caller gets back are checked first: masking must work
    // on copies, because changing the objects in place would send or return masked values.
    const sent = server.received[0];
    expect(sent?.headers.authorization).toBe("Bearer session-secret");
    expect(JSON.parse(sent?.body ?? "")).toEqual({
      login: "ana",
      password: "pw-secret",
      nested: { newPassword: "pw-new" },
    });
    expect(response.data).toEqual({ token: "new-session", user: { id: 1 } });

    const [request] = logger.requests;
    expect(request).toMatchObject({ method: "POST", uri: `${server.origin}/retail/login` });
    // The scheme stays readable in the log; only the token after it is masked.
    expect(request?.headers.Authorization).toMatch(/^Bearer /);
    expect(request?.data).toMatchObject({ login: "ana" });
    const [logged] = logger.responses;
    expect(logged).toMatchObject({
      method: "POST",
      uri: `${server.origin}/retail/login`,
      data: { user: { id: 1 } },
    });
    expect(logged?.statusCode).toBeUndefined();
    // Searches the serialised entries as a whole, so a secret fails the test wherever it turns up,
    // not just in the fields checked above.
    const copies = JSON.stringify([logger.requests, logger.responses]);
    for (const secret of ["session-secret", "pw-secret", "pw-new", "new-session"]) {
      expect(copies).not.toContain(secret);
    }
  });

  it("logs a failed status with the answer's headers, status and masked body", async () => {
    server.reply("/retail/users/1", {
      status: 500,
      headers: { "content-type": "application/json", "x-trace": "t1" },
      body: '{"error":"boom","token":"leaked"}',
    });
    const logger = new FakeLogger();
    await expect(Network.create(config, signedIn(), logger).get("/users/1")).rejects.toThrow(
      "Http status error [500]",
    );
    const [logged] = logger.errors;
    expect(logged).toMatchObject({
      method: "GET",
      uri: `${server.origin}/retail/users/1`,
      statusCode: 500,
      headers: { "x-trace": "t1" },
      data: { error: "boom" },
    });
    expect(JSON.stringify(logged)).not.toContain("leaked");
    // A 500 is logged through `onError` alone; logging it as a response too would record the
    // exchange twice.
    expect(logger.responses).toHaveLength(0);
  });

  it("logs a failure without an answer with no status, headers or body", async () => {
    const logger = new FakeLogger();
    // Nothing listens on this port, so the connection fails before any status, header or body
    // exists.
    const client = Network.create(configFor(`http://127.0.0.1:${await closedPort()}`), signedIn(), logger);
    await expect(client.get("/x")).rejects.toThrow();
    // `toEqual` tells null from undefined, so the three fields must be present and null, unlike
    // the status of a successful answer, which is left undefined.
    expect(logger.errors).toEqual([
      {
        method: "GET",
        uri: expect.stringContaining("/retail/x") as unknown,
        headers: null,
        statusCode: null,
        data: null,
      },
    ]);
  });

  it("never waits for the log, and a failing log does not touch the exchange", async () => {
    // Covers three ways a log can fail: a promise that never settles, one that rejects, and a
    // throw before any promise exists. The last is not caught by a `catch` attached to the
    // returned promise, so the call itself needs guarding as well.
    class BrokenLogger extends FakeLogger {
      override onRequest(): Promise<void> {
        return new Promise(() => undefined); // never settles
      }
      override onResponse(): Promise<void> {
        return Promise.reject(new Error("log full"));
      }
      override onError(): Promise<void> {
        throw new Error("log broken"); // synchronously
      }
    }
    const client = Network.create(config, signedIn(), new BrokenLogger());
    // The successful request passes through the hanging `onRequest` and the rejecting
    // `onResponse`; the 404 below reaches the throwing `onError` and must still surface as the
    // status error.
    await expect(client.get("/ok")).resolves.toMatchObject({ status: 200, data: { ok: true } });
    server.reply("/retail/gone", { status: 404 });
    await expect(client.get("/gone")).rejects.toThrow("Http status error [404]");
  });
});

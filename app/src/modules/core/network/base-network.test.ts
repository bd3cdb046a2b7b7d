// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../exception/custom-exception.ts";
import { setCurrentLocale } from "../i18n/localization.ts";
import { BaseNetwork, DEFAULT_TIMEOUT_MS } from "./base-network.ts";
import { HttpFailure, NetworkSocketError, RequestTimeoutError, ResponseDecodeError } from "./http-failure.ts";
import { closedPort, startTestServer, type TestServer } from "./http-test-server.test-utils.ts";
import type { NetworkBaseRequestData, NetworkBaseRequestQuery } from "./models/network-base-request.ts";
import { TokenInterceptor } from "./token-interceptor.ts";
import { preferencesWith } from "../test/preferences-with.ts";
import { StreamController } from "../utils/stream-controller.ts";

/**
 * Shared by the whole suite: one server, and one client without interceptors. Both are assigned in
 * `beforeAll`, so they are undefined while the test tables are being built.
 */
let server: TestServer;
let network: BaseNetwork;

// The Portuguese locale is set because the failure tests compare exact Portuguese texts.
beforeAll(async () => {
  server = await startTestServer();
  setCurrentLocale("pt_br");
});

afterAll(async () => {
  // The locale is module-wide state, so it is put back for whatever runs next.
  setCurrentLocale("en_us");
  await server.close();
});

afterEach(() => {
  // Empties the log in place; tests read `received[0]` as their own first request.
  server.received.length = 0;
});

// Needs `server.origin`, so the server must have started first. The base ends in a slash while the
// paths begin with one, and the expected URLs such as "/api/products" show that the two are joined
// with a single slash.
beforeAll(() => {
  network = new BaseNetwork(`${server.origin}/api/`, []);
});

const body: NetworkBaseRequestData = { toJson: () => ({ from: "body", n: 1 }) };
/**
 * Mixes a number with a text containing a space, so the encoded form is `page=2&q=a+b`.
 */
const query: NetworkBaseRequestQuery = { toQueryParameters: () => ({ page: 2, q: "a b" }) };

/**
 * Maps success to undefined, so a request that unexpectedly succeeds fails the `instanceof` check
 * instead of passing silently.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

/** Every text reachable from a value through its own properties, enumerable or not (a cause, a config). */
function reachableTexts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === "string") return [value];
  // `seen` stops the walk from looping forever when objects refer back to each other, as a request
  // and its response may.
  if (typeof value !== "object" || value === null || seen.has(value)) return [];
  seen.add(value);
  // `Reflect.ownKeys` also returns symbols and non-enumerable keys, which is needed to reach an
  // Error's message, stack and cause. Accessor properties have no "value" in their descriptor and
  // are skipped, so no getter runs.
  return Reflect.ownKeys(value).flatMap((key) => {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    return descriptor && "value" in descriptor ? reachableTexts(descriptor.value, seen) : [];
  });
}

/**
 * The text a user would see for a failure, or undefined when there is none to show.
 */
const exceptionText = (failure: unknown) => new CustomExceptionImpl().getExceptionText(failure);

describe("request operations", () => {
  // Each row holds a title, the call, then the expected method, URL and body. The calls are
  // wrapped in functions because the table is built before `network` exists.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      "get with a query",
      () => network.get("/products", { queryParameters: query }),
      "GET",
      "/api/products?page=2&q=a+b",
      undefined,
    ],
    ["get without a query", () => network.get("/products"), "GET", "/api/products", undefined],
    [
      "post with data and body sends data",
      () => network.post("/auth", { data: { from: "data" }, body }),
      "POST",
      "/api/auth",
      { from: "data" },
    ],
    ["post with a body", () => network.post("/auth", { body }), "POST", "/api/auth", { from: "body", n: 1 }],
    ["post with neither sends no body", () => network.post("/auth"), "POST", "/api/auth", undefined],
    [
      "post with a query",
      () => network.post("/auth", { body, queryParameters: query }),
      "POST",
      "/api/auth?page=2&q=a+b",
      { from: "body", n: 1 },
    ],
    [
      "put sends its body and query",
      () => network.put("/users/1", body, { queryParameters: query }),
      "PUT",
      "/api/users/1?page=2&q=a+b",
      { from: "body", n: 1 },
    ],
    [
      "patch with a body",
      () => network.patch("/store/1/follow", { body }),
      "PATCH",
      "/api/store/1/follow",
      { from: "body", n: 1 },
    ],
    [
      "patch without a body",
      () => network.patch("/store/1/follow"),
      "PATCH",
      "/api/store/1/follow",
      undefined,
    ],
    ["delete", () => network.delete("/users/1"), "DELETE", "/api/users/1", undefined],
  ])("%s", async (_name, call, method, url, sent) => {
    await call();
    const [request] = server.received;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    // An absent body arrives as empty text, which `JSON.parse` would refuse, so that case is
    // compared separately.
    if (sent === undefined) expect(request?.body).toBe("");
    else expect(JSON.parse(request?.body ?? "")).toEqual(sent);
  });

  it("resolves with the status, the headers and the decoded body", async () => {
    server.reply("/api/user", {
      headers: { "content-type": "application/json; charset=utf-8", "x-id": "7" },
      body: '{"name":"Ana","tags":[1]}',
    });
    const response = await network.get("/user");
    expect(response.status).toBe(200);
    expect(response.headers["x-id"]).toBe("7");
    expect(response.data).toEqual({ name: "Ana", tags: [1] });
  });

  it("takes an absolute path as it is", async () => {
    // The base host cannot be resolved, so the request arrives only if the absolute URL replaces
    // the base.
    const other = new BaseNetwork("http://never.invalid/", []);
    await other.get(`${server.origin}/elsewhere?x=1`);
    expect(server.received[0]?.url).toBe("/elsewhere?x=1");
  });
});

describe("answers", () => {
  // The content type alone decides the decoding: the same '{"a":1}' becomes an object under a
  // +json type and stays text under text/plain. An empty body is null under a JSON type and ""
  // otherwise.
  it.each<[string, { headers?: Record<string, string>; body?: string; status?: number }, unknown]>([
    ["JSON", { headers: { "content-type": "application/json" }, body: "[1,2]" }, [1, 2]],
    ["a +json type", { headers: { "content-type": "application/problem+json" }, body: '{"a":1}' }, { a: 1 }],
    [
      "JSON-looking text without a JSON type stays text",
      { headers: { "content-type": "text/plain" }, body: '{"a":1}' },
      '{"a":1}',
    ],
    ["no content type: text", { body: "hello" }, "hello"],
    ["empty JSON body: null", { headers: { "content-type": "application/json" }, body: "" }, null],
    ["204 without a body", { status: 204 }, ""],
  ])("%s", async (_name, reply, data) => {
    server.reply("/api/answer", reply);
    const response = await network.get("/answer");
    // Rows without a status expect the server's default of 200.
    expect(response.status).toBe(reply.status ?? 200);
    expect(response.data).toEqual(data);
  });
});

describe("failures", () => {
  // Also shows that the recorded request URI includes the encoded query, and that a 401 has no
  // user text, unlike the statuses in the next test.
  it("fails a status outside 200–299 with the status text, request and response", async () => {
    server.reply("/api/me", {
      status: 401,
      headers: { "content-type": "application/json" },
      body: '{"message":"expired"}',
    });
    const failure = await failureOf(network.get("/me", { queryParameters: query }));
    expect(failure.message).toBe("Http status error [401]");
    expect(failure.inner).toBe("Http status error [401]");
    expect(failure.response).toMatchObject({ status: 401, data: { message: "expired" } });
    expect(failure.request).toMatchObject({ method: "GET", uri: `${server.origin}/api/me?page=2&q=a+b` });
    expect(exceptionText(failure)).toBeUndefined();
  });

  it.each([403, 404, 500])("status %i gives the data-problem text", async (status) => {
    server.reply("/api/x", { status });
    const failure = await failureOf(network.get("/x"));
    expect(failure.message).toBe(`Http status error [${status}]`);
    expect(exceptionText(failure)).toBe("Houve um problema com os dados tente novamente.");
  });

  // The same 401 is requested twice: with the flag it resolves with its decoded body, without it
  // the call rejects. The flag therefore applies to one call and not to the client.
  it("accepts any status on post when told to skip the status check", async () => {
    server.reply("/api/login", {
      status: 401,
      headers: { "content-type": "application/json" },
      body: '{"ok":false}',
    });
    const response = await network.post("/login", { data: {}, skipStatusCodeValidation: true });
    expect(response).toMatchObject({ status: 401, data: { ok: false } });
    await expect(network.post("/login", { data: {} })).rejects.toThrow("Http status error [401]");
  });

  // The body claims to be JSON but is HTML. The status error must be the one reported, with the
  // raw text kept for diagnosis.
  it("a failed status wins over an undecodable error body, which stays text", async () => {
    server.reply("/api/broken", {
      status: 500,
      headers: { "content-type": "application/json" },
      body: "<html>oops</html>",
    });
    const failure = await failureOf(network.get("/broken"));
    expect(failure.inner).toBe("Http status error [500]");
    expect(failure.response?.data).toBe("<html>oops</html>");
  });

  // The JSON is cut off after the colon. The status is 200, so the decode error is what fails the
  // request; the parser's SyntaxError stays available as its cause.
  it("fails a JSON answer that cannot be decoded with the decode error inside", async () => {
    server.reply("/api/bad", { headers: { "content-type": "application/json" }, body: '{"a":' });
    const failure = await failureOf(network.get("/bad"));
    expect(failure.inner).toBeInstanceOf(ResponseDecodeError);
    expect((failure.inner as Error).cause).toBeInstanceOf(SyntaxError);
    expect(failure.response).toMatchObject({ status: 200, data: '{"a":' });
    expect(exceptionText(failure)).toBe("Houve um problema com os dados tente novamente.");
  });

  // Each row gives a function that returns the URL, since the closed port and the server's origin
  // are known only once the test runs.
  it.each([
    ["refused", async () => `http://127.0.0.1:${await closedPort()}/`],
    [
      "reset",
      () => {
        server.reply("/api/reset", { reset: true });
        return Promise.resolve(`${server.origin}/api/reset`);
      },
    ],
  ])("a connection %s fails with the socket error and no response", async (_name, urlOf) => {
    // The whole URL is the base and the path is empty, so one line serves both rows.
    const failure = await failureOf(new BaseNetwork(await urlOf(), []).get(""));
    expect(failure.inner).toBeInstanceOf(NetworkSocketError);
    expect(failure.response).toBeUndefined();
    // The address of either row contains digits, so this keeps host and port out of the message.
    expect(failure.message).not.toMatch(/\d/);
    expect(exceptionText(failure)).toBe("Sem conexão");
  });

  it("ends a hung request at the time-out with the time-out text", async () => {
    server.reply("/api/slow", { hang: true });
    // Uses a client of its own with a 50 ms limit, because the shared one would wait the default
    // 30 s.
    const quick = new BaseNetwork(`${server.origin}/api/`, [], { timeoutMs: 50 });
    const failure = await failureOf(quick.get("/slow"));
    expect(failure.inner).toBeInstanceOf(RequestTimeoutError);
    expect(exceptionText(failure)).toBe("Esta demorando muito para carregar, tente novamente.");
  });

  // Each row prepares a different failure on the same path, so the check below covers every way a
  // request is made to fail here.
  it.each<[string, () => void]>([
    [
      "a status",
      () => {
        server.reply("/api/leak", { status: 500, body: "no" });
      },
    ],
    [
      "a reset connection",
      () => {
        server.reply("/api/leak", { reset: true });
      },
    ],
    [
      "a time-out",
      () => {
        server.reply("/api/leak", { hang: true });
      },
    ],
    [
      "an undecodable answer",
      () => {
        server.reply("/api/leak", { headers: { "content-type": "application/json" }, body: "{" });
      },
    ],
  ])("a failure on %s holds no bearer token anywhere a log could reach", async (_name, answer) => {
    answer();
    const secret = "secret-session-token";
    // The interceptor gets the API base as its second argument, the same address the requests go
    // to. The 50 ms limit matters for the time-out row, whose server never answers.
    const signedIn = new BaseNetwork(
      `${server.origin}/api/`,
      [new TokenInterceptor({ getToken: () => Promise.resolve(secret) }, `${server.origin}/api/`)],
      { timeoutMs: 50 },
    );
    const failure = await failureOf(signedIn.get("/leak"));
    // Proves that the token really was sent; without this, the next check would also pass for a
    // request that never carried it.
    expect(server.received.at(-1)?.headers.authorization).toBe(`Bearer ${secret}`);
    // Filtering by `includes` also finds the token inside longer texts, such as "Bearer ..." or a
    // serialised header.
    expect(reachableTexts(failure).filter((text) => text.includes(secret))).toEqual([]);
  });

  // Each row holds a title, the status, the stored token and whether the session must end. Only a
  // 401 together with a token does so; a 403, or a 401 while signed out, leaves it alone.
  it.each<[string, number, string, boolean]>([
    ["a 401 on a request with the token", 401, "t-401", true],
    ["a 401 on a signed-out request", 401, "", false],
    ["a 403 on a request with the token", 403, "t-403", false],
  ])("ends the session only on %s", async (_case, status, token, ends) => {
    server.reply("/api/me", { status, body: "" });
    const preferences = await preferencesWith({ token, userId: "7" });
    const signal = StreamController.single<boolean>();
    const heard: boolean[] = [];
    // Listens before the request is made, so that a signal sent while it fails is recorded.
    signal.stream.listen((signedIn) => heard.push(signedIn));
    const signedIn = new BaseNetwork(
      `${server.origin}/api/`,
      [new TokenInterceptor(preferences, `${server.origin}/api/`)],
      { session: () => ({ preferences, signal }) },
    );
    await failureOf(signedIn.get("/me"));
    // The request may reject before the session has been cleared, so the expectations are retried
    // until they hold. An ended session shows as an empty user id and exactly one `false` on the
    // signal; otherwise the id stays "7" and nothing is heard.
    await vi.waitFor(async () => {
      expect(await preferences.getUserId()).toBe(ends ? "" : "7");
      expect(heard).toEqual(ends ? [false] : []);
    });
  });

  // Checks both the exported constant and a client built without options, so neither can drift
  // from the other.
  it("has a 30 s time-out unless told otherwise", () => {
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
    expect(network.timeoutMs).toBe(30_000);
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BaseNetwork, type NetworkInterceptor } from "./base-network.ts";
import { EARLY_REQUESTS, type EarlyAnswer, type EarlyRequest } from "./early-answer.ts";
import { HttpFailure } from "./http-failure.ts";
import { startTestServer, type TestServer } from "./http-test-server.test-utils.ts";
import { TokenInterceptor } from "./token-interceptor.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// The early request lives on `globalThis`, so one that a test leaves unused would otherwise answer
// a request of the next test.
afterEach(() => {
  server.received.length = 0;
  Reflect.deleteProperty(globalThis, EARLY_REQUESTS);
});

const FEED = "/api/products?type=featured&page=1";
/**
 * The body names its origin: "page" here, "server" in the replies set by the tests, so the decoded
 * data shows which of the two answered.
 */
const PAGE_ANSWER: EarlyAnswer = {
  status: 200,
  headers: [["content-type", "application/json"]],
  body: '{"from":"page"}',
};

/**
 * Plays the page's part by leaving one early request on the global object before the app asks. The
 * overrides are spread last, so a test replaces just the fields it names. It needs the running
 * server's origin and so must be called inside a test.
 */
function pageSent(request: Partial<EarlyRequest> = {}): void {
  const early: EarlyRequest = {
    url: `${server.origin}${FEED}`,
    authorization: "Bearer abc",
    answer: Promise.resolve(PAGE_ANSWER),
    ...request,
  };
  (globalThis as Record<string, unknown>)[EARLY_REQUESTS] = [early];
}

/** The retail client as the app makes it, with the stored token, and what its log was handed. */
function client(token = "abc", timeoutMs?: number) {
  const logged: unknown[] = [];
  const log: NetworkInterceptor = {
    onResponse: (response) => {
      logged.push(response.data);
      return response;
    },
  };
  const interceptors = [
    new TokenInterceptor({ getToken: () => Promise.resolve(token) }, `${server.origin}/api/`),
    log,
  ];
  // Without a time-out the options stay empty and the default of 30 s applies.
  const network = new BaseNetwork(`${server.origin}/api`, interceptors, timeoutMs ? { timeoutMs } : {});
  return { network, logged };
}

describe("the page's early answer", () => {
  it("answers the app's first request for its address, once, through the client's decoding and log", async () => {
    server.reply("/api/products", {
      headers: { "content-type": "application/json" },
      body: '{"from":"server"}',
    });
    pageSent();
    const { network, logged } = client();

    const first = await network.get("/products?type=featured&page=1");
    expect(first).toMatchObject({ status: 200, data: { from: "page" } });
    expect(first.headers["content-type"]).toBe("application/json");
    // No request reached the server, so the data can only have come from the page. The log below
    // holds the decoded object, not the JSON text, so the early answer went through the usual
    // decoding first.
    expect(server.received).toHaveLength(0);
    expect(logged).toEqual([{ from: "page" }]);

    // The same address again: the early answer was used up by the first request, so this one goes
    // to the server with the app's own token.
    const again = await network.get("/products?type=featured&page=1");
    expect(again.data).toEqual({ from: "server" });
    expect(server.received).toHaveLength(1);
    expect(server.received[0]?.headers.authorization).toBe("Bearer abc");
  });

  // The rows hold functions so that each promise is made inside its test; a rejected one made with
  // the table would count as an unhandled rejection before its test ran. The optional columns are
  // the app's token and its time-out in milliseconds.
  it.each<[string, () => Partial<EarlyRequest>, string?, number?]>([
    ["it failed to arrive", () => ({ answer: Promise.resolve(null) })],
    ["its request threw", () => ({ answer: Promise.reject(new Error("offline")) })],
    [
      "it is an error status",
      () => ({ answer: Promise.resolve({ ...PAGE_ANSWER, status: 500, body: "{}" }) }),
    ],
    ["it is another 2xx", () => ({ answer: Promise.resolve({ ...PAGE_ANSWER, status: 204, body: "" }) })],
    ["it was sent with another token", () => ({}), "xyz"],
    [
      "it does not come within the request's time-out",
      () => ({ answer: new Promise<never>(() => undefined) }),
      "abc",
      50,
    ],
  ])("is not used when %s: the app sends its own request", async (_case, request, token, timeoutMs) => {
    server.reply("/api/products", {
      headers: { "content-type": "application/json" },
      body: '{"from":"server"}',
    });
    pageSent(request());
    const { network } = client(token, timeoutMs);

    // In the 50 ms row the early answer never settles, so the app waits out the time-out and its
    // own request must still succeed afterwards.
    await expect(network.get("/products?type=featured&page=1")).resolves.toMatchObject({
      data: { from: "server" },
    });
    expect(server.received).toHaveLength(1);
    // Rows without a token fall back to the default of `client`, "abc". In the "xyz" row the page
    // had sent "abc", and the server must see "xyz".
    expect(server.received[0]?.headers.authorization).toBe(`Bearer ${token ?? "abc"}`);
  });

  it("leaves other addresses and other methods to the network", async () => {
    server.reply("/api/products", {
      headers: { "content-type": "application/json" },
      body: '{"from":"server"}',
    });
    pageSent();
    const { network } = client();

    // Differs from the early request in the query alone, page=2 against page=1, so the match has
    // to cover the whole address.
    await expect(network.get("/products?type=featured&page=2")).resolves.toMatchObject({
      data: { from: "server" },
    });
    await expect(network.post("/products?type=featured&page=1")).resolves.toMatchObject({
      data: { from: "server" },
    });
    expect(server.received.map((request) => request.method)).toEqual(["GET", "POST"]);
    // The two requests that did not match must leave the early answer in place, still ready for
    // the first GET of its address.
    await expect(network.get("/products?type=featured&page=1")).resolves.toMatchObject({
      data: { from: "page" },
    });
  });

  it("falls back to a request whose own failure is reported as usual", async () => {
    server.reply("/api/products", {
      status: 401,
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    // Both the page's answer and the server's are 401. The single request received below shows
    // that the reported failure belongs to the app's own request.
    pageSent({ answer: Promise.resolve({ ...PAGE_ANSWER, status: 401, body: "{}" }) });
    const { network } = client();

    // Turns the rejection into a value to inspect; had the request succeeded, the `HttpFailure`
    // check would fail.
    const failure: unknown = await network.get("/products?type=featured&page=1").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(401);
    expect(server.received).toHaveLength(1);
  });
});

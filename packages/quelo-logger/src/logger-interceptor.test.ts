/*
 * Tests the exact text written for requests, responses and errors, and how entries are recorded.
 * Each test builds a recorder that writes through a QLogger into a store on a fake platform;
 * assertions then read the store's entries or the platform's printed lines. Many calls are not
 * awaited and their entry is read on the next line, which works only while recording happens
 * before the call returns. Spaces and line breaks are part of the expected text, so a layout
 * change has to be made here too.
 */
import { LoggerInterceptor, MAX_BODY_LENGTH, bodyCutMarker } from "./logger-interceptor.ts";
import { QLogType } from "./q-log.ts";
import { QLogger } from "./q-logger.tsx";
import { MAX_LOGS, QLoggerStore } from "./q-logger-store.ts";
import { fakePlatform } from "./test-platform.ts";
import type { FakePlatform } from "./test-platform.ts";

let platform: FakePlatform;
let store: QLoggerStore;
let recorder: LoggerInterceptor;

// Built anew for each test, because several tests count entries from zero or read the last one.
beforeEach(() => {
  platform = fakePlatform();
  store = new QLoggerStore(platform);
  recorder = new LoggerInterceptor(new QLogger(store));
});

/**
 * A backslash, a line break and a tab: the shell's line continuation, with the next argument
 * indented.
 */
const SEP = "\\\n\t";

function lastLog() {
  const log = store.logs[store.logs.length - 1];
  // Throwing here makes a missing entry fail with a clear message and lets callers use the result
  // without an undefined check.
  if (log === undefined) throw new Error("nothing recorded");
  return log;
}

describe("request as cURL", () => {
  // The parts come in a fixed order: method, headers, body, URL. An empty method leaves out the -X
  // part and a null body the -d part, rather than writing them empty. The options type is taken
  // from onRequest itself, so the rows follow its signature.
  it.each<[string, Parameters<LoggerInterceptor["onRequest"]>[0], string]>([
    [
      "a GET without body",
      {
        method: "GET",
        uri: "https://api.test/v1/brands?page=1&q=a+b",
        headers: { Accept: "application/json", Authorization: "Bearer abc.def" },
      },
      [
        "$ curl -i",
        "-X GET",
        '-H "Accept: application/json"',
        '-H "Authorization: Bearer *****"',
        '"https://api.test/v1/brands?page=1&q=a+b"',
      ].join(SEP),
    ],
    [
      "no method",
      { method: "", uri: "https://api.test/x", headers: {} },
      ["$ curl -i", '"https://api.test/x"'].join(SEP),
    ],
    [
      "a body that is JSON null",
      { method: "POST", uri: "https://api.test/x", headers: {}, data: null },
      ["$ curl -i", "-X POST", '"https://api.test/x"'].join(SEP),
    ],
    [
      "a body with quotes, escaped once more",
      { method: "POST", uri: "https://api.test/contacts", headers: {}, data: { msg: 'diz "oi"', n: 2 } },
      [
        "$ curl -i",
        "-X POST",
        String.raw`-d "{\"msg\":\"diz \\"oi\\"\",\"n\":2}"`,
        '"https://api.test/contacts"',
      ].join(SEP),
    ],
    [
      "cookies left out in any case",
      {
        method: "GET",
        uri: "https://api.test/x",
        headers: { Cookie: "s=1", cookie: "s=2", "X-Trace": "t1" },
      },
      ["$ curl -i", "-X GET", '-H "X-Trace: t1"', '"https://api.test/x"'].join(SEP),
    ],
    [
      "a sign-up body with its password masked",
      {
        method: "POST",
        uri: "https://api.test/v1/domain",
        headers: { "Content-Type": "application/json" },
        data: { name: "Ana", email: "ana@loja.com", password: "segredo123" },
      },
      [
        "$ curl -i",
        "-X POST",
        '-H "Content-Type: application/json"',
        String.raw`-d "{\"name\":\"Ana\",\"email\":\"ana@loja.com\",\"password\":\"*****\"}"`,
        '"https://api.test/v1/domain"',
      ].join(SEP),
    ],
  ])("writes %s", (_name, options, expected) => {
    void recorder.onRequest(options);
    expect(lastLog()).toMatchObject({ title: "REQUEST:", message: expected, type: QLogType.Debug });
  });

  // Masking has to be repeatable: a value that is already "Bearer *****" or "*****" must come out
  // unchanged, or the two texts would differ.
  it("gives the same text for a request the HTTP layer already masked", () => {
    const raw = {
      method: "POST",
      uri: "https://a/b",
      headers: { Authorization: "Bearer t" },
      data: { token: "x" },
    };
    const masked = { ...raw, headers: { Authorization: "Bearer *****" }, data: { token: "*****" } };
    expect(recorder.cURLRepresentation(masked)).toBe(recorder.cURLRepresentation(raw));
  });
});

describe("response report", () => {
  // The status code passed in has no line in this report, unlike in the error report. Masking goes
  // by key, so token is hidden while the nested user_id stays readable.
  it("writes URL, method, request headers and body, masked", () => {
    void recorder.onResponse({
      method: "POST",
      uri: "https://api.test/v1/login",
      headers: { Authorization: "Bearer abc", Accept: "application/json" },
      statusCode: null,
      data: { token: "jwt.abc", result: { user_id: 7 } },
    });
    expect(lastLog()).toMatchObject({
      type: QLogType.Info,
      title: "RESPONSE:",
      message:
        "URL: https://api.test/v1/login\n" +
        "    Method: POST\n" +
        '    Headers: {"Authorization":"Bearer *****","Accept":"application/json"}\n' +
        '    Data: {"token":"*****","result":{"user_id":7}}',
    });
  });

  // JSON.stringify gives undefined, not a string, for an undefined body, so "null" appears only if
  // the absent body is replaced along the way.
  it("writes null for an absent body", () => {
    void recorder.onResponse({ method: "GET", uri: "https://a/b", headers: {} });
    expect(lastLog().message).toBe("URL: https://a/b\n    Method: GET\n    Headers: {}\n    Data: null");
  });
});

describe("error report", () => {
  // Header values may be arrays. The set-cookie header is dropped with its name, not masked, while
  // a password in the body keeps its key. The space after POST and the empty second line belong to
  // the format.
  it("writes the error response's headers, status and body", () => {
    void recorder.onError({
      method: "POST",
      uri: "https://api.test/cart",
      headers: { "content-type": ["application/json"], "set-cookie": ["sid=1"] },
      statusCode: 422,
      data: { message: "sem estoque", password: "p" },
    });
    expect(lastLog()).toMatchObject({
      type: QLogType.Error,
      title: "ERROR:",
      message:
        "URL: https://api.test/cart\n" +
        "\n" +
        "    Method: POST \n" +
        '    Headers: {"content-type":["application/json"]}\n' +
        "    StatusCode: 422\n" +
        '    Data: {"message":"sem estoque","password":"*****"}\n' +
        "    <-- END HTTP",
    });
  });

  it("writes null three times when there was no response", () => {
    void recorder.onError({ method: "GET", uri: "https://api.test/x", headers: null, statusCode: null });
    expect(lastLog().message).toBe(
      "URL: https://api.test/x\n\n    Method: GET \n    Headers: null\n    StatusCode: null\n    Data: null\n    <-- END HTTP",
    );
  });
});

describe("recording", () => {
  // Neither call is awaited, so an entry appended in a later microtask would leave the list empty
  // at the check.
  it("records before the call returns, request before response", () => {
    void recorder.onRequest({ method: "GET", uri: "https://a/1", headers: {} });
    void recorder.onResponse({ method: "GET", uri: "https://a/1", headers: {}, data: [] });
    expect(store.logs.map((log) => log.title)).toEqual(["REQUEST:", "RESPONSE:"]);
  });

  it("never puts the Authorization value into an entry or the console", async () => {
    const secret = "eyJhbGciOiJIUzI1NiJ9.payload.sig";
    const headers = { authorization: `Bearer ${secret}` };
    await recorder.onRequest({ method: "GET", uri: "https://a/1", headers });
    await recorder.onResponse({ method: "GET", uri: "https://a/1", headers, data: { access_token: secret } });
    await recorder.onError({ method: "GET", uri: "https://a/1", headers, statusCode: 500, data: null });
    // Joins stored messages with printed lines, so a leak in either place is caught.
    const everything = [...store.logs.map((log) => log.message ?? ""), ...platform.printed].join("\n");
    expect(everything).not.toContain(secret);
    // Shows that the header was recorded under its name, so the secret is not absent merely
    // because nothing was written.
    expect(everything).toContain("authorization");
  });

  // JSON.stringify throws a TypeError on a BigInt such as 1n. The error case carries it in the
  // headers instead of the body, so both places are covered.
  it.each([
    [
      "onRequest",
      () => recorder.onRequest({ method: "POST", uri: "https://a/b", headers: {}, data: { n: 1n } }),
    ],
    [
      "onResponse",
      () => recorder.onResponse({ method: "GET", uri: "https://a/b", headers: {}, data: { n: 1n } }),
    ],
    [
      "onError",
      () => recorder.onError({ method: "GET", uri: "https://a/b", headers: { n: 1n }, statusCode: 500 }),
    ],
  ])("%s fails only its promise on a value without JSON form", async (_name, call) => {
    const unhandled = vi.fn();
    // Node emits this event for a rejected promise that has no handler once the pending microtasks
    // have run, hence the timer wait below.
    process.on("unhandledRejection", unhandled);
    try {
      let returned: Promise<void> | undefined;
      expect(() => {
        // The promise is stored but not yet awaited, since awaiting it would attach a handler and
        // hide an unhandled rejection.
        returned = call();
      }).not.toThrow();
      // Nobody waits for the promise: give an unhandled rejection time to surface.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // A failed call leaves no partial entry behind.
      expect(store.logs).toHaveLength(0);
      // A caller who does wait must still see the failure, so the rejection has to be handled
      // inside the recorder without being swallowed.
      await expect(returned).rejects.toThrow();

      // An earlier failure must not block later recording.
      void recorder.onRequest({ method: "GET", uri: "https://a/next", headers: {} });
      expect(store.logs).toHaveLength(1);
    } finally {
      // In a finally block, so that the listener is removed even when an assertion fails.
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("bodies", () => {
  // The JSON is 40972 characters long: 10 for the opening {"items":", 40960 for the x's and 2 for
  // the closing quote and brace.
  const big = { items: "x".repeat(40 * 1024) };
  const bigJson = JSON.stringify(big);

  it.each([
    ["request", () => recorder.onRequest({ method: "POST", uri: "https://a/b", headers: {}, data: big })],
    ["response", () => recorder.onResponse({ method: "GET", uri: "https://a/b", headers: {}, data: big })],
    [
      "error",
      () =>
        recorder.onError({ method: "GET", uri: "https://a/b", headers: null, statusCode: 500, data: big }),
    ],
  ])("cuts a %s body over 16 KB and says how long it was", async (_kind, record) => {
    await record();
    const message = lastLog().message ?? "";
    // The marker follows the kept text directly and carries the length of the whole JSON, not of
    // the part that was cut off.
    expect(message).toContain(`${"x".repeat(8)}${bodyCutMarker(bigJson.length)}`);
    // Splitting at "x" counts the kept ones: with a limit of 16384, 16374 remain after the 10
    // opening characters. The request gives the same count although its quotes are escaped for the
    // command, so the cut is made before the escaping. The count relies on there being no other
    // lower-case x in the message, URL included.
    expect(message.split("x").length - 1).toBe(MAX_BODY_LENGTH - '{"items":"'.length);
    // The 500 leave room for the URL, the labels, the marker and the added escapes.
    expect(message.length).toBeLessThan(MAX_BODY_LENGTH + 500);
    expect(platform.printed.at(-1)).toContain(message);
  });

  it("keeps a body of exactly 16 KB whole", async () => {
    // JSON adds two quotes around the string, so the body is exactly at the limit, and the limit
    // itself still counts as whole.
    const data = "y".repeat(MAX_BODY_LENGTH - 2);
    await recorder.onResponse({ method: "GET", uri: "https://a/b", headers: {}, data });
    expect(lastLog().message).toContain(`Data: ${JSON.stringify(data)}`);
    expect(lastLog().message).not.toContain("corpo cortado");
  });

  it(`still keeps the newest ${MAX_LOGS} entries when every body is large`, async () => {
    // Entries are numbered from 0, so three too many push out 0, 1 and 2 and leave 3 as the
    // oldest.
    for (let i = 0; i < MAX_LOGS + 3; i++) {
      await recorder.onResponse({ method: "GET", uri: `https://a/${i}`, headers: {}, data: big });
    }
    expect(store.logs).toHaveLength(MAX_LOGS);
    expect(store.logs[0]?.message).toContain(`https://a/3\n`);
  });

  // The payment keys sit inside an object in an array, so masking has to descend through both to
  // reach them.
  it("masks the payment keys of a company configuration, and shows a sign-up's name and e-mail", async () => {
    const config = {
      company_config: {
        id: "7",
        company_gateway_payment: [
          { id: "g1", config: { shopid: "shop-123", "chave-antifrade": "k-1", "certificado-test": "c" } },
        ],
      },
    };
    await recorder.onResponse({ method: "GET", uri: "https://a/configs/7", headers: {}, data: config });
    await recorder.onRequest({
      method: "POST",
      uri: "https://a/register",
      headers: {},
      data: { name: "Ana Souza", email: "ana@example.com", password: "segredo" },
    });
    const text = store.logs.map((log) => log.message).join("\n");
    for (const secret of ["shop-123", "k-1", "segredo"]) expect(text).not.toContain(secret);
    // The key stays visible with its value masked, so a reader can still tell that it was sent.
    expect(text).toContain('"shopid":"*****"');
    expect(text).toContain("Ana Souza");
    expect(text).toContain("ana@example.com");
  });
});

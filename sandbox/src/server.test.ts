/*
 * Checks the behaviour that both sandbox servers share: CORS, body parsing, JSON errors, control
 * endpoints, faults, request recording and start-up on real ports. Each test gets a newly built
 * sandbox with a few probe routes, so state, faults and recordings do not leak from one test to
 * the next. Faults are set and recordings read through the main server's control endpoints, even
 * when they concern the cart server. Requests are injected without a socket, except where a
 * dropped connection or `startSandbox` needs a real port.
 */
import type { FastifyInstance, InjectOptions } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MALFORMED_BODY } from "./api-server.ts";
import { createSeed } from "./seed.ts";
import { buildSandbox, startSandbox, type BuiltSandbox, type RecordedRequest } from "./server.ts";

/**
 * Has to be one of the default allowed origins, since the shared sandbox is built without an
 * origin list of its own.
 */
const APP_ORIGIN = "http://localhost:5173";

let sandbox: BuiltSandbox;

// The probe routes are added between building and `ready()`, because Fastify accepts no new routes
// once it is ready.
beforeEach(async () => {
  sandbox = buildSandbox({ quiet: true });
  const { main, cart, ctx } = sandbox;
  // Stand-ins for real endpoints: one reads state and the signed-in user, one changes state.
  main.get("/api/kemtra/probe", (request) => ({
    users: ctx.state.users.length,
    user: ctx.userOf(request)?.id ?? null,
  }));
  // Removing a user leaves a trace that the GET probe reports as a lower count, which is how the
  // dropped-connection tests tell whether this route ran. A missing body is sent as null, since
  // JSON would leave out an undefined field.
  main.post("/auth/sign-in", (request) => {
    ctx.state.users.pop();
    return { token: ctx.issueToken(1), body: request.body ?? null };
  });
  cart.get("/carts", () => ({ carts: ctx.state.carts }));
  await Promise.all([main.ready(), cart.ready()]);
});

afterEach(async () => {
  await Promise.all([sandbox.main.close(), sandbox.cart.close()]);
});

/**
 * Goes to the main server in each case. The payload is added only when given, so calls without one
 * carry no body.
 */
const control = (method: "GET" | "POST" | "DELETE", path: string, payload?: object) =>
  sandbox.main.inject({ method, url: `/__sandbox${path}`, ...(payload ? { payload } : {}) });

/**
 * The status is asserted because a fault that was refused would leave the test running against
 * normal answers.
 */
const addFault = async (fault: object) => {
  const response = await control("POST", "/faults", fault);
  expect(response.statusCode).toBe(201);
};

describe("CORS", () => {
  it.each(["main", "cart"] as const)(
    "%s: reflects an app origin on responses and allows its preflight",
    async (name) => {
      const app = sandbox[name];
      // The status is not checked: the origin header has to be there whether or not the server has
      // a route for this path.
      const response = await app.inject({ method: "GET", url: "/carts", headers: { origin: APP_ORIGIN } });
      expect(response.headers["access-control-allow-origin"]).toBe(APP_ORIGIN);

      // No probe route matches this path, so the 204 shows that an allowed preflight is answered
      // without needing one.
      const preflight = await app.inject({
        method: "OPTIONS",
        url: "/api/kemtra/anything",
        headers: {
          origin: APP_ORIGIN,
          "access-control-request-method": "PATCH",
          "access-control-request-headers": "authorization,content-type,x-app-version",
        },
      });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers["access-control-allow-origin"]).toBe(APP_ORIGIN);
      // The header is one comma-separated string; splitting it with optional spaces checks the
      // methods and their order, but not the spacing.
      expect(String(preflight.headers["access-control-allow-methods"]).split(/, */)).toEqual([
        "GET",
        "POST",
        "PUT",
        "PATCH",
        "DELETE",
        "OPTIONS",
      ]);
      // The answer repeats the requested header names exactly, so the app can add a header of its
      // own without a change to the sandbox.
      expect(preflight.headers["access-control-allow-headers"]).toBe(
        "authorization,content-type,x-app-version",
      );
    },
  );

  it("gives other origins no CORS headers, on responses or preflights", async () => {
    const origin = "http://evil.example";
    const response = await sandbox.main.inject({
      method: "GET",
      url: "/api/kemtra/probe",
      headers: { origin },
    });
    const preflight = await sandbox.main.inject({
      method: "OPTIONS",
      url: "/api/kemtra/probe",
      headers: { origin, "access-control-request-method": "GET" },
    });
    // Looks for the prefix instead of single names, so no CORS header of any kind may slip
    // through.
    for (const headers of [response.headers, preflight.headers]) {
      expect(Object.keys(headers).filter((key) => key.startsWith("access-control-"))).toEqual([]);
    }
    // The route still runs for a foreign origin. CORS works by leaving the headers out, and the
    // browser then keeps the answer from the page.
    expect(response.statusCode).toBe(200);
  });

  it("honours the configured origins instead of the defaults", async () => {
    // Needs a sandbox of its own because the origins are fixed when it is built; `afterEach` does
    // not know it, so the `finally` block closes it.
    const custom = buildSandbox({ quiet: true, appOrigins: ["http://app.test"] });
    try {
      const allowed = await custom.main.inject({ url: "/x", headers: { origin: "http://app.test" } });
      // The default origin is refused here, which shows that a configured list replaces the
      // defaults and does not extend them.
      const refused = await custom.main.inject({ url: "/x", headers: { origin: APP_ORIGIN } });
      expect(allowed.headers["access-control-allow-origin"]).toBe("http://app.test");
      expect(refused.headers["access-control-allow-origin"]).toBeUndefined();
    } finally {
      await Promise.all([custom.main.close(), custom.cart.close()]);
    }
  });
});

describe("request handling", () => {
  it.each([
    ["main", "GET", "/nowhere"],
    ["main", "POST", "/api/kemtra"],
    ["cart", "DELETE", "/carts/1"],
  ] as const)("%s answers %s %s with a JSON 404", async (name, method, url) => {
    const response = await sandbox[name].inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.headers["content-type"]).toMatch(/^application\/json/);
    // The exact comparison pins the sandbox's own error body; Fastify's default 404 answer has
    // other fields and would fail.
    expect(response.json()).toEqual({ message: "not found" });
  });

  // The charset is included so that the JSON parser is also tried with a content type that carries
  // a parameter.
  const JSON_TYPE = "application/json; charset=utf-8";
  // Each row gives a name, content type, raw payload, expected status and expected part of the
  // answer. The empty JSON body has a row because Fastify's default parser rejects it with 400,
  // while here it must reach the route as no body.
  it.each([
    ["an empty JSON body", JSON_TYPE, "", 200, { body: null }],
    ["a JSON body", JSON_TYPE, '{"phone":"11987654321"}', 200, { body: { phone: "11987654321" } }],
    [
      "a form body",
      "application/x-www-form-urlencoded",
      "phone=11987654321",
      200,
      { body: { phone: "11987654321" } },
    ],
    ["invalid JSON", JSON_TYPE, '{"phone":', 400, { message: "invalid JSON body" }],
  ])("takes %s", async (_name, contentType, payload, status, expected) => {
    const response = await sandbox.main.inject({
      method: "POST",
      url: "/auth/sign-in",
      headers: { "content-type": contentType },
      payload,
    });
    expect(response.statusCode).toBe(status);
    // A partial match, because a successful answer also carries a token that the table cannot
    // know.
    expect(response.json()).toMatchObject(expected);
  });

  it("knows the user of a bearer token issued by a route", async () => {
    const signIn = await sandbox.main.inject({ method: "POST", url: "/auth/sign-in" });
    const { token } = signIn.json<{ token: string }>();
    // Leaves the header out altogether when no value is given, which is a different case from
    // sending an unknown token.
    const probe = (authorization?: string) =>
      sandbox.main.inject({ url: "/api/kemtra/probe", headers: authorization ? { authorization } : {} });
    expect((await probe(`Bearer ${token}`)).json()).toMatchObject({ user: 1 });
    // One extra character makes the token unknown. The request is still answered, with no user, so
    // refusing it is left to each route.
    expect((await probe(`Bearer ${token}x`)).json()).toMatchObject({ user: null });
    expect((await probe()).json()).toMatchObject({ user: null });
  });
});

describe("control", () => {
  it("reports health", async () => {
    expect((await control("GET", "/health")).json()).toEqual({ ok: true });
  });

  it("reset restores the seed and forgets tokens, faults and recorded requests", async () => {
    // The steps before the reset disturb each thing it must restore: sign-in removes a user,
    // issues a token and is recorded, the carts are emptied and a fault is set.
    const signIn = await sandbox.main.inject({ method: "POST", url: "/auth/sign-in" });
    const { token } = signIn.json<{ token: string }>();
    sandbox.ctx.state.carts.length = 0;
    await addFault({ path: "/api/kemtra/probe" });

    const reset = await control("POST", "/reset");
    expect(reset.statusCode).toBe(204);

    // Compares the whole state with a fresh seed made from the same settings, which covers the
    // users, the carts and the token map at once.
    expect(sandbox.ctx.state).toEqual(createSeed(sandbox.ctx.settings));
    const probe = await sandbox.main.inject({
      url: "/api/kemtra/probe",
      headers: { authorization: `Bearer ${token}` },
    });
    // A 200 shows that the fault on this path is gone; the null user below shows that the old
    // token is no longer known.
    expect(probe.statusCode).toBe(200);
    expect(probe.json()).toEqual({ users: createSeed(sandbox.ctx.settings).users.length, user: null });
    expect((await control("GET", "/faults")).json()).toEqual([]);
    // Only the probe sent after the reset is listed. The earlier sign-in has been forgotten, and
    // the control calls were not recorded.
    expect((await control("GET", "/requests")).json<RecordedRequest[]>().map((r) => r.url)).toEqual([
      "/api/kemtra/probe",
    ]);
  });

  it("refuses callers that are not on loopback", async () => {
    // Injected requests have no real peer, so `remoteAddress` supplies the caller's address that
    // the control endpoints check.
    const response = await sandbox.main.inject({
      method: "POST",
      url: "/__sandbox/reset",
      remoteAddress: "192.168.0.7",
    });
    expect(response.statusCode).toBe(403);
  });

  it("refuses an invalid fault", async () => {
    // The status is a string where a number is needed. The message must name the field, so that
    // whoever writes a fault can find the mistake.
    const response = await control("POST", "/faults", { path: "/x", status: "500" });
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toMatch(/status/);
  });
});

describe("faults", () => {
  // The options are spread last and can override the defaults, as the test of the method filter
  // does to send a POST.
  const get = (url: string, app: FastifyInstance = sandbox.main, options: Partial<InjectOptions> = {}) =>
    app.inject({ method: "GET", url, headers: { origin: APP_ORIGIN }, ...options });

  it("answers with the status and keeps the CORS headers so the app can read it", async () => {
    await addFault({ path: "/api/kemtra/probe", status: 503 });
    // The fault was set without a query string, so this also shows that the query plays no part in
    // matching the path.
    const response = await get("/api/kemtra/probe?page=2");
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ message: "sandbox fault" });
    // Without this header a browser would hide the 503 from the app, which would see only a failed
    // request.
    expect(response.headers["access-control-allow-origin"]).toBe(APP_ORIGIN);
  });

  // Without a status the broken body arrives under a 200, the case in which an app is most likely
  // to trust it.
  it.each([
    [{}, 200],
    [{ status: 502 }, 502],
  ])("answers a malformed JSON body (%j)", async (extra, status) => {
    await addFault({ path: "/api/kemtra/probe", malformed: true, ...extra });
    const response = await get("/api/kemtra/probe");
    expect(response.statusCode).toBe(status);
    // The type still says JSON, so a client goes on to parse the body and meets the error there.
    expect(response.headers["content-type"]).toMatch(/^application\/json/);
    expect(response.body).toBe(MALFORMED_BODY);
    // Checks the constant itself: if it ever became valid JSON, the comparison above would still
    // pass but the fault would be harmless.
    expect(() => JSON.parse(response.body) as unknown).toThrow();
  });

  // With only a delay the route still gives its normal answer afterwards; with a status as well,
  // the fault answers once the wait is over.
  it.each([
    [{ delayMs: 60 }, 200],
    [{ delayMs: 60, status: 500 }, 500],
  ])("delays the answer (%j)", async (extra, status) => {
    await addFault({ path: "/api/kemtra/probe", ...extra });
    const started = performance.now();
    const response = await get("/api/kemtra/probe");
    // The limit is 5 ms under the requested 60, as a timer and `performance.now()` may differ
    // slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json()).toMatchObject({ user: null });
  });

  it.each([
    [{}, 200],
    [{ status: 502 }, 502],
  ])("answers an empty body (%j)", async (extra, status) => {
    await addFault({ path: "/api/kemtra/probe", empty: true, ...extra });
    const response = await get("/api/kemtra/probe");
    expect(response.statusCode).toBe(status);
    expect(response.body).toBe("");
  });

  // A dropped connection needs a real socket: the injected requests above have none.
  it.each([
    ["before", 2],
    ["after", 1],
  ] as const)("drops the connection %s the route runs", async (drop, usersLeft) => {
    // Port 0 lets the system pick a free port, and the `afterEach` close also ends this listener.
    const origin = await sandbox.main.listen({ host: "127.0.0.1", port: 0 });
    await addFault({ path: "/auth/sign-in", drop, times: 1 });
    // Counts users through the probe route, which the fault on the sign-in path does not touch.
    const users = async () =>
      ((await (await fetch(`${origin}/api/kemtra/probe`)).json()) as { users: number }).users;
    const before = await users();
    // The connection closes without an answer, so `fetch` rejects instead of returning a response
    // with an error status.
    await expect(fetch(`${origin}/auth/sign-in`, { method: "POST" })).rejects.toThrow();
    // `usersLeft` is compared as a difference, not as a count. For "before" it is 2 - 2 = 0 users
    // removed, so the route never ran; for "after" it is 2 - 1 = 1, so the route did its work and
    // only the answer was lost.
    expect(before - (await users())).toBe(2 - usersLeft);
  });

  it("hits only `times` requests", async () => {
    await addFault({ path: "/api/kemtra/probe", status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another, so the two faulted ones are certain to be the first two
    // and the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await get("/api/kemtra/probe")).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("matches a path prefix ending in * and filters by method", async () => {
    // The method is written in lower case on purpose to show that the filter ignores case. The
    // second path below has no probe route, yet the fault answers for it too.
    await addFault({ path: "/api/kemtra/*", method: "get", status: 500 });
    expect((await get("/api/kemtra/probe")).statusCode).toBe(500);
    expect((await get("/api/kemtra/products/7")).statusCode).toBe(500);
    expect((await get("/auth/whatever")).statusCode).toBe(404);
    // A POST to the same path passes the filter by and gets the ordinary 404, as the probe exists
    // only for GET.
    expect((await get("/api/kemtra/probe", sandbox.main, { method: "POST" })).statusCode).toBe(404);
  });

  it("applies to the cart server only when told so", async () => {
    await addFault({ path: "/carts", status: 500, server: "cart" });
    expect((await get("/carts", sandbox.cart)).statusCode).toBe(500);
    // A fault without a `server` goes to the main server. The last check shows that it neither
    // reaches the cart server nor replaces the fault set there for the same path.
    await addFault({ path: "/carts", status: 418 });
    expect((await get("/carts", sandbox.main)).statusCode).toBe(418);
    expect((await get("/carts", sandbox.cart)).statusCode).toBe(500);
  });

  it("never touches preflights or the control endpoints", async () => {
    // This pattern matches each path on the main server, so whatever escapes it below does so by
    // rule and not by its address.
    await addFault({ path: "/*", status: 500 });
    const preflight = await sandbox.main.inject({
      method: "OPTIONS",
      url: "/api/kemtra/probe",
      headers: { origin: APP_ORIGIN, "access-control-request-method": "GET" },
    });
    expect(preflight.statusCode).toBe(204);
    // A preflight CORS does not answer reaches the routes: it must still not be faulted.
    const refused = await sandbox.main.inject({
      method: "OPTIONS",
      url: "/api/kemtra/probe",
      headers: { origin: "http://evil.example", "access-control-request-method": "GET" },
    });
    expect(refused.statusCode).toBe(404);
    expect((await control("GET", "/health")).statusCode).toBe(200);
    // Comes last to prove that the fault was in force all along; otherwise the checks before it
    // would pass with no fault at all.
    expect((await get("/api/kemtra/probe")).statusCode).toBe(500);
  });

  it("is cleared by DELETE", async () => {
    await addFault({ path: "/api/kemtra/probe", status: 500 });
    expect((await control("DELETE", "/faults")).statusCode).toBe(204);
    expect((await get("/api/kemtra/probe")).statusCode).toBe(200);
  });
});

describe("recorded requests", () => {
  // Reading the list is itself a control call and is not recorded, so it can be repeated without
  // changing the result.
  const recorded = async () => (await control("GET", "/requests")).json<RecordedRequest[]>();

  it("lists what the app sent on both servers, even when faulted, but not preflights or control calls", async () => {
    await addFault({ path: "/auth/sign-in", status: 500 });
    await sandbox.main.inject({
      method: "POST",
      url: "/auth/sign-in?source=app",
      headers: { authorization: "Bearer t", "content-type": "application/json" },
      payload: { phone: "11987654321" },
    });
    await sandbox.main.inject({
      method: "OPTIONS",
      url: "/auth/sign-in",
      headers: { origin: APP_ORIGIN, "access-control-request-method": "POST" },
    });
    await sandbox.cart.inject({
      method: "PUT",
      url: "/carts/1",
      headers: { "content-type": "application/json" },
      payload: "{",
    });

    const list = await recorded();
    // Entries from both servers stand in one list, in order of arrival. The cart request sent the
    // broken JSON "{", so its entry has no parsed body, and `toEqual` treats an undefined field as
    // absent.
    expect(list.map(({ server, method, url, body }) => ({ server, method, url, body }))).toEqual([
      { server: "main", method: "POST", url: "/auth/sign-in?source=app", body: { phone: "11987654321" } },
      { server: "cart", method: "PUT", url: "/carts/1" },
    ]);
    // Headers are recorded as sent, even though this token was never issued.
    expect(list[0]!.headers.authorization).toBe("Bearer t");

    expect((await control("DELETE", "/requests")).statusCode).toBe(204);
    expect(await recorded()).toEqual([]);
  });

  it("keeps the last 200", async () => {
    // Sends 201 requests numbered 0 to 200, one more than the list holds. The oldest, number 0, is
    // dropped, which leaves 1 first and 200 last.
    for (let i = 0; i < 201; i++) await sandbox.cart.inject({ url: `/carts?i=${i}` });
    const list = await recorded();
    expect(list).toHaveLength(200);
    expect(list[0]!.url).toBe("/carts?i=1");
    expect(list[199]!.url).toBe("/carts?i=200");
  });
});

describe("startSandbox", () => {
  it("serves both servers on free ports and gives the base URLs the app uses", async () => {
    // Only one setting is overridden; the check on `settings` below shows that the others keep
    // their defaults.
    const running = await startSandbox({ port: 0, cartPort: 0, quiet: true, settings: { smsCode: "4321" } });
    try {
      const { urls } = running;
      // Takes scheme, host and port from one address, so the other main-server addresses can be
      // checked against it without knowing the port in advance. The trailing slashes in the
      // expected addresses are part of the comparison.
      const main = /^http:\/\/127\.0\.0\.1:(\d+)/.exec(urls.retailApiUrl)?.[0];
      expect(urls).toEqual({
        retailApiUrl: `${main}/api/kemtra`,
        authApiUrl: `${main}/auth/`,
        marketplaceApiUrl: `${main}/appshop/`,
        cartApiUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/) as unknown,
        ordersApiUrl: `${main}/orders`,
        control: `${main}/__sandbox`,
      });
      expect(urls.cartApiUrl).not.toBe(main);
      expect(running.settings).toMatchObject({ smsCode: "4321", password: "demo1234" });

      const health = await fetch(`${urls.control}/health`);
      expect(await health.json()).toEqual({ ok: true });
      const cart = await fetch(`${urls.cartApiUrl}/carts`);
      // The `/carts` route is added only to the sandbox built in `beforeEach`, not to this one. A
      // 404 is therefore enough to show that the cart server is listening.
      expect(cart.status).toBe(404);
    } finally {
      await running.close();
    }
  });

  it("fails when a port is taken", async () => {
    const first = await startSandbox({ port: 0, cartPort: 0, quiet: true });
    try {
      // The first sandbox's cart port is certain to be in use. The second asks for a free main
      // port, so the cart port is the only one that can clash.
      const takenPort = Number(new URL(first.urls.cartApiUrl).port);
      await expect(startSandbox({ port: 0, cartPort: takenPort, quiet: true })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      // Runs even when the expectation fails, so the first sandbox does not keep its ports for the
      // rest of the run.
      await first.close();
    }
  });
});

/*
 * Pins down how a fault travels from request body to effect. The first half checks that parseFault
 * fills in defaults and refuses bad bodies; the second checks which requests FaultList.take
 * matches, in what order, and how a limited fault runs out.
 */
import { describe, expect, it } from "vitest";
import { FaultList, parseFault, type FaultRequest } from "./faults.ts";

describe("parseFault", () => {
  // Shows the defaults: server "main", no delay and both flags false. Status 500 is filled in only
  // when the body names no other effect. The method is put in upper case, and `times` comes back
  // as `remaining`.
  it.each([
    [{ path: "/a" }, { server: "main", path: "/a", delayMs: 0, malformed: false, empty: false, status: 500 }],
    [
      { path: "/a*", method: "post", status: 503, times: 2, server: "cart" },
      {
        server: "cart",
        path: "/a*",
        method: "POST",
        status: 503,
        delayMs: 0,
        malformed: false,
        empty: false,
        remaining: 2,
      },
    ],
    // Delay only or malformed only must not turn into an error status.
    [
      { path: "/a", delayMs: 50 },
      { server: "main", path: "/a", delayMs: 50, malformed: false, empty: false },
    ],
    [
      { path: "/a", malformed: true },
      { server: "main", path: "/a", delayMs: 0, malformed: true, empty: false },
    ],
    [
      { path: "/a", empty: true },
      { server: "main", path: "/a", delayMs: 0, malformed: false, empty: true },
    ],
    [
      { path: "/a", drop: "after" },
      { server: "main", path: "/a", delayMs: 0, malformed: false, empty: false, drop: "after" },
    ],
  ])("accepts %j", (body, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so the expected objects may
    // leave out unset fields.
    expect(parseFault(body)).toEqual({ ok: true, value: expected });
  });

  // Each body has one thing wrong. Unknown keys are refused as well, so a typo such as `delay`
  // fails loudly and does not plant a fault with the default status.
  it.each([
    ["not an object", ["/a"]],
    ["no path", { status: 500 }],
    ["relative path", { path: "a" }],
    ["fractional status", { path: "/a", status: 500.5 }],
    ["status out of range", { path: "/a", status: 99 }],
    ["negative delay", { path: "/a", delayMs: -1 }],
    ["zero times", { path: "/a", times: 0 }],
    ["unknown server", { path: "/a", server: "auth" }],
    ["misspelt field", { path: "/a", delay: 100 }],
    ["non-boolean malformed", { path: "/a", malformed: "yes" }],
    ["non-boolean empty", { path: "/a", empty: 1 }],
    ["unknown drop", { path: "/a", drop: "during" }],
    ["two kinds of broken answer", { path: "/a", empty: true, malformed: true }],
    ["a status for a dropped connection", { path: "/a", drop: "before", status: 500 }],
  ])("refuses %s", (_name, body) => {
    // Only the refusal is checked, so the wording of messages can change freely.
    expect(parseFault(body).ok).toBe(false);
  });
});

describe("FaultList.take", () => {
  // Builds a complete fault that matches any method on /x; each case overrides just the fields it
  // is about.
  const fault = (over: Partial<FaultRequest>): FaultRequest => ({
    server: "main",
    path: "/x",
    delayMs: 0,
    malformed: false,
    empty: false,
    status: 500,
    ...over,
  });

  // The columns are the case name, the fields overridden, the method and path asked for, and
  // whether the fault should hit. Every request goes to the "main" server.
  it.each([
    ["exact path", { path: "/api/kemtra/products" }, "GET", "/api/kemtra/products", true],
    ["exact path is not a prefix", { path: "/api/kemtra/products" }, "GET", "/api/kemtra/products/1", false],
    ["prefix with *", { path: "/api/kemtra/*" }, "GET", "/api/kemtra/products/1", true],
    ["prefix elsewhere", { path: "/api/kemtra/*" }, "GET", "/auth/login", false],
    ["method ignores case", { method: "POST" }, "post", "/x", true],
    ["other method", { method: "POST" }, "GET", "/x", false],
    ["other server", { server: "cart" as const }, "GET", "/x", false],
  ])("%s", (_name, over, method, path, hits) => {
    const list = new FaultList();
    list.add(fault(over));
    expect(list.take("main", method, path) !== undefined).toBe(hits);
  });

  it("stops after `times` hits and keeps unlimited faults", () => {
    const list = new FaultList();
    list.add(fault({ path: "/once", remaining: 1 }));
    list.add(fault({ path: "/always" }));
    // With `remaining` at 1, the first take uses the fault up and the second finds nothing.
    expect(list.take("main", "GET", "/once")).toBeDefined();
    expect(list.take("main", "GET", "/once")).toBeUndefined();
    for (let i = 0; i < 3; i++) expect(list.take("main", "GET", "/always")).toBeDefined();
    // A spent fault also leaves the list, while the one without `remaining` is still there after
    // three hits.
    expect(list.list().map((f) => f.path)).toEqual(["/always"]);
  });

  it("uses the first matching fault only", () => {
    const list = new FaultList();
    // Both faults match /a, and the one added first wins even though the other names the path
    // exactly. Once its single hit is spent, the next take falls through to 503.
    list.add(fault({ path: "/a*", status: 502, remaining: 1 }));
    list.add(fault({ path: "/a", status: 503 }));
    expect(list.take("main", "GET", "/a")?.status).toBe(502);
    expect(list.take("main", "GET", "/a")?.status).toBe(503);
  });
});

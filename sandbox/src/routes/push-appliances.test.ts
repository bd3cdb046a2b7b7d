/*
 * Runs the push token registration through the main server with injected requests, then looks at
 * both the reply and the sandbox's state. Every test gets its own sandbox and a token for user 1,
 * so the expected record counts start from an empty list. The cases cover a first registration, a
 * repeated one and the refusals, which must leave nothing stored.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;
let token: string;

sandboxPerTest(["main"], (built) => {
  sandbox = built;
  token = built.ctx.issueToken(1);
});

/**
 * Leaving out the second argument sends the current test's token; null sends no authorization
 * header at all.
 */
const register = (payload: object, bearer: string | null = token) =>
  sandbox.main.inject({
    method: "POST",
    url: "/api/kemtra/users/add/appliance",
    payload,
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
  });

describe("POST /users/add/appliance", () => {
  it("registers the token for the signed-in user and answers the record", async () => {
    const response = await register({ device_key: "device-1", user_id: "1" });
    expect(response.statusCode).toBe(200);
    const record = response.json<Record<string, unknown>>();
    // Array equality also checks order, so this fixes the sequence of the keys in the reply as
    // well as their names.
    expect(Object.keys(record)).toEqual([
      "id",
      "user_id",
      "device_key",
      "created_at",
      "updated_at",
      "origin",
    ]);
    expect(record).toMatchObject({ user_id: "1", device_key: "device-1", origin: "app" });
    expect(sandbox.ctx.state.appliances).toHaveLength(1);
  });

  it("keeps one record per user and token", async () => {
    const first = (await register({ device_key: "device-1", user_id: "1" })).json<{ id: string }>();
    const second = (await register({ device_key: "device-1", user_id: "1" })).json<{ id: string }>();
    expect(second.id).toBe(first.id);
    expect(sandbox.ctx.state.appliances).toHaveLength(1);
  });

  // The table is built while the tests are being collected, before any token exists. "own"
  // therefore stands in for it and is swapped for the real token inside the test.
  it.each([
    ["without a token", { device_key: "d", user_id: "1" }, null, 401],
    ["with an unknown token", { device_key: "d", user_id: "1" }, "sandbox-nope", 401],
    ["for another user", { device_key: "d", user_id: "2" }, "own", 403],
    ["without a device key", { user_id: "1" }, "own", 400],
    ["with an empty device key", { device_key: "", user_id: "1" }, "own", 400],
    ["with a number user id", { device_key: "d", user_id: 1 }, "own", 400],
  ])("refuses a registration %s", async (_case, payload, bearer, status) => {
    const response = await register(payload, bearer === "own" ? token : bearer);
    expect(response.statusCode).toBe(status);
    expect(sandbox.ctx.state.appliances).toEqual([]);
  });
});

/*
 * Checks who may list a user's carts and what the list holds. The helper takes the user in the
 * path and the signed-in user separately, so a test can make them differ.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;

sandboxPerTest(["cart"], (built) => {
  sandbox = built;
});

const carts = (userId: string, signedInAs: number | undefined) =>
  sandbox.cart.inject({
    method: "GET",
    url: `/users/${userId}/carts`,
    headers:
      signedInAs === undefined ? {} : { authorization: `Bearer ${sandbox.ctx.issueToken(signedInAs)}` },
  });

describe("GET /users/{id}/carts", () => {
  it("answers the user's carts as a list", async () => {
    const response = await carts("1", 1);
    expect(response.statusCode).toBe(200);
    const body = response.json<{ companyId: string; summary: { parts: number } }[]>();
    // Pairs the seller with the piece count, in order, so a reordered list fails as well as a
    // wrong total.
    expect(body.map((cart) => [cart.companyId, cart.summary.parts])).toEqual([
      ["101", 12],
      ["102", 6],
    ]);
  });

  it("answers an empty list for a user without carts", async () => {
    const response = await carts("3", 3);
    expect(response.statusCode).toBe(200);
    // Having no carts is a normal 200 with an empty array, not a 404.
    expect(response.json()).toEqual([]);
  });

  // User 1 has carts, so the 403 comes from the mismatch with user 2 and not from an empty result.
  it.each([
    ["without a token", "1", undefined, 401],
    ["for another user", "1", 2, 403],
  ])("refuses the list %s", async (_case, userId, signedInAs, status) => {
    expect((await carts(userId, signedInAs)).statusCode).toBe(status);
  });
});

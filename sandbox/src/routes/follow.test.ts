/*
 * Checks the follow endpoint as user 2: the state each brand kind moves to, the shape of the
 * customer record, the separation of users and the refusals. Requests go through follow, and
 * followingOf adds the check for a 200 and picks out the resulting state. The states are written
 * as bare numbers: 0 for none, 1 for requested, 2 for following.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;
let token: string;

sandboxPerTest(["main"], (built) => {
  sandbox = built;
  token = built.ctx.issueToken(2);
});

/**
 * Leaving out bearer uses the token issued in setup; null sends the request unsigned.
 */
const follow = (storeId: string, payload: object, bearer: string | null = token) =>
  sandbox.main.inject({
    method: "PATCH",
    url: `/appshop/v1/store/${storeId}/follow`,
    payload,
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
  });

const followingOf = async (storeId: string, mod: boolean): Promise<unknown> => {
  const response = await follow(storeId, { mod });
  expect(response.statusCode).toBe(200);
  return response.json<{ result: { customer: { following: number } } }>().result.customer.following;
};

describe("PATCH /v1/store/{id}/follow", () => {
  it("follows a brand that takes no request at once, and unfollows it", async () => {
    expect(await followingOf("101", true)).toBe(2);
    expect(await followingOf("101", false)).toBe(0);
  });

  // Store 102 needs approval. Asking twice stays at 1, so repeating a request does not grant it.
  it("turns a follow of a brand that approves into a request, withdrawn by false", async () => {
    expect(await followingOf("102", true)).toBe(1);
    expect(await followingOf("102", true)).toBe(1);
    expect(await followingOf("102", false)).toBe(0);
  });

  it("answers the customer record with all its keys", async () => {
    const body = (await follow("101", { mod: true })).json<{
      result: { customer: Record<string, unknown> };
    }>();
    // An array comparison, so the order of the keys is pinned along with their names.
    expect(Object.keys(body.result.customer)).toEqual([
      "id",
      "name",
      "name_social_name",
      "email",
      "phone",
      "tax_document",
      "seller_id",
      "seller",
      "unread",
      "following",
      "customer_profile",
    ]);
    expect(body.result.customer.email).toBe("bruno.lima@example.com");
  });

  // User 1's follow of 101 is never set here, so it has to come from the initial state. User 2's
  // follow and unfollow must leave it at 2.
  it("keeps each user's follows apart", async () => {
    await followingOf("101", true);
    expect(sandbox.ctx.state.follows["2:101"]).toBe(2);
    expect(sandbox.ctx.state.follows["1:101"]).toBe(2);
    await followingOf("101", false);
    expect(sandbox.ctx.state.follows["1:101"]).toBe(2);
  });

  // The text "true" must be refused rather than coerced. "own" is replaced by the real token in
  // the test body, as none exists yet when the table is built.
  it.each([
    ["without a token", "101", { mod: true }, null, 401],
    ["for an unknown store", "999", { mod: true }, "own", 404],
    ["without mod", "101", {}, "own", 400],
    ["with a text mod", "101", { mod: "true" }, "own", 400],
  ])("refuses a follow %s", async (_case, storeId, payload, bearer, status) => {
    expect((await follow(storeId, payload, bearer === "own" ? token : bearer)).statusCode).toBe(status);
  });
});

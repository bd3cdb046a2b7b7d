/*
 * Checks the company record lookup of the orders API: which records it finds, the empty list, and
 * its two refusals. Each request goes through lookup, which signs in as user 1 unless told
 * otherwise.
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
 * The default token is read at call time, after setup has issued it. Passing null sends no
 * authorization header at all.
 */
const lookup = (query: string, bearer: string | null = token) =>
  sandbox.main.inject({
    method: "GET",
    url: `/orders/companies${query}`,
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
  });

describe("GET /companies?filter[companyId]=", () => {
  // Clients may send the brackets raw or percent-encoded; both have to reach the same filter.
  it.each([
    ["brackets as they are", "?filter[companyId]=101"],
    ["encoded brackets", "?filter%5BcompanyId%5D=101"],
  ])("finds the records of a company with %s", async (_case, query) => {
    const response = await lookup(query);
    expect(response.statusCode).toBe(200);
    expect(response.json<{ docs: { id: string }[] }>().docs.map((doc) => doc.id)).toEqual([
      "doc-101-a",
      "doc-101-b",
    ]);
  });

  it("answers an empty list for a company without records", async () => {
    expect((await lookup("?filter%5BcompanyId%5D=555")).json()).toEqual({ docs: [] });
  });

  // The table is built before setup has issued a token, so "own" marks the rows that need it and
  // the test body puts it in.
  it.each([
    ["without a token", "?filter%5BcompanyId%5D=101", null, 401],
    ["without the filter", "", "own", 400],
  ])("refuses a lookup %s", async (_case, query, bearer, status) => {
    expect((await lookup(query, bearer === "own" ? token : bearer)).statusCode).toBe(status);
  });
});

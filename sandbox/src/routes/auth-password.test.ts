/*
 * Checks the password sign-in over HTTP against a sandbox built anew for each test. The requests
 * cross two APIs of the same server: the entry checks and the user read lie under the retail base
 * path, the account lookup and the sign-in under the marketplace one. A token issued by the second
 * must open the first, which the sign-in tests follow from end to end. The expected ids and
 * statuses rest on the seeded users, so a change to the seed can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSandbox, type BuiltSandbox } from "../server.ts";

let sandbox: BuiltSandbox;

beforeEach(async () => {
  // Sets the password explicitly, so the sign-in tests do not depend on a default.
  sandbox = buildSandbox({ quiet: true, settings: { password: "pw-1" } });
  // Loads the plugins and routes first, so a registration error shows up here and not in the first
  // request.
  await sandbox.main.ready();
});

afterEach(async () => {
  await sandbox.main.close();
});

/**
 * The referrer has to be a number, or the route answers 400 before it looks at the password.
 */
const signIn = (token: string, password: string) =>
  sandbox.main.inject({ method: "POST", url: "/appshop/v2/auth", payload: { token, password, referrer: 4 } });

describe("GET /validate/document and /validate/email", () => {
  // The second column is true when the value is free. The taken e-mail is written in capitals with
  // %40 for the @, so the row also proves that case is ignored.
  it.each([
    ["/api/kemtra/validate/document?document=39053344705&v=1.1", false],
    ["/api/kemtra/validate/document?document=11144477735&v=1.1", true],
    ["/api/kemtra/validate/email?email=DIEGO.ROCHA%40example.com&v=1.1", false],
    ["/api/kemtra/validate/email?email=nova%40example.com&v=1.1", true],
  ])("%s answers success %s (free for registration)", async (url, free) => {
    const response = await sandbox.main.inject({ method: "GET", url });
    expect(response.statusCode).toBe(200);
    expect(response.json<{ result: { success: boolean } }>().result.success).toBe(free);
  });
});

describe("POST /v1/domains", () => {
  // The status tells how many accounts share the address: 200 for several, 300 for one, 404 for
  // none. Only the first answer carries users, so the other rows expect undefined.
  it.each([
    ["lojas.nunes@example.com", 200, ["23", "24"]],
    ["diego.rocha@example.com", 300, undefined],
    ["ninguem@example.com", 404, undefined],
  ])("%s answers %i", async (email, status, ids) => {
    const response = await sandbox.main.inject({
      method: "POST",
      url: "/appshop/v1/domains",
      payload: { email },
    });
    expect(response.statusCode).toBe(status);
    const users = response.json<{ users?: { id: string }[] }>().users;
    expect(users?.map((user) => user.id)).toEqual(ids);
  });
});

describe("POST /v2/auth and the user read", () => {
  it.each([
    ["a masked CPF", "390.533.447-05", "21"],
    ["a CNPJ", "27486351000100", "22"],
    ["an e-mail with one account", "Diego.Rocha@example.com", "21"],
  ])("signs in by %s, and the token reads that user", async (_, identifier, userId) => {
    const response = await signIn(identifier, "pw-1");
    expect(response.statusCode).toBe(200);
    const body = response.json<{ user_id: string; token: string }>();
    expect(body.user_id).toBe(userId);
    const user = await sandbox.main.inject({
      method: "GET",
      url: `/api/kemtra/users/${userId}?scheme_url=`,
      headers: { authorization: `Bearer ${body.token}` },
    });
    expect(user.statusCode).toBe(200);
    expect(user.json<{ response: { id: string } }>().response.id).toBe(userId);
  });

  // The middle row has the right password and still fails, because an address with two accounts
  // does not name one user.
  it.each([
    ["a wrong password", "39053344705", "nope"],
    ["an e-mail with several accounts", "lojas.nunes@example.com", "pw-1"],
    ["an unknown identifier", "00000000000", "pw-1"],
  ])("refuses %s with 401", async (_, identifier, password) => {
    expect((await signIn(identifier, password)).statusCode).toBe(401);
  });

  it("reads no user without a token, nor another user's record", async () => {
    // Issues the token straight from the context, so this test does not depend on the sign-in
    // route.
    const token = sandbox.ctx.issueToken(21);
    const read = (bearer?: string) =>
      sandbox.main.inject({
        method: "GET",
        url: "/api/kemtra/users/22?scheme_url=",
        headers: bearer === undefined ? {} : { authorization: `Bearer ${bearer}` },
      });
    // A missing token gives 401 and a valid token of another user 403; the route checks them in
    // that order.
    expect((await read()).statusCode).toBe(401);
    expect((await read(token)).statusCode).toBe(403);
  });
});

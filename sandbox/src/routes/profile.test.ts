/*
 * Checks what a signed-in user can read and change about themselves: the user record, messages to
 * the shop and the Instagram handle of their store. Every call goes through one helper that picks
 * a token by user id. Changes are verified by a second read or directly in the sandbox state, and
 * refused calls are followed by a check that the state stayed as seeded. The expected values rely
 * on the seeded users 1, 2, 41 and 42.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;
/**
 * Keyed by user id and refilled for each sandbox handed over, since the tokens come from its
 * context. A test for another user needs that id added to the list below.
 */
const tokens: Record<number, string> = {};

sandboxPerTest(["main"], (built) => {
  sandbox = built;
  for (const id of [1, 2, 41, 42]) tokens[id] = built.ctx.issueToken(id);
});

/**
 * A null user sends no authorization header. The payload key is left out entirely when there is
 * none, so reads go out without a body.
 */
function call(method: "GET" | "PUT" | "POST" | "PATCH", url: string, user: number | null, payload?: object) {
  return sandbox.main.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload }),
    headers: user === null ? {} : { authorization: `Bearer ${tokens[user]}` },
  });
}

describe("the user record of the profile", () => {
  it("reads the sparse profile with empty texts, and an update changes what is read next", async () => {
    const before = await call("GET", "/api/kemtra/users/42?scheme_url=quelo", 42);
    expect(before.json()).toMatchObject({ response: { id: "42", lastname: "", phone: "" } });

    // The formatted phone comes back as digits only, and the document, which the request doesn't
    // send, is returned from the stored record.
    const update = await call("PUT", "/api/kemtra/domains/42", 42, {
      email: "igor@example.com",
      name: "Igor Alves",
      phone: "(11) 98888-7777",
    });
    expect(update.statusCode).toBe(200);
    expect(update.json()).toEqual({
      result: { success: true, message: "Usuário atualizado" },
      user: {
        id: "42",
        name: "Igor Alves",
        lastname: "",
        email: "igor@example.com",
        phone: "11988887777",
        document: "58313457007",
      },
    });
    // Reads again so that the change is shown to be stored and not merely echoed by the update.
    const after = await call("GET", "/api/kemtra/users/42?scheme_url=quelo", 42);
    expect(after.json<{ response: { phone: string } }>().response.phone).toBe("11988887777");
  });

  // Each payload is complete except for the fault its case names, so the status can have only that
  // cause. The address in capitals must still conflict, which means letter case doesn't make an
  // e-mail different.
  it.each([
    ["without a token", "/api/kemtra/domains/41", null, { email: "a@b.co", name: "A", phone: "1" }, 401],
    ["for another user", "/api/kemtra/domains/1", 41, { email: "a@b.co", name: "A", phone: "1" }, 403],
    ["without a phone", "/api/kemtra/domains/41", 41, { email: "a@b.co", name: "A" }, 400],
    [
      "with another user's e-mail",
      "/api/kemtra/domains/41",
      41,
      { email: "ANA.SOUZA@example.com", name: "A", phone: "1" },
      409,
    ],
  ])("refuses an update %s", async (_case, url, user, payload, status) => {
    const response = await call("PUT", url, user, payload);
    expect(response.statusCode).toBe(status);
    // User 41 is the one acting or addressed in these cases, and the seeded e-mail must survive
    // each refusal.
    expect(sandbox.ctx.state.users.find((u) => u.id === 41)?.email).toBe("helena.costa@example.com");
  });
});

describe("contact messages", () => {
  it("keeps the message of the signed-in user and answers a result message", async () => {
    const response = await call("POST", "/api/kemtra/contacts", 41, { body: "Quero excluir minha conta. " });
    expect(response.statusCode).toBe(200);
    expect(response.json<{ result: { message: string } }>().result.message).toMatch(/Recebemos/);
    // The array has to match in length too, so exactly one message is stored. Its trailing space
    // is kept, although blank text is refused below.
    expect(sandbox.ctx.state.profile.contacts).toMatchObject([
      { user_id: "41", body: "Quero excluir minha conta. " },
    ]);
  });

  it.each([
    ["without a token", null, { body: "oi" }, 401],
    ["with an empty body", 41, { body: "  " }, 400],
  ])("refuses a message %s", async (_case, user, payload, status) => {
    expect((await call("POST", "/api/kemtra/contacts", user, payload)).statusCode).toBe(status);
    expect(sandbox.ctx.state.profile.contacts).toEqual([]);
  });
});

describe("the store's Instagram handle", () => {
  // Three states are told apart: a handle that is set, one that is null, and a store record
  // without the field.
  it.each([
    [1, { instagram: "@ana.modas" }],
    [2, { instagram: null }],
    [42, {}],
  ])("user %s reads the handle of the own store", async (user, expected) => {
    const response = await call("GET", "/appshop/v1/mystore", user);
    expect(response.statusCode).toBe(200);
    const body = response.json<Record<string, unknown>>();
    expect(body).toMatchObject(expected);
    // A partial match against an empty object passes for any body, so the missing field needs a
    // check of its own.
    if (!("instagram" in expected)) expect(body).not.toHaveProperty("instagram");
  });

  it("sets and clears the handle", async () => {
    expect((await call("PATCH", "/appshop/v1/mystore", 42, { instagram: "@loja_do.igor" })).statusCode).toBe(
      200,
    );
    expect((await call("GET", "/appshop/v1/mystore", 42)).json()).toMatchObject({
      instagram: "@loja_do.igor",
    });
    // Clearing stores an empty text: the next read returns "" and not null or a missing field.
    expect((await call("PATCH", "/appshop/v1/mystore", 42, { instagram: "" })).statusCode).toBe(200);
    expect((await call("GET", "/appshop/v1/mystore", 42)).json()).toMatchObject({ instagram: "" });
  });

  // Dots and underscores are accepted in the test above, so the hyphen is what gets the last
  // handle refused.
  it.each([
    ["without a token", null, { instagram: "@a" }, 401],
    ["without the at sign", 1, { instagram: "ana" }, 400],
    ["with a hyphen", 1, { instagram: "@ana-modas" }, 400],
  ])("refuses a change %s", async (_case, user, payload, status) => {
    expect((await call("PATCH", "/appshop/v1/mystore", user, payload)).statusCode).toBe(status);
    // Looks at the stored value of store 1, so a handler that answers 400 but has already written
    // the new handle would fail here.
    expect(sandbox.ctx.state.profile.stores["1"]?.instagram).toBe("@ana.modas");
  });
});

/*
 * Drives the phone sign-in over HTTP: first the request for a code, then the exchange of its token
 * and the code for a bearer token, and last the read of the user with that token. Each test starts
 * its own sandbox through started, which stores it in a shared variable so that the hook can close
 * it. The accounts and phones come from the seed. Nothing is sent to a phone; the valid code is
 * read from the sandbox settings.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSandbox, type BuiltSandbox } from "../server.ts";

let sandbox: BuiltSandbox | undefined;

/**
 * Call it once per test: a second call would overwrite the variable, and the hook would close only
 * the later sandbox.
 */
async function started(): Promise<BuiltSandbox> {
  sandbox = buildSandbox({ quiet: true });
  await sandbox.main.ready();
  return sandbox;
}

// The optional call covers a test that failed before it had a sandbox. Clearing the variable keeps
// a closed one from being closed again.
afterEach(async () => {
  await sandbox?.main.close();
  sandbox = undefined;
});

function askCode(box: BuiltSandbox, payload: Record<string, unknown>) {
  return box.main.inject({ method: "POST", url: "/appshop/v1/auth-sms-code", payload });
}

describe("POST /v1/auth-sms-code", () => {
  // Rows two to four use one shared phone. Without document_id it answers the list (200), with the
  // id of one of its accounts it sends a code (201), and with the id of a user on another phone it
  // finds nobody (404). The last number has ten digits instead of eleven, hence 422 and not 404.
  it.each([
    [{ ddi: "55", phone: "11987654321", signature: "" }, 201],
    [{ ddi: "55", phone: "11966660031", signature: "" }, 200],
    [{ ddi: "55", phone: "11966660031", document_id: "32", signature: "" }, 201],
    [{ ddi: "55", phone: "11966660031", document_id: "1", signature: "" }, 404],
    [{ ddi: "55", phone: "11900000000", signature: "" }, 404],
    [{ ddi: "55", phone: "1190000000", signature: "" }, 422],
  ])("%j answers %i", async (payload, status) => {
    const response = await askCode(await started(), payload);
    expect(response.statusCode).toBe(status);
  });

  it("lists the accounts of a shared phone", async () => {
    const response = await askCode(await started(), { ddi: "55", phone: "11966660031" });
    expect(response.json()).toEqual({
      users: [
        { document: "71428793860", id: "31" },
        { document: "19131243000197", id: "32" },
      ],
    });
  });
});

describe("POST /v1/auth and GET /users/:id", () => {
  it("signs in with the demo code, and the new token reads that user only", async () => {
    const box = await started();
    const { token: smsToken } = (await askCode(box, { ddi: "55", phone: "11987654321" })).json<{
      token: string;
    }>();
    const wrong = await box.main.inject({
      method: "POST",
      url: "/appshop/v1/auth",
      payload: { scheme_url: "vivazuvud", token: smsToken, referrer: 4, password: "0000" },
    });
    // A wrong code must not use up the token: the next request sends the same one and succeeds.
    expect(wrong.statusCode).toBe(422);
    const signIn = await box.main.inject({
      method: "POST",
      url: "/appshop/v1/auth",
      payload: { scheme_url: "vivazuvud", token: smsToken, referrer: 4, password: box.ctx.settings.smsCode },
    });
    expect(signIn.statusCode).toBe(200);
    const { token, user_id } = signIn.json<{ token: string; user_id: string }>();
    // The id is text here, although the sandbox issues tokens for numeric ids.
    expect(user_id).toBe("1");
    const headers = { authorization: `Bearer ${token}` };
    const user = await box.main.inject({ method: "GET", url: "/api/kemtra/users/1?scheme_url=", headers });
    expect(user.json<{ response: { document: string } }>().response.document).toBe("52998224725");
    const other = await box.main.inject({ method: "GET", url: "/api/kemtra/users/2?scheme_url=", headers });
    expect(other.statusCode).toBe(403);
  });
});

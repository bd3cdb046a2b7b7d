// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../exception/custom-exception.ts";
import { setCurrentLocale } from "../i18n/localization.ts";
import { BaseNetwork } from "./base-network.ts";
import { FakeNetwork, type FakeReply } from "./fake-network.test-utils.ts";
import { closedPort, startTestServer, type TestServer } from "./http-test-server.test-utils.ts";

// The fake must settle a call as the real client does, so a store test sees what the user would.
let server: TestServer;

// The cases below compare Portuguese toast texts, so the locale must be set before the first one
// runs. The server is shared by the whole suite and takes a free port, so its origin is known only
// once this hook has finished.
beforeAll(async () => {
  server = await startTestServer();
  setCurrentLocale("pt_BR");
});

// The locale outlives this suite, so it is put back first, even if closing the server then fails.
afterAll(async () => {
  setCurrentLocale("en_us");
  await server.close();
});

const exceptionText = (failure: unknown) => new CustomExceptionImpl().getExceptionText(failure);

/** "status N" when the call resolves, else the toast text of its failure. */
async function outcome(call: Promise<{ status: number }>): Promise<string | undefined> {
  // Both handlers go to one `then`, so a rejection becomes an ordinary string. Real and fake can
  // then be compared with one `toBe`, whether the call resolved or failed.
  return call.then(
    (response) => `status ${response.status}`,
    (failure: unknown) => exceptionText(failure),
  );
}

describe("FakeNetwork against BaseNetwork", () => {
  it.each([200, 201, 400, 401, 404, 422, 429, 500])(
    "status %i settles the same, with and without status validation",
    async (status) => {
      // The server looks up by path alone, so this one reply serves both the POST and the GET of a
      // status. The fake looks up by method and path, hence its two registrations below.
      server.reply(`/s${status}`, { status, headers: { "content-type": "application/json" }, body: "{}" });
      const real = new BaseNetwork(server.origin, []);
      const fake = new FakeNetwork(server.origin).reply(`POST /s${status}`, { status, data: {} });
      fake.reply(`GET /s${status}`, { status, data: {} });
      // A 404 shows the difference: with false both clients reject and the failure texts are
      // compared, with true both must give "status 404".
      for (const skipStatusCodeValidation of [false, true]) {
        const options = { data: {}, skipStatusCodeValidation };
        expect(await outcome(fake.post(`/s${status}`, options))).toBe(
          await outcome(real.post(`/s${status}`, options)),
        );
      }
      // The GET stays outside the loop because the fake's `get` passes no skip flag: a 404 there
      // rejects every time.
      expect(await outcome(fake.get(`/s${status}`))).toBe(await outcome(real.get(`/s${status}`)));
    },
  );

  it("fails with no connection as the real client does", async () => {
    const real = new BaseNetwork(`http://127.0.0.1:${await closedPort()}`, []);
    const fake = new FakeNetwork();
    fake.next = { failure: "socket" };
    // The text is spelled out for both clients, so the two agreeing on a wrong message would still
    // fail.
    expect(await outcome(fake.get("/x"))).toBe("Sem conexão");
    expect(await outcome(real.get("/x"))).toBe("Sem conexão");
  });

  it.each<[FakeReply, string]>([
    [{ failure: "timeout" }, "Esta demorando muito para carregar, tente novamente."],
    [{ status: 503 }, "Houve um problema com os dados tente novamente."],
  ])("%j gives the toast %s", async (reply, text) => {
    const fake = new FakeNetwork();
    fake.next = reply;
    expect(await outcome(fake.post("/x"))).toBe(text);
  });

  it("answers by method and path, the rest from next, and holds a pending answer back", async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // first call is made; the empty function only gives it a starting value.
    let release: (reply: FakeReply) => void = () => undefined;
    const fake = new FakeNetwork("http://api.test")
      .reply("GET /users", { status: 200, data: { id: 7 } })
      .reply("POST /slow", new Promise<FakeReply>((resolve) => (release = resolve)));
    // GET /users has a reply but POST /users has none, so the POST falls through to this 204.
    fake.next = { status: 204 };
    expect((await fake.get("/users")).data).toEqual({ id: 7 });
    expect((await fake.post("/users")).status).toBe(204);
    let settled = false;
    const slow = fake.post("/slow").then(() => (settled = true));
    // Gives queued promise callbacks a turn, so a fake that did not wait for the held answer could
    // show itself before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    release({ status: 200 });
    await slow;
    // Calls are recorded before their answer is awaited, so the order is that of the calls, not of
    // the answers.
    expect(fake.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      "GET http://api.test/users",
      "POST http://api.test/users",
      "POST http://api.test/slow",
    ]);
  });
});

/*
 * Runs the profile services against a fake network that replays one canned reply and records the
 * request. A test sets `next`, calls the service, then checks the parsed answer and the recorded
 * method, URL and body, so both directions of the wire format are pinned. Across the services, 200
 * is the one status that yields data: other 2xx replies become null, or false for the handle
 * update.
 */
import { describe, expect, it } from "vitest";
import type { Network, QueloNetwork } from "../../core/network/clients.ts";
import { FakeNetwork, type FakeReply } from "../../core/network/fake-network.test-utils.ts";
import { HelpMeRequestModel, HelpMeService } from "./help-me-service.ts";
import { MyStoreService, NetworkUpdateInstagramRequest } from "./my-store-service.ts";
import { NetworkUserUpdateModel } from "./profile-edit-models.ts";
import { ProfileEditService } from "./profile-edit-service.ts";
import { HELENA_RECORD } from "../../core/test/user-records.ts";

const user = HELENA_RECORD;
/**
 * A minimal successful result, for tests that look at the payload or the status and not at the
 * message.
 */
const result = { success: true, message: "ok" };

/**
 * Builds a new fake and service per call, so the recorded calls start empty and a test can compare
 * the whole list or read index 0.
 */
function retail() {
  const network = new FakeNetwork("http://retail.test/api/kemtra");
  return { network, service: new ProfileEditService(network.as<Network>()) };
}

describe("ProfileEditService", () => {
  // The id "4/../1" must arrive as "4%2F..%2F1": left raw, its slashes would split it into path
  // segments and the ".." could lead to another resource. The id "41" in the answer comes from the
  // canned record, not from the request.
  it("reads the user with the scheme as a query and the id as one encoded segment", async () => {
    const { network, service } = retail();
    network.next = { status: 200, data: { result, response: user } };
    const answer = await service.getUser("4/../1", "quelo");
    expect(answer?.response).toMatchObject({ id: "41", name: "Helena" });
    expect(network.calls).toEqual([
      {
        method: "GET",
        url: "http://retail.test/api/kemtra/users/4%2F..%2F1?scheme_url=quelo",
        body: undefined,
      },
    ]);
  });

  // The body is compared as JSON text because toEqual ignores key order; the text pins email, then
  // name, then phone.
  it('puts name, e-mail and phone in this order and reads the user under "user"', async () => {
    const { network, service } = retail();
    network.next = { status: 200, data: { result, user } };
    const answer = await service.updateUser(
      "41",
      new NetworkUserUpdateModel("a@b.co", "Ana", "(11) 98888-7777"),
    );
    expect(answer?.user).toMatchObject({ document: "90356227073" });
    expect(network.calls[0]?.url).toBe("http://retail.test/api/kemtra/domains/41");
    expect(JSON.stringify(network.calls[0]?.body)).toBe(
      '{"email":"a@b.co","name":"Ana","phone":"(11) 98888-7777"}',
    );
  });

  // The "+" has to travel as %2B, since a bare plus in a query string is commonly read as a space
  // and another address would be checked. The refusal comes with status 200, so it is read from
  // the result and does not reject.
  it("checks an e-mail with its version", async () => {
    const { network, service } = retail();
    network.next = { status: 200, data: { result: { success: false, message: "Email já cadastrado" } } };
    const answer = await service.validateEmail("ana+loja@example.com");
    expect(answer?.result.message).toBe("Email já cadastrado");
    expect(network.calls[0]?.url).toBe(
      "http://retail.test/api/kemtra/validate/email?email=ana%2Bloja%40example.com&v=1.1",
    );
  });

  // Each row wraps one service method in a function of the same shape, so one test body covers the
  // three. The reply has no data, and null must come back before any parsing is tried.
  it.each<[string, (service: ProfileEditService) => Promise<unknown>]>([
    ["getUser", (service) => service.getUser("41", "quelo")],
    ["updateUser", (service) => service.updateUser("41", new NetworkUserUpdateModel("", "", ""))],
    ["validateEmail", (service) => service.validateEmail("a@b.co")],
  ])("%s gives nothing for a 2xx other than 200", async (_name, call) => {
    const { network, service } = retail();
    network.next = { status: 204 };
    await expect(call(service)).resolves.toBeNull();
  });
});

describe("MyStoreService", () => {
  function store(reply: FakeReply) {
    const network = new FakeNetwork("http://market.test/appshop/");
    network.next = reply;
    return { network, service: new MyStoreService(network.as<QueloNetwork>()) };
  }

  // An empty handle stays "", while null and an absent key both become null, so callers can tell a
  // blank handle from none.
  it.each<[string, unknown, string | null]>([
    ["a handle", { id: "s", instagram: "@ana.modas" }, "@ana.modas"],
    ["an empty handle", { instagram: "" }, ""],
    ["a null handle", { instagram: null }, null],
    ["no handle key", { id: "s" }, null],
  ])("reads %s", async (_case, data, expected) => {
    const { service } = store({ status: 200, data });
    await expect(service.getInstagram()).resolves.toBe(expected);
  });

  // A 200 with the wrong shape rejects with a TypeError and is not passed off as "no handle".
  it.each([
    ["a number handle", { instagram: 7 }],
    ["a list", [{ instagram: "@a" }]],
  ])("fails on %s", async (_case, data) => {
    const { service } = store({ status: 200, data });
    await expect(service.getInstagram()).rejects.toThrow(TypeError);
  });

  // The status alone decides the boolean; a 204 resolves to false and does not reject.
  it.each([
    [200, true],
    [204, false],
  ])("a PATCH answered %s gives %s and sends the handle as shown", async (status, expected) => {
    const { network, service } = store({ status });
    await expect(service.setInstagram(new NetworkUpdateInstagramRequest("@ana"))).resolves.toBe(expected);
    expect(network.calls).toEqual([
      { method: "PATCH", url: "http://market.test/appshop/v1/mystore", body: { instagram: "@ana" } },
    ]);
  });
});

describe("HelpMeService", () => {
  it("posts the body and reads the envelope; any other 2xx gives nothing", async () => {
    const network = new FakeNetwork("http://retail.test/api/kemtra");
    const service = new HelpMeService(network.as<Network>());
    network.next = { status: 200, data: { result: { success: true, message: "Recebemos" } } };
    expect((await service.sendHelpMe(new HelpMeRequestModel("Oi")))?.result.message).toBe("Recebemos");
    expect(network.calls[0]).toEqual({
      method: "POST",
      url: "http://retail.test/api/kemtra/contacts",
      body: { body: "Oi" },
    });
    // This reply carries a full envelope, yet 201 still gives null: the status is tested, not the
    // presence of a body.
    network.next = { status: 201, data: { result } };
    await expect(service.sendHelpMe(new HelpMeRequestModel("Oi"))).resolves.toBeNull();
  });
});

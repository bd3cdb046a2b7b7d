/*
 * Checks the bodies, addresses and reply handling of password recovery and of the e-mail change.
 * Two fake networks stand behind the service: the recovery calls are expected on the auth one, the
 * e-mail change on the retail one. A test puts the reply into next, calls the service and then
 * reads the recorded calls, so next has to be set before the call it answers.
 */
import { describe, expect, it } from "vitest";
import type { AuthNetwork, Network } from "../../../core/network/clients.ts";
import { FakeNetwork } from "../../../core/network/fake-network.test-utils.ts";
import {
  NetworkRequestChargePassword,
  NetworkRequestForgotPasswordModel,
  NetworkRequestRecoverCodeModel,
  NetworkRequestRecoverPasswordModel,
  RecoverPasswordMethodEnum,
} from "./forgot-password-models.ts";
import { ForgotPasswordService } from "./forgot-password-service.ts";

const AUTH_RESULT = { method: "SMS", expireSeconds: 600, sendTo: "(11) *****-0021", message: "ok" };

function setUp() {
  // The two base addresses differ, so a request sent through the wrong client shows up in its URL.
  // One ends with a slash and the other does not, yet the expected URLs have a single slash at the
  // join.
  const network = new FakeNetwork("http://retail.test/api");
  const auth = new FakeNetwork("http://auth.test/auth/");
  return { network, auth, service: new ForgotPasswordService(network.as<Network>(), auth.as<AuthNetwork>()) };
}

describe("request bodies", () => {
  it.each([
    [
      new NetworkRequestRecoverPasswordModel("39053344705", RecoverPasswordMethodEnum.SMS),
      { token: "39053344705", method: "SMS", referrer: "4" },
    ],
    [new NetworkRequestRecoverCodeModel("1234"), { recoveryCode: "1234" }],
    [
      new NetworkRequestChargePassword("1234", "abcdef", "abcdef"),
      { recoveryCode: "1234", newPassword: "abcdef", newPasswordConfirm: "abcdef" },
    ],
    [
      new NetworkRequestForgotPasswordModel({
        data: "a",
        new_email: "b@c.com",
        scheme_url: "brivo",
        user_image: "data:image/jpg;base64,AA==",
      }),
      { data: "a", new_email: "b@c.com", scheme_url: "brivo", user_image: "data:image/jpg;base64,AA==" },
    ],
  ])("%o writes %j", (request, json) => {
    expect(request.toJson()).toEqual(json);
    // toEqual ignores key order, so this second check pins the order in which the keys are
    // written.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(json));
  });
});

describe("ForgotPasswordService", () => {
  // An empty company id leaves the path ending in "company/", while the space in "shop 1" has to
  // arrive as %20.
  it.each([
    ["", "http://auth.test/auth/v1/pass-recover/request/company/"],
    ["shop 1", "http://auth.test/auth/v1/pass-recover/request/company/shop%201"],
  ])("asks for the code with company %j at %s, reading a 201 like a 200", async (companyId, url) => {
    const { auth, service } = setUp();
    // A 201 must yield the full answer here, unlike in the e-mail change below, where it yields
    // null.
    auth.next = { status: 201, data: AUTH_RESULT };
    const answer = await service.recoverPassword(
      new NetworkRequestRecoverPasswordModel("x", RecoverPasswordMethodEnum.EMAIL),
      companyId,
    );
    expect(answer.sendTo).toBe("(11) *****-0021");
    expect(auth.calls[0]?.url).toBe(url);
  });

  // Percent-encoding leaves dots alone, so ".." would survive it, and URL resolution would then
  // climb from "company/" to "request/". That is why the id has to be rejected rather than
  // escaped.
  it('fails a ".." company id before anything is sent', async () => {
    const { auth, service } = setUp();
    await expect(
      service.recoverPassword(
        new NetworkRequestRecoverPasswordModel("x", RecoverPasswordMethodEnum.SMS),
        "..",
      ),
    ).rejects.toThrow(TypeError);
    // The empty call list shows that the TypeError comes from the id check and not from a reply.
    expect(auth.calls).toEqual([]);
  });

  it("fails a confirmation without userId even when it succeeded", async () => {
    const { auth, service } = setUp();
    auth.next = { status: 200, data: { success: true } };
    await expect(service.verifyCode(new NetworkRequestRecoverCodeModel("1"))).rejects.toThrow(TypeError);
    // Here userId is present but empty, and the call resolves: the key is required, its content is
    // not. The server's refusal then reaches the caller as success false with its message.
    auth.next = { status: 200, data: { success: false, userId: "", message: "Código inválido" } };
    expect(await service.verifyCode(new NetworkRequestRecoverCodeModel("1"))).toMatchObject({
      success: false,
      message: "Código inválido",
    });
    // Two recorded calls show that the first attempt was sent and failed only when its reply was
    // read.
    expect(auth.calls.map((call) => call.url)).toEqual([
      "http://auth.test/auth/v1/pass-recover/confirm",
      "http://auth.test/auth/v1/pass-recover/confirm",
    ]);
  });

  it("posts the new password to finish", async () => {
    const { auth, service } = setUp();
    auth.next = { status: 200, data: { success: true, userId: "21" } };
    await service.chargePassword(new NetworkRequestChargePassword("1", "abcdef", "abcdef"));
    expect(auth.calls[0]?.url).toBe("http://auth.test/auth/v1/pass-recover/finish");
  });

  it("reads the e-mail change message from a 200 and nothing from a 201", async () => {
    const { network, service } = setUp();
    const request = new NetworkRequestForgotPasswordModel({
      data: "a",
      new_email: "b@c.com",
      scheme_url: "brivo",
      user_image: "",
    });
    network.next = { status: 200, data: { result: { success: true, message: "Enviado" } } };
    expect((await service.forgotPassword(request))?.result.message).toBe("Enviado");
    expect(network.calls[0]?.url).toBe("http://retail.test/api/user/email_change");
    // The body again holds a message, so the null result comes from the status 201 and not from
    // missing text.
    network.next = { status: 201, data: { result: { message: "Enviado" } } };
    expect(await service.forgotPassword(request)).toBeNull();
  });
});

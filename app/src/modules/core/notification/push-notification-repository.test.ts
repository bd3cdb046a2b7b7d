/*
 * Checks the registration of a push token through the repository and its service together, with
 * only the network faked. Each test sets one canned reply, calls saveFCM and looks at the recorded
 * request or at the outcome. The outcomes fall into three groups: a record, null, or a rejection.
 */
import { describe, expect, it } from "vitest";
import type { Network } from "../network/clients.ts";
import { FakeNetwork, type FakeReply } from "../network/fake-network.test-utils.ts";
import { FCMRequestModel, FCMResponseModel } from "./fcm-models.ts";
import { PushNotificationRepositoryImpl, PushNotificationService } from "./push-notification-repository.ts";

const request = new FCMRequestModel({ userId: "u-1", deviceKey: "device-token" });

/**
 * Builds a new fake per call, so the recorded calls of one test never mix with another's.
 */
function repositoryWith(reply: FakeReply) {
  const network = new FakeNetwork("http://retail.test/api");
  network.next = reply;
  return {
    network,
    repository: new PushNotificationRepositoryImpl(new PushNotificationService(network.as<Network>())),
  };
}

describe("saveFCM", () => {
  it("posts the token and the user id to the appliance registration", async () => {
    const { network, repository } = repositoryWith({ status: 200, data: { id: "a-1" } });
    await repository.saveFCM(request);
    // Comparing the whole list also proves that exactly one request was sent, and it fixes the
    // snake_case keys of the body.
    expect(network.calls).toEqual([
      {
        method: "POST",
        url: "http://retail.test/api/users/add/appliance",
        body: { device_key: "device-token", user_id: "u-1" },
      },
    ]);
  });

  it("reads the appliance record of a 200", async () => {
    const data = { id: "a-1", user_id: "u-1", device_key: "device-token", created_at: null, origin: "app" };
    const { repository } = repositoryWith({ status: 200, data });
    const result = await repository.saveFCM(request);
    // The expected model leaves out createdAt and updatedAt, so a null created_at in the reply and
    // a missing updated_at must both read as absent.
    expect(
      result?.equals(
        new FCMResponseModel({ id: "a-1", userId: "u-1", deviceKey: "device-token", origin: "app" }),
      ),
    ).toBe(true);
    // Writing fills the gap: updated_at was not in the reply, yet it comes out as null.
    expect(result?.toJson()).toEqual({
      id: "a-1",
      user_id: "u-1",
      device_key: "device-token",
      created_at: null,
      updated_at: null,
      origin: "app",
    });
  });

  it.each([201, 204])("gives no result for a %i", async (status) => {
    const { repository } = repositoryWith({ status, data: null });
    await expect(repository.saveFCM(request)).resolves.toBeNull();
  });

  // The first three replies pass the status check and fail while the body is read; the last two
  // must already reject in the network call, since the service itself turns a non-200 response
  // into null.
  it.each<[string, FakeReply]>([
    ["a 200 whose body is a list", { status: 200, data: [] }],
    ["a 200 whose body is text", { status: 200, data: "ok" }],
    ["a 200 with a number id", { status: 200, data: { id: 7 } }],
    ["a 500", { status: 500 }],
    ["a network failure", { failure: "socket" }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.saveFCM(request)).rejects.toThrow();
  });
});

it("request models compare by value", () => {
  expect(request.equals(new FCMRequestModel({ userId: "u-1", deviceKey: "device-token" }))).toBe(true);
  expect(request.equals(new FCMRequestModel({ userId: "u-2", deviceKey: "device-token" }))).toBe(false);
});

/*
 * Runs the follow repository against a fake network and the follow event against fake analytics,
 * so no real request or event leaves the process. A planted reply travels through FollowService
 * and its schema, and the tests look at both ends: the recorded call and the returned record. They
 * fix three outcomes for an answer: a record for a valid 200, null for another 2xx, and a rejected
 * promise for a malformed body, an error status or a network failure.
 */
import { describe, expect, it } from "vitest";
import { FakeAnalytics } from "../../../platform/analytics.ts";
import { FirebaseAnalyticsEventImpl } from "../analytics/firebase-analytics-event.ts";
import { FollowType } from "../models/follow-type.ts";
import type { QueloNetwork } from "../network/clients.ts";
import { FakeNetwork, type FakeReply } from "../network/fake-network.test-utils.ts";
import {
  FollowAnalyticsRepositoryImpl,
  FollowRepositoryImpl,
  FollowService,
  NetworkRequestFollow,
  NetworkResponseFollow,
} from "./follow-repository.ts";

function repositoryWith(reply: FakeReply) {
  const network = new FakeNetwork("http://marketplace.test/appshop/");
  // Planted before the repository is handed back, so the reply is ready when the test makes its
  // request; the network is returned too because the recorded calls live on it.
  network.next = reply;
  return { network, repository: new FollowRepositoryImpl(new FollowService(network.as<QueloNetwork>())) };
}

/**
 * Wraps the given fields in the two levels the reply schema demands. With no fields the customer
 * is still an object, so it reads as a record of nulls rather than failing.
 */
const customer = (fields: Record<string, unknown>) => ({ result: { success: true, customer: fields } });

describe("following", () => {
  it.each([true, false])("patches the store's follow with {mod: %s}", async (mod) => {
    const { network, repository } = repositoryWith({ status: 200, data: customer({}) });
    await repository.following("101", new NetworkRequestFollow(mod));
    // Comparing the whole list also proves that exactly one request was sent. The base ends in a
    // slash and the path starts with one, yet the joined address holds a single slash.
    expect(network.calls).toEqual([
      { method: "PATCH", url: "http://marketplace.test/appshop/v1/store/101/follow", body: { mod } },
    ]);
  });

  it("encodes the store id as one path segment", async () => {
    const { network, repository } = repositoryWith({ status: 200, data: customer({}) });
    await repository.following("../admin?x=1", new NetworkRequestFollow(true));
    // The slash and the question mark must arrive as %2F and %3F; left raw, the id would add a
    // path segment and start a query string.
    expect(network.calls[0]?.url).toBe("http://marketplace.test/appshop/v1/store/..%2Fadmin%3Fx%3D1/follow");
  });

  it.each<[unknown, FollowType]>([
    [0, FollowType.ToFollow],
    [1, FollowType.Requested],
    [2, FollowType.Following],
    [undefined, FollowType.ToFollow],
    [null, FollowType.ToFollow],
  ])("a customer record with following %s gives %s", async (following, type) => {
    const { repository } = repositoryWith({ status: 200, data: customer({ id: "k-1", following }) });
    const record = await repository.following("101", new NetworkRequestFollow(true));
    expect(record?.followType).toBe(type);
    // The raw number stays readable beside the derived state: an absent value becomes null, while
    // 0 stays 0 although both give ToFollow.
    expect(record?.following).toBe(following ?? null);
  });

  it("reads every member and writes all eleven keys back", async () => {
    const fields = {
      id: "k-1",
      name: "Ana",
      name_social_name: "Ana ME",
      email: "ana@example.com",
      phone: "11987654321",
      tax_document: "52998224725",
      seller_id: "s-1",
      seller: "Rita",
      unread: false,
      following: 2,
      customer_profile: "retail",
    };
    const { repository } = repositoryWith({ status: 200, data: customer(fields) });
    const record = await repository.following("101", new NetworkRequestFollow(true));
    expect(record?.toJson()).toEqual(fields);
    // An empty record must still write each key as null. toEqual would tell a missing key from a
    // null one, so dropping a key from toJson fails here.
    expect(new NetworkResponseFollow().toJson()).toEqual(
      Object.fromEntries(Object.keys(fields).map((k) => [k, null])),
    );
  });

  // The body is null in both cases, so this also shows that the status is judged before the body
  // is looked at.
  it.each([201, 204])("gives no result for a %i", async (status) => {
    const { repository } = repositoryWith({ status, data: null });
    await expect(repository.following("101", new NetworkRequestFollow(true))).resolves.toBeNull();
  });

  // Wrong types are not coerced: the text "1" is refused where the number 1 would read as
  // Requested. A missing wrapper level fails as well, instead of giving an empty record.
  it.each<[string, FakeReply]>([
    ["a 200 without result", { status: 200, data: {} }],
    ["a 200 without customer", { status: 200, data: { result: {} } }],
    ["a text following", { status: 200, data: customer({ following: "1" }) }],
    ["a text unread", { status: 200, data: customer({ unread: "no" }) }],
    ["a 403", { status: 403 }],
    ["a network failure", { failure: "socket" }],
  ])("fails on %s", async (_case, reply) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.following("101", new NetworkRequestFollow(true))).rejects.toThrow();
  });
});

it("tagFollow logs one seguir_marca event with the scheme only", async () => {
  const analytics = new FakeAnalytics();
  await new FollowAnalyticsRepositoryImpl(new FirebaseAnalyticsEventImpl(analytics)).tagFollow("linhaazul");
  expect(analytics.events).toEqual([{ name: "seguir_marca", parameters: { scheme_url: "linhaazul" } }]);
});

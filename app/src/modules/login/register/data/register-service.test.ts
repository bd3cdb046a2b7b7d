/*
 * Runs the register service and its models against a fake network, from the request body to the
 * parsed reply. A test sets the next response, calls the service, and then looks at the result or
 * at the recorded calls. The cases fix the wire contract: key order, paths, which status counts as
 * an answer, and which bodies fail the read.
 */
import { describe, expect, it } from "vitest";
import type { QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork } from "../../../core/network/fake-network.test-utils.ts";
import { Referrer } from "../../data/pin-code-models.ts";
import {
  Auth,
  NetworkRegisterRequest,
  NetworkResponsePolicy,
  NetworkResponseRegister,
  User,
} from "./register-models.ts";
import { RegisterService } from "./register-service.ts";

/**
 * Builds a complete request in which only the referrer varies, because that is the one field that
 * changes the path.
 */
const request = (referrer: Referrer = Referrer.shopping) =>
  new NetworkRegisterRequest({
    document: "111.444.777-35",
    email: "gabi@example.com",
    instagram: "@gabi",
    name: "Gabi Torres",
    password: "segredo",
    phone: "(11) 98888-7777",
    referrer,
  });

/**
 * Each call gives a new network, so the recorded calls and the prepared response do not leak
 * between tests. The base address ends in a slash and the paths start with one; the expected URLs
 * hold a single slash there.
 */
function setUp() {
  const network = new FakeNetwork("http://market.test/appshop/");
  return { network, service: new RegisterService(network.as<QueloNetwork>()) };
}

describe("NetworkRegisterRequest", () => {
  it("writes every key in order, with the fixed values and seller_id null", () => {
    const json = request().toJson();
    // toEqual on the key array also checks order, which a comparison of the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual([
      "name",
      "email",
      "phone",
      "document",
      "seller_id",
      "referrer",
      "active",
      "is_checked_terms",
      "instagram",
      "type_register",
      "password",
    ]);
    // Only the values that the request does not take from its text fields are checked here; the
    // referrer is the default, shopping.
    expect(json).toMatchObject({
      seller_id: null,
      referrer: 4,
      active: true,
      is_checked_terms: true,
      type_register: "D",
    });
    expect(request(Referrer.brand).toJson().referrer).toBe(3);
  });
});

// Only the brand referrer puts the company in the path; shopping ignores "company-1" although it
// is given. The slash in "a/b" must arrive as %2F, or it would split into two segments. A missing
// company leaves the segment empty and the path ends in a slash.
describe("RegisterService.registerUser", () => {
  it.each([
    [Referrer.shopping, "company-1", "http://market.test/appshop/v1/domain"],
    [Referrer.brand, "a/b", "http://market.test/appshop/v1/domain/company/a%2Fb"],
    [Referrer.brand, undefined, "http://market.test/appshop/v1/domain/company/"],
  ])("%s with company %j posts to %s", async (referrer, companyId, url) => {
    const { network, service } = setUp();
    network.next = { status: 200, data: { success: true } };
    await service.registerUser(request(referrer), companyId);
    expect(network.calls[0]).toMatchObject({ method: "POST", url });
  });

  it('fails a ".." company id before anything is sent', async () => {
    const { network, service } = setUp();
    // A ".." segment would be resolved by URL rules and climb out of the company path. The error
    // arrives as a rejection because the path is built inside the async method, and the empty call
    // list proves that it comes before the post.
    await expect(service.registerUser(request(Referrer.brand), "..")).rejects.toThrow(TypeError);
    expect(network.calls).toEqual([]);
  });

  it("reads a 200 reply, with no auth block, and gives nothing for another 2xx", async () => {
    const { network, service } = setUp();
    // The null auth block and the missing company and domain must read alike, so the expected
    // object names only success and user.
    network.next = { status: 200, data: { success: true, user: { id: "9", document: "1" }, auth: null } };
    expect(await service.registerUser(request(), "")).toEqual(
      new NetworkResponseRegister({ success: true, user: new User({ id: "9", document: "1" }) }),
    );
    // The body would parse, so the null can come only from the status.
    network.next = { status: 201, data: { success: true } };
    expect(await service.registerUser(request(), "")).toBeNull();
  });

  it.each([
    ["a list body", []],
    ["an auth block that is a text", { auth: "x" }],
    ["a fractional expires_in", { auth: { expires_in: 1.5 } }],
    ["success as text", { success: "true" }],
  ])("fails the read on %s", async (_what, data) => {
    // The status is 200 in each case, so the failure comes from the read and not from the status
    // check.
    const { network, service } = setUp();
    network.next = { status: 200, data };
    await expect(service.registerUser(request(), "")).rejects.toThrow(TypeError);
  });

  it("writes the reply back with the same keys", () => {
    // Only auth is given, which shows both halves of toJson: a nested block gets its snake_case
    // keys back, and the absent ones are written as null.
    const reply = new NetworkResponseRegister({
      auth: new Auth({ userId: "1", token: "t", tokenType: "Bearer", expiresIn: 5 }),
    });
    expect(reply.toJson()).toEqual({
      domain: null,
      user: null,
      company: null,
      auth: { user_id: "1", token: "t", token_type: "Bearer", expires_in: 5 },
      message: null,
      success: null,
    });
  });
});

// The policy body may arrive as text or already decoded, and both forms must give the same object
// with the line break kept.
describe("RegisterService.getPoliciesQuelo", () => {
  it.each([
    ["a text body", JSON.stringify({ terms_of_service: "a\nb", privacy: "p" })],
    ["a body already decoded", { terms_of_service: "a\nb", privacy: "p" }],
  ])("reads %s", async (_what, data) => {
    const { network, service } = setUp();
    network.next = { status: 200, data };
    expect(await service.getPoliciesQuelo()).toEqual(
      new NetworkResponsePolicy({ termsOfService: "a\nb", privacy: "p" }),
    );
    expect(network.calls[0]?.url).toBe("http://market.test/appshop/v1/policies/shop/vivazuvud");
  });

  // The error class tells where the read stopped: SyntaxError in the JSON parsing, TypeError in
  // the shape checks.
  it.each([
    ["a text that is not JSON", "<html>", SyntaxError],
    ["a JSON list", "[]", TypeError],
    ["a number for the terms", { terms_of_service: 1 }, TypeError],
  ])("fails on %s", async (_what, data, error) => {
    const { network, service } = setUp();
    network.next = { status: 200, data };
    await expect(service.getPoliciesQuelo()).rejects.toThrow(error);
  });

  it("gives both texts absent for an empty object and nothing for a 204", async () => {
    const { network, service } = setUp();
    // An empty object is still an answer, so it gives an instance with null texts. A 204 gives
    // null instead, and callers have to handle both.
    network.next = { status: 200, data: {} };
    expect(await service.getPoliciesQuelo()).toEqual(new NetworkResponsePolicy({}));
    network.next = { status: 204 };
    expect(await service.getPoliciesQuelo()).toBeNull();
  });
});

/*
 * Exercises the sign-up and the policy texts over injected requests, with a new sandbox for each
 * test. One valid body serves as the base, and each refusal changes a single field of it, so the
 * status or message can be traced to that field. The first test goes on to sign in with the new
 * account, which shows that the stored document and password work.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;

sandboxPerTest(["main"], (built) => {
  sandbox = built;
});

/**
 * The overrides are spread last and win over the defaults. A key overridden with undefined
 * disappears when the payload becomes JSON, which is how the "missing key" case is made.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  name: "Gabi Torres",
  email: "gabi@example.com",
  phone: "(11) 98888-7777",
  document: "111.444.777-35",
  seller_id: null,
  referrer: 4,
  active: true,
  is_checked_terms: true,
  instagram: "@gabi.modas",
  type_register: "D",
  password: "segredo1",
  ...overrides,
});

const signUp = (payload: unknown) =>
  sandbox.main.inject({ method: "POST", url: "/appshop/v1/domain", payload: payload as object });

describe("POST /v1/domain", () => {
  it("creates an account that signs in by password", async () => {
    const response = await signUp(body());
    expect(response.statusCode).toBe(200);
    const reply = response.json<{
      success: boolean;
      auth: { token: string };
      user: { id: string; document: string };
    }>();
    expect(reply.success).toBe(true);
    expect(reply.user.document).toBe("11144477735");
    expect(reply.auth.token).toMatch(/^sandbox-/);
    // The sign-up sent the document with punctuation; signing in with bare digits works because
    // the route stores it that way.
    const auth = await sandbox.main.inject({
      method: "POST",
      url: "/appshop/v2/auth",
      payload: { token: "11144477735", password: "segredo1", referrer: 4 },
    });
    expect(auth.statusCode).toBe(200);
  });

  // The base document ends in the correct check digits 35, so 36 breaks only the second one. The
  // phone case drops one digit, leaving ten where eleven are needed.
  it.each([
    ["a CPF with a wrong check digit", { document: "111.444.777-36" }],
    ["a missing key", { instagram: undefined }],
    ["a referrer as text", { referrer: "4" }],
    ["a seller id", { seller_id: "7" }],
    ["a phone of ten digits", { phone: "(11) 9888-7777" }],
    ["an address without a domain", { email: "gabi@example" }],
  ])("refuses %s with 400", async (_what, overrides) => {
    expect((await signUp(body(overrides))).statusCode).toBe(400);
  });

  // These rely on the seeded users already holding this document and this address. A taken value
  // is answered with status 200 and success false, unlike the malformed input above, which gets a
  // 400.
  it.each([
    ["document", { document: "390.533.447-05" }, "Este documento já possui cadastro."],
    ["e-mail", { email: "Diego.Rocha@example.com" }, "Este email já possui cadastro."],
  ])("refuses a taken %s with a message", async (_what, overrides, message) => {
    const response = await signUp(body(overrides));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: false, message });
  });
});

describe("GET /v1/policies/shop/vivazuvud", () => {
  it("answers both texts with line breaks", async () => {
    const response = await sandbox.main.inject({ method: "GET", url: "/appshop/v1/policies/shop/vivazuvud" });
    const reply = response.json<{ terms_of_service: string; privacy: string }>();
    expect(reply.terms_of_service).toContain("\n");
    expect(reply.privacy).toContain("\n");
  });
});

/*
 * Tests the demo data, the settings merge and the token handling that the sandbox servers rest on.
 * The documents are checked by recomputing their check digits here, independently of the seed.
 */
import { describe, expect, it } from "vitest";
import { createSeed } from "./seed.ts";
import { resolveSettings } from "./settings.ts";
import { bearerToken, SandboxStore } from "./state.ts";

/**
 * Modulo 11 check digit over as many leading digits as there are weights, so the whole document
 * can be passed in. For 111444777 with weights 10 down to 2 the sum is 162, the rest 8 and the
 * digit 3; a rest of 0 or 1 gives 0.
 */
function checkDigit(digits: string, weights: number[]): number {
  const sum = weights.reduce((total, weight, i) => total + weight * Number(digits[i]), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

// The app validates documents, so demo users need real check digits.
function isValidDocument(document: string): boolean {
  if (document.length === 11) {
    return (
      checkDigit(document, [10, 9, 8, 7, 6, 5, 4, 3, 2]) === Number(document[9]) &&
      checkDigit(document, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]) === Number(document[10])
    );
  }
  if (document.length === 14) {
    // The second digit also covers the first, so its weights are these twelve with a 6 in front.
    const first = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    return (
      checkDigit(document, first) === Number(document[12]) &&
      checkDigit(document, [6, ...first]) === Number(document[13])
    );
  }
  return false;
}

describe("seed", () => {
  it("has demo users with valid CPF and CNPJ, the configured password and unique ids", () => {
    const seed = createSeed(resolveSettings({ password: "s3cret" }));
    expect(seed.users.every((user) => /^\d+$/.test(user.document) && isValidDocument(user.document))).toBe(
      true,
    );
    expect(seed.users.some((user) => user.document.length === 11)).toBe(true);
    expect(seed.users.some((user) => user.document.length === 14)).toBe(true);
    expect(seed.users.every((user) => user.password === "s3cret")).toBe(true);
    const ids = [
      ...seed.users.map((user) => user.id),
      ...seed.brandsSeed.stores.map((store) => Number(store.id)),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    // `nextId` hands out this value first, so it must lie above the seeded user and store ids or a
    // new record could collide with one.
    expect(Math.max(...ids)).toBeLessThan(seed.nextId);
  });

  it("shares nothing between calls", () => {
    const settings = resolveSettings();
    const first = createSeed(settings);
    // Changes a field, a nested array and a string list, so a seed that shared any of these
    // between calls would show up in the second one.
    first.users[0]!.name = "changed";
    first.carts[0]!.lines.length = 0;
    first.companies[0]!.public_target.push("changed");
    const second = createSeed(settings);
    expect(second.users[0]!.name).not.toBe("changed");
    expect(second.carts[0]!.lines).not.toHaveLength(0);
    expect(second.companies[0]!.public_target).not.toContain("changed");
  });
});

describe("settings", () => {
  it("keeps defaults for keys given as undefined", () => {
    expect(resolveSettings({ smsCode: "9999", password: undefined })).toEqual({
      smsCode: "9999",
      password: "demo1234",
      recoveryCode: "2468",
      tokenPrefix: "sandbox-",
    });
  });
});

describe("tokens", () => {
  it("issues distinct prefixed tokens that resolve to their user until revoked or reset", () => {
    const store = new SandboxStore(resolveSettings());
    const first = store.issueToken(1);
    const second = store.issueToken(2);
    expect(first).not.toBe(second);
    expect(first.startsWith("sandbox-")).toBe(true);
    expect(store.userOfToken(first)?.id).toBe(1);
    expect(store.userOfToken(second)?.id).toBe(2);

    // Only the first token is revoked, so the second one is still there for `reset` to drop.
    store.revokeToken(first);
    expect(store.userOfToken(first)).toBeUndefined();
    store.reset();
    expect(store.userOfToken(second)).toBeUndefined();
  });

  // "constructor" and "__proto__" are inherited by plain objects, so they check that the lookup
  // accepts own keys only.
  it.each(["unknown", "constructor", "__proto__", ""])("resolves no user for %j", (token) => {
    expect(new SandboxStore(resolveSettings()).userOfToken(token)).toBeUndefined();
  });

  it.each([
    ["Bearer abc.def", "abc.def"],
    ["bearer abc", "abc"],
    ["Bearer  abc ", "abc"],
    ["Bearer", undefined],
    ["Basic abc", undefined],
    ["Bearer a b", undefined],
    [undefined, undefined],
  ])("reads the token of %j", (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

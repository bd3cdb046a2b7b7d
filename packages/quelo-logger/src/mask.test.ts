/*
 * Pins down what the log may show of a body or a header map, by comparing masked copies with
 * expected values. Both functions decide by key name: a secret key loses its whole value, an
 * authorization key keeps its scheme word, and other values are copied, in bodies down through
 * nested maps and lists. The tables cover these key rules, while the separate body tests cover
 * copying, repeated masking, toJSON and unreadable input.
 */
import { IMAGE_PLACEHOLDER, SECRET_MASK, maskHeaders, maskSecrets } from "./mask.ts";

const M = SECRET_MASK;

describe("maskSecrets", () => {
  // Each row is a name, an input and the expected copy. The key is tested before its value is
  // entered, so a map under "token" becomes one mask and "nested" is never visited. Matching is by
  // substring as well, which is why tokenType is masked although "bearer" is no secret, while an
  // email under "data" stays readable.
  it.each<[string, unknown, unknown]>([
    ["a top-level password", { email: "a@b.c", password: "segredo" }, { email: "a@b.c", password: M }],
    [
      "the recovery fields",
      { recoveryCode: "1234", newPassword: "n1", newPasswordConfirm: "n1", data: "a@b.c" },
      { recoveryCode: M, newPassword: M, newPasswordConfirm: M, data: "a@b.c" },
    ],
    ["the push token body", { device_key: "fcm-abc", user_id: "7" }, { device_key: M, user_id: "7" }],
    [
      "company keys and certificates",
      {
        "certificado-test": "c1",
        "certificado-producao": "c2",
        "chave-antifrade": "k",
        firebase_key: "f",
        shopid: "s-1",
        name: "Loja",
      },
      {
        "certificado-test": M,
        "certificado-producao": M,
        "chave-antifrade": M,
        firebase_key: M,
        shopid: M,
        name: "Loja",
      },
    ],
    [
      "keys containing password or token in any case",
      { accessToken: "a", REFRESH_TOKEN: "b", userPassword: "c", Token: "d", tokenType: "bearer", id: 1 },
      { accessToken: M, REFRESH_TOKEN: M, userPassword: M, Token: M, tokenType: M, id: 1 },
    ],
    [
      "secrets deep inside maps and lists",
      { result: { users: [{ token: "t1", name: "A" }, [{ password: "p" }]] }, token: { nested: "x" } },
      { result: { users: [{ token: M, name: "A" }, [{ password: M }]] }, token: M },
    ],
    [
      "a document photo",
      { new_email: "n@b.c", user_image: "data:image/jpg;base64,/9j/4AAQSkZJRg==" },
      { new_email: "n@b.c", user_image: IMAGE_PLACEHOLDER },
    ],
    [
      "an Authorization member keeping its scheme",
      { Authorization: "Bearer abc" },
      { Authorization: `Bearer ${M}` },
    ],
    ["plain values", [1, "two", null, true], [1, "two", null, true]],
    ["a primitive", "text", "text"],
    ["nothing", undefined, undefined],
  ])("masks %s", (_name, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it("copies without touching the original", () => {
    const body = { user: { password: "p", name: "A" } };
    const masked = maskSecrets(body) as { user: object };
    expect(body.user.password).toBe("p");
    expect(masked.user).not.toBe(body.user);
  });

  // Masked output has to survive a second pass: "Bearer *****" still splits into a scheme and a
  // rest, so it yields the same text again.
  it("is idempotent", () => {
    const body = {
      password: "p",
      list: [{ access_token: "t" }],
      user_image: "data:x",
      auth: { Authorization: "Bearer a" },
    };
    expect(maskSecrets(maskSecrets(body))).toEqual(maskSecrets(body));
  });

  // Only the toJSON result is walked, so the field "secret" never reaches the copy while
  // "password" from that result is still masked. A Date turns into its ISO string; month 0 is
  // January.
  it("reads objects through their JSON form", () => {
    class Credentials {
      readonly secret = "hidden";
      toJSON() {
        return { login: "ana", password: "p" };
      }
    }
    expect(maskSecrets({ at: new Date(Date.UTC(2024, 0, 2)), body: new Credentials() })).toEqual({
      at: "2024-01-02T00:00:00.000Z",
      body: { login: "ana", password: M },
    });
  });

  // The cycle is caught because an object already among its own ancestors is replaced by a marker.
  // Reading the getter throws inside the call for the inner object, so only that object becomes
  // the unreadable marker and the error text "no" stays out of the output.
  it("never throws, even on a cycle or a throwing getter", () => {
    const cyclic: Record<string, unknown> = { token: "t", name: "a" };
    cyclic.self = cyclic;
    const hostile = {
      get password(): string {
        throw new Error("no");
      },
    };
    expect(maskSecrets(cyclic)).toEqual({ token: M, name: "a", self: "[Circular]" });
    expect(() => maskSecrets({ inner: hostile })).not.toThrow();
    expect(JSON.stringify(maskSecrets({ inner: hostile }))).not.toContain("no");
  });
});

describe("maskHeaders", () => {
  // Cookie headers must vanish with their names, not just be masked. A scheme word is kept in the
  // case it was written, and each item of a list is masked on its own.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a bearer token", { Authorization: "Bearer abc.def" }, { Authorization: `Bearer ${M}` }],
    ["any case of the name", { authorization: "bearer abc" }, { authorization: `bearer ${M}` }],
    ["a value without a scheme", { AUTHORIZATION: "abc" }, { AUTHORIZATION: M }],
    ["an already masked value", { Authorization: `Bearer ${M}` }, { Authorization: `Bearer ${M}` }],
    [
      "a list of values",
      { authorization: ["Bearer a", "Basic b"] },
      { authorization: [`Bearer ${M}`, `Basic ${M}`] },
    ],
    [
      "cookies in any case",
      {
        Cookie: "s=1",
        cookie: "s=2",
        COOKIE: "s=3",
        "Set-Cookie": ["a=b"],
        "set-cookie": "c=d",
        Accept: "*/*",
      },
      { Accept: "*/*" },
    ],
    [
      "a header named like a token",
      { "X-Api-Token": "t", "x-request-id": "r" },
      { "X-Api-Token": M, "x-request-id": "r" },
    ],
    [
      "other headers unchanged, in order",
      { "Content-Type": "application/json", Accept: "application/json" },
      { "Content-Type": "application/json", Accept: "application/json" },
    ],
  ])("handles %s", (_name, input, expected) => {
    const masked = maskHeaders(input);
    expect(masked).toEqual(expected);
    // toEqual ignores key order and members that are undefined, so the names are compared
    // separately to prove that cookies are gone and the order is kept.
    expect(Object.keys(masked)).toEqual(Object.keys(expected));
  });
});

/*
 * Drives password recovery through its three steps (request, confirm, finish) and then the e-mail
 * change request with a photo, all as injected HTTP calls against a sandbox built anew for each
 * test. The recovery code is fixed in the settings, so the tests know it without receiving a
 * message. The steps depend on each other through the sandbox state: a code has to be requested
 * before it can be confirmed, and confirmed before finish accepts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSandbox, type BuiltSandbox } from "../server.ts";

let sandbox: BuiltSandbox;

beforeEach(async () => {
  sandbox = buildSandbox({ quiet: true, settings: { recoveryCode: "1357" } });
  await sandbox.main.ready();
});

// The expiry test replaces Date, so the real clock is restored here even when that test fails.
afterEach(async () => {
  vi.useRealTimers();
  await sandbox.main.close();
});

const post = (url: string, payload: unknown) =>
  sandbox.main.inject({ method: "POST", url, payload: payload as object });
/**
 * With no company the path ends in "/company/", which is a route of its own; an id goes to the
 * parameter route.
 */
const ask = (token: string, method: string, company = "") =>
  post(`/auth/v1/pass-recover/request/company/${company}`, { token, method, referrer: "4" });
const confirm = (recoveryCode: string) => post("/auth/v1/pass-recover/confirm", { recoveryCode });
/**
 * The confirmation repeats the new password by default, so only the mismatch case has to spell out
 * both.
 */
const finish = (recoveryCode: string, newPassword: string, newPasswordConfirm = newPassword) =>
  post("/auth/v1/pass-recover/finish", { recoveryCode, newPassword, newPasswordConfirm });

describe("password recovery", () => {
  it.each([
    ["EMAIL", "", "d*****a@example.com"],
    ["SMS", "shop-1", "(11) *****-0021"],
  ])("%s (company %j) answers the masked destination", async (method, company, sendTo) => {
    const response = await ask("390.533.447-05", method, company);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ method, sendTo, expireSeconds: 600, message: "Código enviado" });
  });

  // The referrer must be the text "4": the number 4 is refused although it looks the same.
  it.each([
    ["a number referrer", { token: "39053344705", method: "SMS", referrer: 4 }, 400],
    ["an unknown method", { token: "39053344705", method: "FAX", referrer: "4" }, 400],
    ["an unknown account", { token: "00000000191", method: "SMS", referrer: "4" }, 404],
  ])("refuses %s", async (_what, body, status) => {
    expect((await post("/auth/v1/pass-recover/request/company/", body)).statusCode).toBe(status);
  });

  it("a wrong code answers success false; the right one, then finish, changes the password", async () => {
    await ask("diego.rocha@example.com", "EMAIL");
    expect((await confirm("0000")).json()).toEqual({
      success: false,
      userId: "",
      message: "Código inválido",
    });
    expect((await confirm("1357")).json()).toEqual({ success: true, userId: "21", message: null });
    // Five characters are one short of the minimum of six. This failure and the mismatch after it
    // leave the confirmed code in place, which is why the third finish can still succeed.
    expect((await finish("1357", "abc12", "abc12")).json()).toMatchObject({ success: false, userId: "21" });
    expect((await finish("1357", "abcdef", "abcdeg")).json()).toMatchObject({ success: false });
    expect((await finish("1357", "abcdef")).json()).toMatchObject({ success: true, userId: "21" });
    const auth = await post("/appshop/v2/auth", { token: "39053344705", password: "abcdef", referrer: 4 });
    expect(auth.statusCode).toBe(200);
    // A successful finish uses the code up, so confirming it again fails like an unknown code.
    expect((await confirm("1357")).json()).toMatchObject({ success: false });
  });

  it("an expired code answers 422", async () => {
    // Only Date is faked; the timers stay real, so request handling that waits on them can't
    // stall.
    vi.useFakeTimers({ toFake: ["Date"] });
    await ask("diego.rocha@example.com", "EMAIL");
    // 601 seconds is one past the 600 a code holds.
    vi.setSystemTime(Date.now() + 601_000);
    expect((await confirm("1357")).statusCode).toBe(422);
  });

  it("refuses finish before the code is confirmed", async () => {
    await ask("diego.rocha@example.com", "EMAIL");
    expect((await finish("1357", "abcdef")).json()).toMatchObject({ success: false });
  });
});

/**
 * Just enough bytes to be recognised: the JPEG start bytes here and the eight-byte PNG signature
 * below, each followed by filler.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString("base64");
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString("base64");
/**
 * Builds a valid request, so each case overrides just the field it is about.
 */
const change = (overrides: Record<string, unknown>) =>
  post("/api/kemtra/user/email_change", {
    data: "390.533.447-05",
    new_email: "novo@example.com",
    scheme_url: "brivo",
    user_image: `data:image/jpg;base64,${JPEG}`,
    ...overrides,
  });

describe("POST /user/email_change", () => {
  it.each([
    ["a JPEG", `data:image/jpg;base64,${JPEG}`],
    ["a PNG", `data:image/png;base64,${PNG}`],
  ])("takes %s and answers the message", async (_what, image) => {
    const response = await change({ user_image: image });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      result: {
        success: true,
        message: "Seus dados foram enviados com sucesso, em breve entraremos em contato.",
      },
    });
  });

  // The GIF is declared as image/jpg, so its refusal shows that the bytes decide. The large photo
  // has a valid JPEG start and is 3 bytes over the limit, leaving size as the only reason to
  // refuse it. The server's body limit must let that request through, or the status would not be
  // 400.
  it.each([
    ["a GIF", `data:image/jpg;base64,${Buffer.from("GIF89a").toString("base64")}`, 400],
    ["a text that is no data URI", "foto.jpg", 400],
    [
      "a photo over 5 MB",
      `data:image/jpg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(5 * 1024 * 1024)]).toString("base64")}`,
      400,
    ],
    ["an address without a domain", undefined, 400],
  ])("refuses %s", async (what, image, status) => {
    // A case without an image keeps the valid default photo and breaks the address instead.
    const overrides = image === undefined ? { new_email: "novo@example" } : { user_image: image };
    expect((await change(overrides)).statusCode, what).toBe(status);
  });

  it("answers 404 for an unknown account", async () => {
    expect((await change({ data: "ninguem@example.com" })).statusCode).toBe(404);
  });
});

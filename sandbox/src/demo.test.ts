import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS, demoSignInText, portFromEnv } from "./demo.ts";
import { createSeed } from "./seed.ts";
import { defaultSettings } from "./settings.ts";

describe("the demo accounts", () => {
  const users = createSeed(defaultSettings).users;

  it("each belong to exactly one demo user", () => {
    expect(users.filter((user) => user.phone === DEMO_ACCOUNTS.phone)).toHaveLength(1);
    expect(users.filter((user) => user.email === DEMO_ACCOUNTS.email)).toHaveLength(1);
  });

  it("are printed beside the code and the password", () => {
    expect(demoSignInText({ ...defaultSettings, smsCode: "4321", password: "pw" })).toBe(
      "Sandbox demo sign-in: phone (11) 98765-4321 with SMS code 4321, " +
        "or e-mail diego.rocha@example.com with password pw.",
    );
  });
});

describe("portFromEnv", () => {
  it.each([
    [{}, 4010],
    [{ P: "" }, 4010],
    [{ P: "5050" }, 5050],
    [{ P: "0" }, 0],
  ])("reads %j as %i", (env, port) => {
    expect(portFromEnv(env, "P", 4010)).toBe(port);
  });

  it.each(["abc", "1.5", "70000", "-1"])("refuses %j", (raw) => {
    expect(() => portFromEnv({ P: raw }, "P", 4010)).toThrow('P must be a port number, got "');
  });
});

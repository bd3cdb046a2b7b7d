import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS, demoSignInText } from "./demo.ts";
import { createSeed } from "./seed.ts";
import { defaultSettings } from "./settings.ts";

describe("the demo accounts", () => {
  const users = createSeed(defaultSettings).users;

  it("each belong to exactly one demo user", () => {
    expect(users.filter((user) => user.phone === DEMO_ACCOUNTS.phone)).toHaveLength(1);
    expect(users.filter((user) => user.email === DEMO_ACCOUNTS.email)).toHaveLength(1);
  });

  it("are printed beside the code and the password", () => {
    expect(
      demoSignInText({ ...defaultSettings, smsCode: "4321", password: "pw", recoveryCode: "9753" }),
    ).toBe(
      "Sandbox demo sign-in: phone (11) 98765-4321 with SMS code 4321, " +
        "or e-mail diego.rocha@example.com with password pw; password recovery code 9753.",
    );
  });
});

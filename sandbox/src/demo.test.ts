/*
 * Checks the demo accounts against freshly created seed data: that the phone and the e-mail each
 * lead to a single user, and that the sign-in text describes those users correctly.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS, demoSignInText } from "./demo.ts";
import { createSeed } from "./seed.ts";
import { defaultSettings } from "./settings.ts";

describe("the demo accounts", () => {
  const users = createSeed(defaultSettings).users;

  it("each belong to exactly one demo user, two different retailers", () => {
    const byPhone = users.filter((user) => user.phone === DEMO_ACCOUNTS.phone);
    const byEmail = users.filter((user) => user.email === DEMO_ACCOUNTS.email);
    expect(byPhone).toHaveLength(1);
    expect(byEmail).toHaveLength(1);
    // Differing documents show that the two sign-ins lead to two retailers and not to one user
    // found twice.
    expect(byPhone[0]?.document).not.toBe(byEmail[0]?.document);
  });

  // The codes and the password are set here, so the text does not depend on their defaults. The
  // names, brands, carts and order counts come from the seed, so a change there must be repeated
  // in these lines.
  it("are printed beside the code and the password, with what each account holds", () => {
    expect(
      demoSignInText({ ...defaultSettings, smsCode: "4321", password: "pw", recoveryCode: "9753" }).split(
        "\n",
      ),
    ).toEqual([
      "Sandbox demo accounts (two different retailers):",
      "  phone (11) 98765-4321 with SMS code 4321: Ana Souza, document 52998224725; " +
        "follows Linha Azul and Terra Crua; carts: Linha Azul (12 pieces) and Terra Crua (6 pieces); 100 orders",
      "  e-mail diego.rocha@example.com with password pw: Diego Rocha, document 39053344705; " +
        "follows no brand; carts: none; no orders",
      "  password recovery code 9753.",
    ]);
  });
});
